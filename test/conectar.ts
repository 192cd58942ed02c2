// A log-in in the middle of a screen test, as the login screen would make it.

import { act, waitFor } from '@testing-library/react-native';
import type { renderizarApp } from './renderizarApp';
import type { ServidorCaptura } from './servidorCaptura';

/** Logs a customer in through the login model (the test answers "cliente/login") and forgets that request. */
export async function conectar(app: ReturnType<typeof renderizarApp>, servidor: ServidorCaptura): Promise<void> {
  const antes = servidor.pedidos.length;
  await act(() =>
    app.model.logIn({
      email: 'ana@norvale.example',
      senha: 'segredo',
      onSuccess: () => undefined,
      onFail: () => undefined,
    }),
  );
  await waitFor(() => expect(app.model.isLoggedIn()).toBe(true));
  servidor.pedidos.splice(antes);
}
