import { act, waitFor } from '@testing-library/react-native';
import { usarHttpReal, type Trafego } from './httpReal';
import { carregarFontes } from './renderizarApp';
import { iniciarServidorCaptura, type Pedido, type Resposta, type ServidorCaptura } from './servidorCaptura';

/**
 * The setup of a screen test that talks to a server: real fetch, icon fonts loaded, a capture
 * server for the shop and the postal-code service, its requests cleared before each test.
 * Call at the top of the file; the server it gives answers once the file's tests run.
 */
export type ServidorDeTeste = ServidorCaptura & { trafego: Trafego };

export function usarServidorDeTeste(): ServidorDeTeste {
  let atual: ServidorCaptura | undefined;
  let trafego: Trafego | undefined;
  const servidor = (): ServidorCaptura => {
    if (!atual) throw new Error('the test server starts in beforeAll');
    return atual;
  };
  beforeAll(async () => {
    trafego = usarHttpReal();
    await carregarFontes();
    atual = await iniciarServidorCaptura();
    process.env.EXPO_PUBLIC_API_BASE_URL = atual.baseUrl + 'api/v1/';
    process.env.EXPO_PUBLIC_CEP_BASE_URL = atual.baseUrl;
  });
  beforeEach(() => {
    if (atual) {
      atual.pedidos.length = 0;
      atual.contagem.chegados = 0;
      atual.contagem.encerrados = 0;
    }
    trafego?.zerar();
  });
  afterAll(() => atual?.fechar());
  return {
    get baseUrl() {
      return servidor().baseUrl;
    },
    get pedidos() {
      return servidor().pedidos;
    },
    get contagem() {
      return servidor().contagem;
    },
    get trafego() {
      if (!trafego) throw new Error('the test server starts in beforeAll');
      return trafego;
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

/**
 * Waits until the server holds exactly `quantos` requests and the app has taken every answer it
 * sent: each request still open on the app's side is one the server holds back. A request the app
 * should not have sent makes this fail, since it is counted as soon as it starts.
 */
export async function esperarRespostas(servidor: ServidorDeTeste, quantos: number): Promise<void> {
  const { trafego, contagem } = servidor;
  await waitFor(() => {
    expect(servidor.pedidos).toHaveLength(quantos);
    const abertosNoApp = trafego.iniciados - trafego.recebidos - trafego.falhas;
    expect(abertosNoApp).toBe(contagem.chegados - contagem.encerrados);
    expect(trafego.lendo).toBe(0);
  });
  // What the app does with the answers runs before the next turn; act lets React draw it.
  await act(async () => undefined);
}
