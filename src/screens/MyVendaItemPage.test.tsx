/*
 * Opens the page of one order with an order passed as its route argument, and lets a local server
 * answer the request for the lines. The summary and the lines thus have separate sources: pedido()
 * feeds the first, the server's answer the second. Tests vary one of them and check that the other
 * stands, also after failed loads and reloads. Texts are compared as the customer reads them, with
 * the space inside money amounts made plain.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Divider } from 'react-native-paper';
import { textoDe } from '../../test/consultas';
import { renderizarApp } from '../../test/renderizarApp';
import type { Resposta } from '../../test/servidorCaptura';
import { aceito, corpoDe, esperarRespostas, json, usarServidorDeTeste } from '../../test/telas';
import { Venda } from '../models/Venda';
import { vermelho } from '../tema';

const servidor = usarServidorDeTeste();

/**
 * The overrides are spread last, so a test names only the fields it changes. A field given as
 * undefined also replaces its default.
 */
function pedido(campos: object = {}): Venda {
  return Venda.fromJson({
    id: 12,
    subtotal: '100.00',
    frete: '7.50',
    desconto: '0.00',
    total: '107.50',
    entrega_nome: 'Entrega',
    status_nome: 'Pedido confirmado',
    ...campos,
  });
}

const item = (campos: object = {}) => ({
  id: 1,
  descricao: 'Diluente Vantero - Frasco 100 mL',
  quantidade: '2.000',
  preco: '89.90',
  total: '179.80',
  ...campos,
});

function abrir(resposta: Resposta, venda: Venda = pedido()) {
  servidor.responder(() => resposta);
  return renderizarApp('MyVendaItemPage', { venda });
}

/**
 * Money is written with a non-breaking space after "R$", which would not equal the ordinary space
 * typed in the expected texts.
 */
const semEspaco = (texto: string) => texto.replace(/\u00a0/g, ' ');
const resumo = () => semEspaco(textoDe(screen.getByTestId('resumo')));
/**
 * Counting within the summary leaves out the dividers inside the lines of the list, which would
 * otherwise change the number with each line loaded.
 */
const divisoresDoResumo = () => within(screen.getByTestId('resumo')).UNSAFE_queryAllByType(Divider).length;
/**
 * Finds lines by the descriptions used in this file; a test with another product name would not be
 * counted.
 */
const linhas = () => screen.queryAllByText(/Diluente|Luvas|Palheta/);

test('is titled after the order and asks for its lines by its id', async () => {
  abrir(aceito([item()]));
  await esperarRespostas(servidor, 1);
  expect(screen.getByText('Pedido 12')).toBeTruthy();
  expect(servidor.pedidos[0].url).toBe('/api/v1/venda/item');
  expect(corpoDe(servidor.pedidos[0])).toEqual({
    empresa: 1,
    codigo_cliente: '',
    codigo_venda: 12,
    dispositivo_token: '',
  });
});

test.each<[string, string, string, number]>([
  [
    '0.00',
    'no discount line',
    'Resumo do PedidoSubtotalR$ 100,00EntregaR$ 7,50TotalR$ 107,50StatusPedido confirmado',
    4,
  ],
  [
    '5',
    'the discount',
    'Resumo do PedidoSubtotalR$ 100,00EntregaR$ 7,50DescontoR$ 5,00TotalR$ 107,50StatusPedido confirmado',
    5,
  ],
  ['-1', 'no discount line', 'Resumo do PedidoSubtotalR$ 100,00EntregaR$ 7,50TotalR$ 107,50StatusPedido confirmado', 4],
  [
    'abc',
    'no discount line',
    'Resumo do PedidoSubtotalR$ 100,00EntregaR$ 7,50TotalR$ 107,50StatusPedido confirmado',
    4,
  ],
])('a discount of %p shows %s', async (desconto, _caso, esperado, divisores) => {
  abrir(aceito([]), pedido({ desconto }));
  await esperarRespostas(servidor, 1);
  // The texts of the summary are joined without separators, so this one string pins labels,
  // amounts and their order together.
  expect(resumo()).toBe(esperado);
  expect(divisoresDoResumo()).toBe(divisores);
  // The row with five dividers is the one whose discount is shown; in the others there is no such
  // amount to look for.
  if (divisores === 5) expect(screen.getByText('R$\u00a05,00')).toHaveStyle({ color: vermelho });
});

