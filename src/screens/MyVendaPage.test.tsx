/*
 * Opens the page of the customer's orders and checks its cards against answers from a local
 * server. The tests follow one path: the request sent, the reading of the answer into rows, the
 * cards, and the step to a single order and back. Answers that cannot be read and failed reloads
 * must leave what was on the screen before. Cards are found by test ids made from the order's id,
 * which also lets the tests check their order.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { textoDe } from '../../test/consultas';
import { renderizarApp } from '../../test/renderizarApp';
import type { Resposta } from '../../test/servidorCaptura';
import { aceito, corpoDe, esperarRespostas, json, usarServidorDeTeste } from '../../test/telas';
import { vermelho } from '../tema';

const servidor = usarServidorDeTeste();

/**
 * A complete row as the server sends it, with amounts as texts and the id as a number; overrides
 * are spread last and win.
 */
const venda = (campos: object = {}) => ({
  id: 57,
  total: '1234.5',
  data_formatada: '01/05/2024 14:30',
  entrega_nome: 'Entrega',
  status_nome: 'Pedido confirmado',
  subtotal: '1227.00',
  frete: '7.50',
  desconto: '0.00',
  ...campos,
});

function abrir(resposta: Resposta) {
  servidor.responder(() => resposta);
  return renderizarApp('MyVendaPage');
}

/**
 * The hyphen matters: the list itself has the id "vendas" and must not be counted as a card.
 */
const cartoes = () => screen.queryAllByTestId(/^venda-/);
const texto = (testID: string) => textoDe(screen.getByTestId(testID)).replace(/\u00a0/g, ' ');
/**
 * Looks the list up anew at each call, so the handler belongs to the latest render. It throws when
 * the list is not mounted, as in the loading and empty states.
 */
const puxar = () => screen.getByTestId('vendas').props.refreshControl.props.onRefresh();

test("asks for the customer's orders and shows one card per order", async () => {
  abrir(aceito([venda()]));
  await esperarRespostas(servidor, 1);

  expect(servidor.pedidos[0].url).toBe('/api/v1/venda');
  expect(corpoDe(servidor.pedidos[0])).toEqual({ empresa: 1, codigo_cliente: '', dispositivo_token: '' });
  expect(screen.getByText('Meus Pedidos')).toBeTruthy();
  // "1234.5" becomes "R$ 1.234,50": a point between the thousands, a comma, and the second decimal
  // filled in.
  expect(texto('venda-57')).toBe('Pedido nº: 57R$ 1.234,50Data: 01/05/2024 14:30Tipo: EntregaPedido confirmado');
  expect(screen.getByText('Pedido confirmado')).toHaveStyle({ color: vermelho, fontWeight: 'bold' });
});

test('rows follow their keys up to "total", whatever order the answer lists them in', async () => {
  abrir(json({ sucesso: 1, total: 2, rows: { '2': venda({ id: 2 }), '1': venda({ id: 1 }), '3': venda({ id: 3 }) } }));
  await esperarRespostas(servidor, 1);
  // The third row is outside "total" 2, so it gets no card.
  expect(cartoes().map((cartao) => cartao.props.testID)).toEqual(['venda-1', 'venda-2']);
});

test('no orders: the empty view, which cannot be pulled; the refresh icon reloads', async () => {
  abrir(aceito([]));
  await esperarRespostas(servidor, 1);
  expect(screen.getByText('Nenhum pedido encontrado ')).toBeTruthy();
  expect(screen.queryByTestId('vendas')).toBeNull();

  servidor.responder(() => aceito([venda()]));
  fireEvent.press(screen.getByLabelText('Atualizar'));
  await waitFor(() => expect(cartoes()).toHaveLength(1));
  // One request from opening the page and one from the icon; the empty view started none of its
  // own.
  expect(servidor.pedidos).toHaveLength(2);
});

test('a failed first load keeps the spinner; a later refresh that succeeds shows the rows', async () => {
  abrir(json({}, 500));
  await esperarRespostas(servidor, 1);
  expect(screen.getByTestId('carregando')).toBeTruthy();

  servidor.responder(() => aceito([venda()]));
  fireEvent.press(screen.getByLabelText('Atualizar'));
  await waitFor(() => expect(cartoes()).toHaveLength(1));
});

