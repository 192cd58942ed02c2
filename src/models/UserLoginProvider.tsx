import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { UserLoginModel } from './UserLoginModel';

const UserLoginContext = createContext<UserLoginModel | undefined>(undefined);

export function UserLoginProvider({ model, children }: { model: UserLoginModel; children: ReactNode }) {
  return <UserLoginContext.Provider value={model}>{children}</UserLoginContext.Provider>;
}

/** The run's login model; the calling component renders again whenever the model notifies. */
export function useUserLogin(): UserLoginModel {
  const model = useContext(UserLoginContext);
  if (model === undefined) throw new Error('useUserLogin needs a UserLoginProvider above it');
  // The model stays the same object, so its notification counter is what tells React it changed.
  useSyncExternalStore(model.subscribe, () => model.versao);
  return model;
}