test('a line shows its quantity as written, its price and amount as money', async () => {
  abrir(aceito([item()]));
  await esperarRespostas(servidor, 1);
  for (const texto of ['2.000', ' x ', 'R$\u00a089,90', ' = ', 'R$\u00a0179,80']) {
    expect(screen.getByText(texto)).toHaveStyle({ fontWeight: 'bold' });
  }
});

// With "total" 2, keys "1" and "2" are read and "3" is left out, although its row is complete.
test('lines follow their keys up to "total"', async () => {
  abrir(
    json({
      sucesso: 1,
      total: 2,
      rows: {
        '2': item({ descricao: 'Luvas' }),
        '1': item({ descricao: 'Diluente' }),
        '3': item({ descricao: 'Palheta' }),
      },
    }),
  );
  await esperarRespostas(servidor, 1);
  expect(linhas().map((linha) => textoDe(linha))).toEqual(['Diluente', 'Luvas']);
});

// An empty list counts as loaded: the empty view appears instead of the spinner, and the list
// itself is not mounted.
test('no lines: the summary and the empty view below it', async () => {
  abrir(aceito([]));
  await esperarRespostas(servidor, 1);
  expect(screen.getByTestId('resumo')).toBeTruthy();
  expect(screen.getByText('Nenhum pedido encontrado ')).toBeTruthy();
  expect(screen.queryByTestId('itens')).toBeNull();
});

test('the refresh icon after a failed first load asks again; the summary stays as handed over', async () => {
  abrir(json({}, 500));
  await esperarRespostas(servidor, 1);
  // A failed first load leaves no rows to show, so the list stays in its loading state instead of
  // claiming that the order is empty.
  expect(screen.getByTestId('carregando')).toBeTruthy();
  const antes = resumo();

  servidor.responder(() => aceito([item()]));
  fireEvent.press(screen.getByLabelText('Atualizar'));
  await waitFor(() => expect(linhas()).toHaveLength(1));
  expect(resumo()).toBe(antes);

  servidor.responder(() => aceito([item(), item({ id: 2, descricao: 'Luvas de palpação' })]));
  // The pull is started by calling the list's refresh handler, as the test has no gesture to make.
  // It takes another way into the loader than the header icon pressed above.
  screen.getByTestId('itens').props.refreshControl.props.onRefresh();
  await waitFor(() => expect(linhas()).toHaveLength(2));
  expect(resumo()).toBe(antes);
});

// One bad value refuses the whole answer: the quantity 2 as a number, where the text "2.000" is
// expected, keeps even an otherwise good line from showing.
test.each<[string, Resposta]>([
  ['"sucesso" 0', json({ sucesso: 0, error_msg: 'Pedido não encontrado.' })],
  ['a quantity given as a number', aceito([item({ quantidade: 2 })])],
  ['a row that is no record', json({ sucesso: 1, total: 1, rows: { '1': [] } })],
])('an answer with %s changes nothing', async (_caso, resposta) => {
  abrir(resposta);
  await esperarRespostas(servidor, 1);
  expect(screen.getByTestId('carregando')).toBeTruthy();
  // The server's own error text is not passed on to the customer here.
  expect(screen.queryByText('Pedido não encontrado.')).toBeNull();
});

test('amounts that are no numbers leave their places empty and the rest stands', async () => {
  abrir(aceito([item({ preco: '', total: 'x' })]), pedido({ subtotal: '', frete: 'grátis', total: undefined }));
  await esperarRespostas(servidor, 1);
  // Labels stay although their amounts are gone: '', "grátis" and a missing total each leave an
  // empty place, not a zero that could be taken for a real amount.
  expect(resumo()).toBe('Resumo do PedidoSubtotalEntregaTotalStatusPedido confirmado');
  expect(screen.getByText('2.000')).toBeTruthy();
  expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
});
