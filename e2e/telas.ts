// What every browser test file sets up: one Chromium for its tests, and the texts on screen.

import { after, before } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { abrirNavegador } from '../tools/web/navegador';

/** Opens the browser before the file's tests and closes it after them; the getter gives it. */
export function usarNavegador(): () => Browser {
  let navegador: Browser | undefined;
  before(async () => {
    navegador = await abrirNavegador();
  });
  after(async () => {
    await navegador?.close();
  });
  return () => {
    if (!navegador) throw new Error('the browser opens before the tests');
    return navegador;
  };
}

// The stack keeps covered pages in the page; only what is on screen counts.
export const visivel = (pagina: Page, texto: string): Locator =>
  pagina.getByText(texto, { exact: true }).filter({ visible: true });
