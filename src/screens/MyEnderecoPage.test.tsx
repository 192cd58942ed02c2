/*
 * Runs the address screen inside the app against a capturing test server and checks what it asks
 * for, what it draws and where its buttons lead. Each test gives the server a function that
 * answers, opens the screen as a logged-in customer, and then reads the rows, the captured
 * requests or the route stack. Because the answer comes from a function, one test can change it
 * between the first load and a refresh. The loading tests come first, followed by one group for
 * list mode and one for checkout mode.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { abrirLogado } from '../../test/conta';
import { segurar } from '../../test/respostas';
import type { Resposta } from '../../test/servidorCaptura';
import { aceito, corpoDe, esperarRespostas, json, usarServidorDeTeste } from '../../test/telas';
import type { Endereco } from '../models/Endereco';

const servidor = usarServidorDeTeste();

/**
 * The complement is filled in here so that the first test can check that the card leaves it out.
 */
const CAMPINAS = {
  id: 11,
  endereco_tipo: 1,
  cep: '13054700',
  endereco: 'Rua das Acácias',
  numero: '120',
  complemento: 'Galpão 2',
  bairro: 'Distrito Industrial',
  cidade: 'Campinas',
  uf: 'SP',
};
/**
 * Copies the first address and overrides the id and the texts, so a lookup by text or by id can
 * match only one of the two rows.
 */
const CURITIBA = {
  ...CAMPINAS,
  id: 12,
  cep: '80010000',
  endereco: 'Praça Tiradentes',
  numero: '45',
  complemento: '',
  bairro: 'Centro',
  cidade: 'Curitiba',
  uf: 'PR',
};

/**
 * With 0 no argument is passed at all, so the later checks for `modoCheckout: 0` also cover the
 * default value.
 */
function abrirLista(modoCheckout = 0) {
  // List mode opens by its route name; the checkout pushes the list itself.
  return modoCheckout === 0 ? abrirLogado('/MyEnderecoPage') : abrirLogado('MyEnderecoPage', { modoCheckout });
}

/**
 * The answer is set before the screen opens, because opening it starts the request. Waiting for
 * the first street means the cards exist before a test presses one.
 */
async function abrirCarregada(modoCheckout = 0) {
  servidor.responder(() => aceito([CAMPINAS, CURITIBA]));
  const app = abrirLista(modoCheckout);
  await screen.findByText('Rua das Acácias, 120');
  return app;
}

/**
 * A function rather than a stored list, so each call sees the rows as they are now. It throws when
 * there is no row, so it cannot be used to assert an empty list.
 */
const linhas = () => screen.getAllByTestId('linha-endereco');

/**
 * The pattern matches a text of one character or more, which gives the row's texts in drawing
 * order. They compare as plain strings because the page builds each line from one template string.
 */
const textosDe = (linha: ReturnType<typeof linhas>[number]) =>
  within(linha)
    .queryAllByText(/./)
    .map((texto) => texto.props.children);

test('shows the loading view until the addresses come, then one card per address in order', async () => {
  // The answer is held back so that the loading view can be checked while the request is still
  // open.
  const lista = segurar(aceito([CAMPINAS, CURITIBA]));
  servidor.responder(() => lista.promessa);
  abrirLista();
  await waitFor(() => expect(servidor.pedidos).toHaveLength(1));
  expect(screen.getByTestId('carregando')).toBeTruthy();

  act(() => lista.soltar());
  await waitFor(() => expect(linhas()).toHaveLength(2));
  expect(servidor.pedidos[0].url).toBe('/api/v1/cliente/endereco');
  expect(corpoDe(servidor.pedidos[0])).toEqual({ empresa: 1, dispositivo_token: null, cliente_token: 'tok-7' });
  expect(textosDe(linhas()[0])).toEqual([
    'Rua das Acácias, 120',
    'CEP: 13054700',
    'Distrito Industrial - Campinas / SP',
  ]);
  expect(textosDe(linhas()[1])).toEqual(['Praça Tiradentes, 45', 'CEP: 80010000', 'Centro - Curitiba / PR']);
  expect(screen.queryByText('Galpão 2')).toBeNull();
  expect(screen.getAllByText('Endereços').length).toBeGreaterThan(0);
  expect(linhas()[0].props.style).toMatchObject({ height: 110 });
  // The layout is pure arithmetic on the row height: index 2 starts at 2 × 110 = 220. It has to
  // agree with the drawn height checked just above, or the list would scroll to wrong positions.
  expect(screen.getByTestId('enderecos').props.getItemLayout(null, 2)).toEqual({ length: 110, offset: 220, index: 2 });
});

test('rows are read from "1" up to "total" only', async () => {
  // Two rows are sent but "total" is 1, so reading stops after key "1" and the second address must
  // not appear.
  servidor.responder(() => json({ sucesso: 1, total: 1, rows: { '1': CAMPINAS, '2': CURITIBA } }));
  abrirLista();
  await screen.findByText('Rua das Acácias, 120');
  expect(screen.queryByText('Praça Tiradentes, 45')).toBeNull();
});

test('no addresses show the empty view', async () => {
  // An accepted answer without rows is a result, not a failure: it ends the loading view, unlike
  // the cases in the table below.
  servidor.responder(() => aceito([]));
  abrirLista();
  expect(await screen.findByText('Nenhum item adicionado ao carrinho. ')).toBeTruthy();
});

