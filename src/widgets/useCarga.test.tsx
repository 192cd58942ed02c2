/*
 * Runs useCarga against a test server and checks which answers change `dados` and which failures
 * reach the console. Each test starts with console.warn replaced by a silent spy, whose calls
 * stand for the failures told. Answers arrive asynchronously, so the tests that send a request
 * wait on the spy, on `dados` or on a count of answers read before they assert that nothing else
 * changed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { responderPor, segurar } from '../../test/respostas';
import type { Resposta } from '../../test/servidorCaptura';
import { aceito, json, usarServidorDeTeste } from '../../test/telas';
import type { RegistroJson } from '../models/conversoes';
import { lerLista } from '../models/envelope';
import { postar } from '../services/requisicao';
import { useCarga, type Busca } from './useCarga';

const servidor = usarServidorDeTeste();

const nomeDe = (json: RegistroJson) => String(json.nome);

let avisos: jest.SpyInstance;
beforeEach(() => {
  avisos = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => avisos.mockRestore());

// Counts the answers the load has read, so a test can wait for one without waiting a fixed time.
function contarLidas(caminho: string) {
  const contagem = { lidas: 0 };
  const buscar: Busca<string[]> = () =>
    postar(caminho).then((resposta) => {
      // Counted before lerLista runs, so an answer that is refused or cannot be read counts as
      // well.
      contagem.lidas += 1;
      return lerLista(resposta, nomeDe);
    });
  return { contagem, buscar };
}

test.each<[string, Resposta, string]>([
  ['a failing status', json({ sucesso: 1, total: 0 }, 503), 'Pedido falhou: venda (status 503)'],
  ['a text that is no JSON', { status: 200, body: 'Manutenção' }, 'Pedido falhou: venda (json)'],
  [
    'rows the reader cannot read',
    json({ sucesso: 1, total: 2, rows: { '1': { nome: 'Ana' } } }),
    'Pedido falhou: venda (formato)',
  ],
])('%s shows nothing and tells the console why, once', async (_caso, resposta, linha) => {
  responderPor(servidor, { venda: resposta });
  const { result } = renderHook(() => useCarga(() => postar('venda').then((r) => lerLista(r, nomeDe))));

  await waitFor(() => expect(avisos.mock.calls).toEqual([[linha]]));
  expect(result.current.dados).toBeUndefined();
});

test('a refusal shows nothing and is no failure to tell', async () => {
  responderPor(servidor, {});
  const { contagem, buscar } = contarLidas('venda');
  const { result } = renderHook(() => useCarga(buscar));

  // The two checks below already hold at the first render, so they mean something only once the
  // answer has been read.
  await waitFor(() => expect(contagem.lidas).toBe(1));
  expect(result.current.dados).toBeUndefined();
  expect(avisos).not.toHaveBeenCalled();
});

test('a load that throws before any request tells the console too', () => {
  const { result } = renderHook(() =>
    useCarga<string[]>(() => {
      throw new RangeError('sem dados');
    }),
  );
  // No waiting here: the load runs in a layout effect, so the throw has been caught and told by
  // the time renderHook returns.
  expect(result.current.dados).toBeUndefined();
  expect(avisos.mock.calls).toEqual([['Falhou: RangeError']]);
});

test('a failure keeps what an earlier answer showed', async () => {
  responderPor(servidor, { venda: aceito([{ nome: 'Ana' }]) });
  // The function passed in is new on each render, but init keeps its identity, so showing 'Ana'
  // does not start a second load.
  const { result } = renderHook(() => useCarga(() => postar('venda').then((r) => lerLista(r, nomeDe))));
  await waitFor(() => expect(result.current.dados).toEqual(['Ana']));

  responderPor(servidor, { venda: json({}, 500) });
  act(() => result.current._refresh());

  await waitFor(() => expect(avisos).toHaveBeenCalledTimes(1));
  expect(result.current.dados).toEqual(['Ana']);
});

test('an answer that comes after the screen closed is dropped without a word', async () => {
  const retida = segurar(aceito([{ nome: 'Ana' }]));
  responderPor(servidor, { venda: retida.promessa });
  const { contagem, buscar } = contarLidas('venda');
  const erros = jest.spyOn(console, 'error');
  let desenhos = 0;
  const { result, unmount } = renderHook(() => {
    desenhos += 1;
    return useCarga(buscar);
  });
  // Unmounting once the server has the request, with its answer held back, puts the close between
  // the two.
  await waitFor(() => expect(servidor.pedidos).toHaveLength(1));

  unmount();
  const antes = desenhos;
  retida.soltar();

  await waitFor(() => expect(contagem.lidas).toBe(1));
  // A state change that React ignores draws nothing, so the count stays where it was at unmount.
  expect(desenhos).toBe(antes);
  expect(result.current.dados).toBeUndefined();
  expect(erros).not.toHaveBeenCalled();
  expect(avisos).not.toHaveBeenCalled();
  erros.mockRestore();
});