test('a pull reloads; the rows change when the answer arrives, and a failed pull keeps them', async () => {
  abrir(aceito([venda({ id: 1 })]));
  await esperarRespostas(servidor, 1);

  servidor.responder(() => aceito([venda({ id: 2 }), venda({ id: 3 })]));
  puxar();
  await esperarRespostas(servidor, 2);
  // The server having answered does not mean that the rows have been rendered, so the cards are
  // awaited separately.
  await waitFor(() => expect(cartoes()).toHaveLength(2));

  servidor.responder(() => json({ sucesso: 0, error_msg: 'Falhou' }));
  puxar();
  await esperarRespostas(servidor, 3);
  // The rows of the last good answer stay in place; a failed pull neither empties the list nor
  // brings the spinner back.
  expect(cartoes().map((cartao) => cartao.props.testID)).toEqual(['venda-2', 'venda-3']);
  expect(screen.queryByText('Falhou')).toBeNull();
});

// An answer is taken whole or not at all. With "total" 2 and only key "1" present, the good first
// row is not shown either, since a shortened list would look complete.
test.each<[string, Resposta]>([
  ['"sucesso" as the text "1"', json({ sucesso: '1', total: 1, rows: { '1': venda() } })],
  ['no "total"', json({ sucesso: 1, rows: { '1': venda() } })],
  ['a missing row', json({ sucesso: 1, total: 2, rows: { '1': venda() } })],
  ['rows as a list', json({ sucesso: 1, total: 1, rows: [venda()] })],
  ['an id given as text', aceito([venda({ id: '57' })])],
  ['a text that is no JSON', { status: 200, body: 'pedidos' }],
])('an answer with %s changes nothing', async (_caso, resposta) => {
  abrir(resposta);
  await esperarRespostas(servidor, 1);
  expect(screen.getByTestId('carregando')).toBeTruthy();
  expect(cartoes()).toHaveLength(0);
});

// A bad total is milder than a bad id: it costs the card its amount, and the row and its
// neighbours remain.
test('an order whose total is no amount shows its card without one; the others are whole', async () => {
  abrir(aceito([venda({ id: 1, total: '' }), venda({ id: 2, total: 'abc' }), venda({ id: 3, total: '10' })]));
  await esperarRespostas(servidor, 1);
  expect(texto('venda-1')).toBe('Pedido nº: 1Data: 01/05/2024 14:30Tipo: EntregaPedido confirmado');
  expect(texto('venda-3')).toContain('R$ 10,00');
  expect(screen.queryByText(/NaN|undefined/)).toBeNull();
});

test('a thousand orders mount only the rows near the screen', async () => {
  abrir(aceito(Array.from({ length: 1000 }, (_, indice) => venda({ id: indice + 1 }))));
  await esperarRespostas(servidor, 1);
  expect(screen.getByTestId('venda-1')).toBeTruthy();
  // The limit of 30 leaves room for the list's own choice of how many rows to mount ahead, yet
  // fails if it mounts the whole thousand.
  expect(cartoes().length).toBeLessThan(30);
  // Row 2 starts after two rows of 130, at 260. A changed row height in the page has to be changed
  // here as well.
  expect(screen.getByTestId('vendas').props.getItemLayout(null, 2)).toEqual({ length: 130, offset: 260, index: 2 });
});

test("a tap opens the order's lines; coming back shows the list as it was, not reloaded", async () => {
  // One handler serves both pages. The address of the lines also contains "/venda", so the longer
  // ending is tested first and everything else gets the list.
  servidor.responder((pedido) =>
    pedido.url.endsWith('/venda/item') ? aceito([]) : aceito([venda({ id: 57 }), venda({ id: 58 })]),
  );
  const app = renderizarApp('MyVendaPage');
  await esperarRespostas(servidor, 1);

  fireEvent.press(screen.getByText('Pedido nº: 57'));
  await esperarRespostas(servidor, 2);
  expect(app.rotaAtual().nome).toBe('MyVendaItemPage');
  expect(screen.getByText('Pedido 57')).toBeTruthy();
  expect(corpoDe(servidor.pedidos[1])).toMatchObject({ codigo_venda: 57 });

  fireEvent.press(screen.getByLabelText('Voltar'));
  await waitFor(() => expect(app.rotaAtual().nome).toBe('MyVendaPage'));
  expect(cartoes()).toHaveLength(2);
  // One request for the list and one for the lines; a third would mean that going back had loaded
  // the list again.
  expect(servidor.pedidos).toHaveLength(2);
});