// Each answer here is unusable for a different reason. The status 500 case carries a well-formed
// body, so the status alone must reject it. In the last case only the second row is bad (its id is
// text), yet the good first row is not shown either: a list is taken whole or not at all.
test.each<[string, Resposta]>([
  ['"sucesso" 0 with "error_msg"', json({ sucesso: 0, total: 0, rows: {}, error_msg: 'Cliente não identificado.' })],
  ['status 500', json({ sucesso: 1, total: 1, rows: { '1': CAMPINAS } }, 500)],
  ['a text that is no JSON', { status: 200, body: 'erro' }],
  ['a list', json([CAMPINAS])],
  ['no "rows"', json({ sucesso: 1, total: 2 })],
  ['no "total"', json({ sucesso: 1, rows: { '1': CAMPINAS } })],
  ['a second row that cannot be read', aceito([CAMPINAS, { ...CURITIBA, id: '12' }])],
])('%s keeps the loading view and shows no message', async (_caso, resposta) => {
  servidor.responder(() => resposta);
  abrirLista();
  // The loading view is also there before the answer comes, so the checks mean something only
  // after the answer has been delivered.
  await esperarRespostas(servidor, 1);

  expect(screen.getByTestId('carregando')).toBeTruthy();
  expect(screen.queryByText('Rua das Acácias, 120')).toBeNull();
  expect(screen.queryByText(/Cliente não identificado|undefined/)).toBeNull();
});

test('a pull loads again and the new list replaces the rows; a failed pull leaves them', async () => {
  // The answering function reads this variable at each request, so assigning to it changes what
  // the next pull receives.
  let resposta = aceito([CAMPINAS, CURITIBA]);
  servidor.responder(() => resposta);
  abrirLista();
  await screen.findByText('Praça Tiradentes, 45');
  // Calls the handler of the refresh control directly and looks the control up each time, so the
  // current handler is used.
  const puxar = () => act(() => screen.getByTestId('enderecos').props.refreshControl.props.onRefresh());

  resposta = aceito([CURITIBA]);
  puxar();
  // The count runs from the start of the test: the first load is 1, this pull is 2 and the failed
  // one below is 3.
  await esperarRespostas(servidor, 2);
  expect(linhas()).toHaveLength(1);
  expect(screen.queryByText('Rua das Acácias, 120')).toBeNull();

  resposta = json({}, 500);
  puxar();
  await esperarRespostas(servidor, 3);
  expect(linhas()).toHaveLength(1);
});

describe('list mode', () => {
  test('rows have the edit button only; the card and the button open the form on that address', async () => {
    const app = await abrirCarregada();
    expect(screen.queryAllByLabelText('Entregar neste endereço')).toHaveLength(0);

    fireEvent.press(screen.getAllByLabelText('Alterar endereço')[1]);
    // Index 1 is the second card, so id 12 shows that the button passes its own row's address and
    // not the first one.
    expect(app.rotaAtual()).toEqual({
      nome: 'MyEnderecoAddPage',
      params: { enderecoEditado: expect.objectContaining({ id: 12, endereco: 'Praça Tiradentes' }), modoCheckout: 0 },
    });
    // Leaves the form before the second press. The stack check at the end would otherwise find two
    // forms.
    act(() => app.navegacao.goBack());

    fireEvent.press(screen.getByText('Rua das Acácias, 120'));
    expect(app.rotaAtual().params).toEqual({ enderecoEditado: expect.objectContaining({ id: 11 }), modoCheckout: 0 });
    expect(app.pilha()).toEqual(['MyHomePage', '/MyEnderecoPage', 'MyEnderecoAddPage']);
  });

  test("the add button opens the form with no address, in the list's mode", async () => {
    const app = await abrirCarregada();
    fireEvent.press(screen.getByLabelText('Adicionar endereço'));
    // `toEqual` ignores keys whose value is undefined, so this also holds when the page passes
    // `enderecoEditado: undefined`.
    expect(app.rotaAtual()).toEqual({ nome: 'MyEnderecoAddPage', params: { modoCheckout: 0 } });
  });
});

describe('checkout mode', () => {
  test('the arrow and the card push a new checkout with that address over the list', async () => {
    const app = await abrirCarregada(1);
    expect(screen.getAllByLabelText('Entregar neste endereço')).toHaveLength(2);

    fireEvent.press(screen.getAllByLabelText('Entregar neste endereço')[1]);
    expect(await screen.findByText('Checkout')).toBeTruthy();
    expect(app.rotaAtual().params).toEqual({ enderecoEntrega: expect.objectContaining({ id: 12 }) });
    // Goes back to the list so that the card is tried from the same place as the arrow; the final
    // stack then holds a single checkout above the list.
    act(() => app.navegacao.goBack());

    fireEvent.press(screen.getByText('Rua das Acácias, 120'));
    expect((app.rotaAtual().params as { enderecoEntrega: Endereco }).enderecoEntrega.id).toBe(11);
    expect(app.pilha()).toEqual(['MyHomePage', 'MyEnderecoPage', 'MyCheckoutPage']);
  });

  test('the edit and add buttons pass checkout mode on to the form', async () => {
    const app = await abrirCarregada(1);
    fireEvent.press(screen.getAllByLabelText('Alterar endereço')[0]);
    // In checkout mode the pencil still leads to the form and not to the checkout, and the mode
    // travels along with the address.
    expect(app.rotaAtual().params).toEqual({ enderecoEditado: expect.objectContaining({ id: 11 }), modoCheckout: 1 });
    act(() => app.navegacao.goBack());
    fireEvent.press(screen.getByLabelText('Adicionar endereço'));
    expect(app.rotaAtual().params).toEqual({ modoCheckout: 1 });
  });
});
