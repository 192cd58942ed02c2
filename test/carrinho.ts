// Shared by the cart's and the notes' screen tests: a cart line as the server sends it, and a log-in mid-test.

import { act, waitFor } from '@testing-library/react-native';
import type { renderizarApp } from './renderizarApp';
import type { ServidorCaptura } from './servidorCaptura';

/** A line of product `produto`: one unit at R$ 10,00, ten in stock, a picture in the shop's folder. */
export function linhaCarrinho(produto: number, extra: object = {}) {
  return {
    id: produto + 200,
    produto,
    quantidade: 1,
    produto_nome: `Produto ${produto}`,
    produto_unidade: 'Frasco',
    observacao_texto: '',
    produto_preco: '10.00',
    produto_preco_original: '10.00',
    produto_saldo: 10,
    produto_thumbnail: `p${produto}.png`,
    produto_thumbnail_path: 'https://loja.example/img/',
    ...extra,
  };
}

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
