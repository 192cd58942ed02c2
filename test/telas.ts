import { act, waitFor } from '@testing-library/react-native';
import { usarHttpReal } from './httpReal';
import { carregarFontes } from './renderizarApp';
import { iniciarServidorCaptura, type Pedido, type Resposta, type ServidorCaptura } from './servidorCaptura';

/**
 * The setup of a screen test that talks to a server: real fetch, icon fonts loaded, a capture
 * server for the shop and the postal-code service, its requests cleared before each test.
 * Call at the top of the file; the server it gives answers once the file's tests run.
 */
export function usarServidorDeTeste(): ServidorCaptura {
  let atual: ServidorCaptura | undefined;
  const servidor = (): ServidorCaptura => {
    if (!atual) throw new Error('the test server starts in beforeAll');
    return atual;
  };
  beforeAll(async () => {
    usarHttpReal();
    await carregarFontes();
    atual = await iniciarServidorCaptura();
    process.env.EXPO_PUBLIC_API_BASE_URL = atual.baseUrl + 'api/v1/';
    process.env.EXPO_PUBLIC_CEP_BASE_URL = atual.baseUrl;
  });
  beforeEach(() => {
    if (atual) atual.pedidos.length = 0;
  });
  afterAll(() => atual?.fechar());
  return {
    get baseUrl() {
      return servidor().baseUrl;
    },
    get pedidos() {
      return servidor().pedidos;
    },
    responder: (handler) => servidor().responder(handler),
    fechar: () => servidor().fechar(),
  };
}

export function json(corpo: unknown, status = 200): Resposta {
  return { status, body: JSON.stringify(corpo) };
}

/** An accepted answer carrying `linhas` as rows "1", "2"… */
export function aceito(linhas: readonly object[], extra: object = {}): Resposta {
  const rows = Object.fromEntries(linhas.map((linha, indice) => [String(indice + 1), linha]));
  return json({ sucesso: 1, total: linhas.length, rows, ...extra });
}

export function corpoDe(pedido: Pedido): unknown {
  return JSON.parse(pedido.body);
}

/** Waits until `quantos` requests have arrived and gives the app time to take their answers. */
export async function esperarRespostas(servidor: ServidorCaptura, quantos: number): Promise<void> {
  await waitFor(() => expect(servidor.pedidos).toHaveLength(quantos));
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}
