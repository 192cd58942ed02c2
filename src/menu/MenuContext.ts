import { createContext, useContext } from 'react';

/** What the drawer's content may do to the drawer of the page that holds it. */
export type Menu = { fecharMenu: () => void };

export const MenuContext = createContext<Menu>({ fecharMenu: () => undefined });

export function useMenu(): Menu {
  return useContext(MenuContext);
}
