/*
 * Checks the cart screen against a capturing server: how lines and summary load independently, how
 * a line is drawn, how quantity changes reach the screen and the server, and where "CONTINUAR"
 * leads. A test sets the answers by path, opens the cart, acts on it and then compares texts,
 * request bodies or requested routes. Held answers fix the order in which replies arrive. Where a
 * test must show that a tap sent nothing, it triggers a later request and checks that nothing came
 * before it. The recorded request list is shared state, which some tests empty after loading to
 * count from there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { linhaCarrinho as linha } from '../../test/carrinho';
import { conectar as conectarComo } from '../../test/conectar';
import { textoDe } from '../../test/consultas';
import { renderizarApp } from '../../test/renderizarApp';
import {
  caminhos as caminhosDe,
  pedidosPara,
  responderPor,
  segurar,
  type RespostasPorCaminho,
} from '../../test/respostas';
import type { Resposta } from '../../test/servidorCaptura';
import { aceito, esperarRespostas, json, usarServidorDeTeste } from '../../test/telas';

const servidor = usarServidorDeTeste();

/**
 * A known folder, so that the image test can expect the complete address of a picture whose line
 * names no folder.
 */
const BASE_IMAGENS = 'https://imagens.norvale.example/produtos/';
const imagemAntes = process.env.EXPO_PUBLIC_IMAGE_BASE_URL;
beforeAll(() => {
  process.env.EXPO_PUBLIC_IMAGE_BASE_URL = BASE_IMAGENS;
});
afterAll(() => {
  process.env.EXPO_PUBLIC_IMAGE_BASE_URL = imagemAntes;
});

/**
 * These three bind the shared helpers to this file's server. Calling responder again during a test
 * changes the answers for the requests that follow.
 */
const responder = (respostas: RespostasPorCaminho) => responderPor(servidor, respostas);
const caminhos = () => caminhosDe(servidor);
const pedidos = (caminho: string) => pedidosPara(servidor, caminho);

/**
 * The summary's row: the unit count is a number, the subtotal a decimal text with a point.
 */
const cabecalho = (quantidade: number, subtotal: string) => aceito([{ id: 501, quantidade, subtotal }]);

// Two lines, three units, R$ 35,00.
const linhasPadrao = () => aceito([linha(1, { quantidade: 2, produto_preco: '12.50', produto_saldo: 3.0 }), linha(2)]);
/**
 * Agrees with the lines above: 2 + 1 = 3 units and 2 × 12.50 + 10.00 = 35.00. The quantity tests
 * add and subtract from these totals, so lines and header have to change together.
 */
const cabecalhoPadrao = () => cabecalho(3, '35.00');

// Bodies as the server receives them, keys in the order they are written.
const corpoCarrinho = '{"empresa":1,"dispositivo_token":""}';
/**
 * Carries the new quantity, not the step, and the price as the text the line holds. JSON.stringify
 * writes keys in the order given here, which makes the order part of each comparison.
 */
const corpoMudanca = (produto: number, quantidade: number, preco: string) =>
  JSON.stringify({
    empresa: 1,
    produto,
    quantidade,
    preco,
    observacao_item: '',
    observacao_texto: '',
    dispositivo_token: '',
  });

/**
 * Does not wait for anything, for tests that look at the loading state or at answers that never
 * fill the cart.
 */
function abrir() {
  return renderizarApp('MyCarrinhoPage');
}

/**
 * Answers passed in replace the defaults, as they are spread last. The wait needs a line named
 * "Produto", one digit and "Frasco" as well as the summary, so an empty cart or one with other
 * names cannot be opened this way.
 */
async function abrirCarregado(respostas: RespostasPorCaminho = {}) {
  responder({ 'carrinho/item': linhasPadrao(), carrinho: cabecalhoPadrao(), ...respostas });
  const app = abrir();
  await screen.findAllByText(/^Produto \d - Frasco$/);
  await screen.findByText('Resumo do Pedido');
  return app;
}

/**
 * The buttons show icons alone, so they are found by their labels, which contain the product's
 * name and tell the lines apart.
 */
const mais = (produto: number) => fireEvent.press(screen.getByLabelText(`Aumentar quantidade de Produto ${produto}`));
const menos = (produto: number) => fireEvent.press(screen.getByLabelText(`Diminuir quantidade de Produto ${produto}`));

// The quantity badge of a line, between its two buttons.
const quantidadeNaLinha = (produto: number) => textoDe(screen.getByTestId(`quantidade-${produto}`));

/**
 * The tests that call this prepare an answer for the log-in path beforehand.
 */
const conectar = (app: ReturnType<typeof abrir>) => conectarComo(app, servidor);

const login = aceito([{ id: 7, nome: 'Ana', cliente_token: 'tok-ana' }]);

describe('loading', () => {
  test('asks for the lines and then the header, both with the device token as text, without waiting', async () => {
    // With both answers held, two recorded requests prove that the header is asked for without
    // waiting for the lines.
    const itens = segurar(linhasPadrao());
    const topo = segurar(cabecalhoPadrao());
    responder({ 'carrinho/item': itens.promessa, carrinho: topo.promessa });
    abrir();

    await waitFor(() => expect(servidor.pedidos).toHaveLength(2));
    expect(caminhos()).toEqual(['carrinho/item', 'carrinho']);
    expect(servidor.pedidos.map((pedido) => pedido.body)).toEqual([corpoCarrinho, corpoCarrinho]);
    // One loading view stands for the list and one for the summary; the button is there from the
    // start.
    expect(screen.getAllByTestId('carregando')).toHaveLength(2);
    expect(screen.getByText('CONTINUAR')).toBeTruthy();
    itens.soltar();
    topo.soltar();
    expect(await screen.findByText('(3)')).toBeTruthy();
  });

  test('header first: the summary shows while the list still loads', async () => {
    // Just the lines are held, so the one loading view left must be the list's.
    const itens = segurar(linhasPadrao());
    responder({ 'carrinho/item': itens.promessa, carrinho: cabecalhoPadrao() });
    abrir();

    expect(await screen.findByText('(3)')).toBeTruthy();
    expect(screen.getByText('Resumo do Pedido')).toBeTruthy();
    expect(screen.getByText('SubTotal')).toBeTruthy();
    // The sign and the number are joined by a no-break space, written as an escape here so that it
    // can be told from a plain one.
    expect(screen.getByText('R$\u00a035,00')).toBeTruthy();
    expect(screen.getAllByTestId('carregando')).toHaveLength(1);
    expect(screen.queryByText('Produto 1 - Frasco')).toBeNull();

    itens.soltar();
    expect(await screen.findByText('Produto 1 - Frasco')).toBeTruthy();
    expect(screen.queryByTestId('carregando')).toBeNull();
  });

  test('lines first: the list shows while the summary still loads and the button reads "CONTINUAR"', async () => {
    // Held while the button is read: as long as the unit count is unknown, the cart must not be
    // treated as empty.
    const topo = segurar(cabecalho(0, '0.00'));
    responder({ 'carrinho/item': linhasPadrao(), carrinho: topo.promessa });
    abrir();

    expect(await screen.findByText('Produto 1 - Frasco')).toBeTruthy();
    expect(screen.getAllByTestId('carregando')).toHaveLength(1);
    expect(screen.queryByText('Resumo do Pedido')).toBeNull();
    expect(screen.getByText('CONTINUAR')).toBeTruthy();
    // Lets the request finish, so that no answer is left hanging when the test ends.
    topo.soltar();
  });

  test('an empty cart shows the empty view and no summary; "VOLTAR AS COMPRAS" opens the start screen', async () => {
    // The header's list is empty too. That is a valid answer and not a failure: loading ends, and
    // the summary is left out.
    responder({ 'carrinho/item': aceito([]), carrinho: aceito([]) });
    const app = abrir();

    expect(await screen.findByText('Nenhum item adicionado ao carrinho. ')).toBeTruthy();
    fireEvent.press(await screen.findByText('VOLTAR AS COMPRAS'));
    expect(screen.queryByText('Resumo do Pedido')).toBeNull();
    expect(screen.queryByTestId('carregando')).toBeNull();
    expect(app.rotasPedidas).toEqual(['/MyHomePage']);
  });

  // A good header row, so that in the rows that use it unchanged the fault lies in the envelope
  // around it.
  const cabecalhoValido = { id: 501, quantidade: 1, subtotal: '10.00' };
  // Each row holds a faulty answer for the lines and one for the header. A good answer counts its
  // rows in "total" and keys them from "1"; with "total" 2 and just row "1", the whole list is
  // refused, not shown in part.
  test.each<[string, Resposta, Resposta]>([
    [
      '"sucesso" 0',
      json({ sucesso: 0, total: 1, rows: { '1': linha(1) } }),
      json({ sucesso: 0, total: 1, rows: { '1': cabecalhoValido } }),
    ],
    [
      'status 500',
      json({ sucesso: 1, total: 1, rows: { '1': linha(1) } }, 500),
      json({ sucesso: 1, total: 1, rows: { '1': cabecalhoValido } }, 500),
    ],
    ['text that is not JSON', { status: 200, body: '<html>erro</html>' }, { status: 200, body: '{"sucesso":1,' }],
    [
      'a list where a record was expected',
      json({ sucesso: 1, total: 1, rows: [linha(1)] }),
      json({ sucesso: 1, total: 1, rows: { '1': [cabecalhoValido] } }),
    ],
    ['missing keys', json({ sucesso: 1, total: 2, rows: { '1': linha(1) } }), json({ sucesso: 1, total: 1 })],
    [
      'values of the wrong kind, or a header without its unit count',
      aceito([{ ...linha(1), quantidade: '1' }]),
      aceito([{ id: 501, subtotal: '10.00' }]),
    ],
    [
      'a "total" that is no count',
      json({ sucesso: 1, total: '1', rows: { '1': linha(1) } }),
      json({ sucesso: 1, total: '1', rows: { '1': cabecalhoValido } }),
    ],
  ])('%s leaves the loading views in place', async (_caso, linhas, topo) => {
    responder({ 'carrinho/item': linhas, carrinho: topo });
    abrir();
    await esperarRespostas(servidor, 2);

    // Both views have to stay: a faulty answer must not pass for an empty cart, which would offer
    // the way back to the shop.
    expect(screen.getAllByTestId('carregando')).toHaveLength(2);
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
  });

  test('a reload that fails keeps what was shown; one that succeeds replaces it', async () => {
    await abrirCarregado();

    // From here on both paths fail, in two different ways, while the cart already shows good data.
    responder({ 'carrinho/item': json({}, 500), carrinho: json({ sucesso: 0 }) });
    fireEvent.press(screen.getByLabelText('Atualizar'));
    // Four in all: the two first loads and the two of the reload. Checking earlier could pass
    // before the failures were read.
    await esperarRespostas(servidor, 4);
    expect(screen.getByText('Produto 1 - Frasco')).toBeTruthy();
    expect(screen.getByText('(3)')).toBeTruthy();

    // A cart with another product shows that a reload replaces the lines: product 3 appears and
    // product 1 has to vanish.
    responder({ 'carrinho/item': aceito([linha(3)]), carrinho: cabecalho(1, '10.00') });
    fireEvent.press(screen.getByLabelText('Atualizar'));
    expect(await screen.findByText('Produto 3 - Frasco')).toBeTruthy();
    expect(await screen.findByText('(1)')).toBeTruthy();
    expect(screen.queryByText('Produto 1 - Frasco')).toBeNull();
  });

  test('pull to refresh asks again for lines and header', async () => {
    await abrirCarregado();
    // The test calls the refresh handler directly, without a pull gesture, and finds the list by a
    // prop it carries.
    const lista = screen.UNSAFE_getByProps({ alwaysBounceVertical: true });
    await act(async () => lista.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(caminhos()).toEqual(['carrinho/item', 'carrinho', 'carrinho/item', 'carrinho']));
  });

  test('answers that arrive after the cart closed touch nothing', async () => {
    const itens = segurar(linhasPadrao());
    const topo = segurar(cabecalhoPadrao());
    responder({ 'carrinho/item': itens.promessa, carrinho: topo.promessa });
    // The start screen lies below, so that goBack has a screen to return to and really closes the
    // cart.
    const app = renderizarApp('MyHomePage');
    act(() => app.navegacao.navigate('MyCarrinhoPage'));
    await waitFor(() => expect(servidor.pedidos).toHaveLength(2));
    // Closes the cart before the answers are released; the wait below then makes sure that both
    // arrived with no cart to fill.
    act(() => app.navegacao.goBack());
    itens.soltar();
    topo.soltar();
    await esperarRespostas(servidor, 2);
    expect(app.pilha()).toEqual(['MyHomePage']);
  });
});

describe('lines', () => {
  test('a line shows name, unit and note text, its price and its quantity', async () => {
    // The note text brings its own leading space and brackets, and the line appends it as it is.
    // With 4 units and a subtotal of 40.00, the 10,00 expected below is the price of one unit, not
    // of the line.
    responder({
      'carrinho/item': aceito([
        linha(1, {
          produto_nome: 'Fertiva',
          produto_unidade: 'Frasco 50 mL',
          observacao_texto: ' (Bovino)',
          quantidade: 4,
        }),
      ]),
      carrinho: cabecalho(4, '40.00'),
    });
    abrir();

    expect(await screen.findByText('Fertiva - Frasco 50 mL (Bovino)')).toBeTruthy();
    expect(screen.getByText('R$\u00a010,00')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
  });

  // Price and original are compared as amounts, not as text: "12.5" and "12.50" are equal, so one
  // amount shows. An original that is empty or unreadable is left out, and without a readable
  // price the original does not show either.
  test.each([
    ['12.5', '12.50', ['R$\u00a012,50']],
    ['12.50', '15.00', ['R$\u00a012,50', 'R$\u00a015,00']],
    ['1000.5', '', ['R$\u00a01.000,50']],
    ['abc', '12.50', []],
    ['12.50', 'R$ 15', ['R$\u00a012,50']],
  ])('price %j, original %j: shows %j', async (preco, original, textos) => {
    responder({
      'carrinho/item': aceito([linha(1, { produto_preco: preco, produto_preco_original: original })]),
      carrinho: cabecalho(1, '12.50'),
    });
    abrir();
    await screen.findByText('Produto 1 - Frasco');

    // The summary's amount comes first in the tree, so dropping the first entry leaves what the
    // line shows. For the price "abc" that is an empty list.
    const naLinha = screen.queryAllByText(/^R\$/).map((texto) => texto.props.children);
    // The summary's subtotal is "R$ 12,50"; what the line adds is the rest.
    expect(naLinha.slice(1)).toEqual(textos);
    // With two amounts the second is the original price, and it has to be struck through.
    if (textos.length === 2) {
      expect(StyleSheet.flatten(screen.getByText(textos[1]).props.style)).toMatchObject({
        textDecorationLine: 'line-through',
      });
    }
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  test('a picture that cannot be loaded gives way to the placeholder of a line without one', async () => {
    // The middle line has no picture, which gives two images and one placeholder at the start.
    responder({
      'carrinho/item': aceito([linha(1), linha(2, { produto_thumbnail: '' }), linha(3)]),
      carrinho: cabecalho(3, '30.00'),
    });
    abrir();
    await screen.findByText('Produto 1 - Frasco');
    expect(screen.getAllByTestId('imagem-produto')).toHaveLength(2);
    expect(screen.getAllByTestId('sem-imagem', { includeHiddenElements: true })).toHaveLength(1);

    // The error reaches the picture of product 1 alone. It becomes the second placeholder, while
    // product 3 keeps its image: a failure belongs to its own line.
    fireEvent(screen.getByLabelText('Produto 1'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getAllByTestId('sem-imagem', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryByLabelText('Produto 1')).toBeNull();
    expect(screen.getByLabelText('Produto 3')).toHaveProp('accessibilityRole', 'image');
  });

  // The folder and the file name are joined without adding a slash, so the folder has to end in
  // one. A folder given by the line takes precedence over the base address.
  test.each([
    ['an empty name shows the placeholder icon', { produto_thumbnail: '' }, undefined],
    [
      'a folder given is used',
      { produto_thumbnail: 'a.png', produto_thumbnail_path: 'https://loja.example/img/' },
      'https://loja.example/img/a.png',
    ],
    [
      'an empty folder takes the image base address',
      { produto_thumbnail: 'b.png', produto_thumbnail_path: '' },
      `${BASE_IMAGENS}b.png`,
    ],
  ])('image: %s', async (_caso, extra, endereco) => {
    responder({ 'carrinho/item': aceito([linha(1, extra)]), carrinho: cabecalho(1, '10.00') });
    abrir();
    await screen.findByText('Produto 1 - Frasco');

    if (endereco === undefined) {
      // Drawn, though hidden from screen readers beside the product's name.
      expect(screen.getByTestId('sem-imagem', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByTestId('imagem-produto')).toBeNull();
    } else {
      expect(screen.getByTestId('imagem-produto').props.source).toEqual({ uri: endereco });
    }
  });
});

describe('a line with keys missing', () => {
  // An undefined value leaves no key in JSON text while null stays as a value, so these are two
  // different cases on the wire. The last column is the quantity badge expected for the line,
  // undefined meaning that there is none.
  test.each<[string, object, string | undefined]>([
    ['without "produto"', { produto: undefined }, '1'],
    ['with "produto" null', { produto: null }, '1'],
    ['without "quantidade"', { quantidade: undefined }, undefined],
    ['without either', { produto: undefined, quantidade: undefined }, undefined],
  ])('a line %s shows beside the others, without quantity buttons', async (_caso, faltas, quantidade) => {
    // The incomplete line sits between two good ones, so a fault that cut the list short would
    // hide product 2.
    responder({
      'carrinho/item': aceito([linha(1), linha(3, { produto_nome: 'Produto avulso', ...faltas }), linha(2)]),
      carrinho: cabecalho(3, '30.00'),
    });
    abrir();

    expect(await screen.findByText('Produto avulso - Frasco')).toBeTruthy();
    expect(screen.getByText('Produto 1 - Frasco')).toBeTruthy();
    expect(screen.getByText('Produto 2 - Frasco')).toBeTruthy();
    // A missing product number costs the line its buttons, but not its picture.
    expect(screen.getAllByTestId('imagem-produto')).toHaveLength(3);
    expect(screen.queryByLabelText('Aumentar quantidade de Produto avulso')).toBeNull();
    expect(screen.queryByLabelText('Diminuir quantidade de Produto avulso')).toBeNull();
    // Reads the badges in screen order. A line without a quantity adds none, which leaves the two
    // of its neighbours.
    const selos = screen.getAllByTestId(/^quantidade-/).map((selo) => textoDe(selo));
    expect(selos).toEqual(quantidade === undefined ? ['1', '1'] : ['1', quantidade, '1']);

    // The other lines still change as before.
    mais(2);
    await waitFor(() => expect(pedidos('carrinho/item/add')).toHaveLength(1));
    expect(textoDe(screen.getByTestId('quantidade-2'))).toBe('2');
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
  });
});

describe('quantities', () => {
  test('"+" up to a stock equal to the next quantity is allowed; one more shows "Saldo insuficiente" and sends nothing', async () => {
    await abrirCarregado();

    // The stock of product 1 is 3 and its quantity 2, so the step to 3 is just allowed. Quantity,
    // count and subtotal are read right after the press, without waiting for the server: 3 + 1 = 4
    // and 35.00 + 12.50 = 47.50.
    mais(1);
    expect(quantidadeNaLinha(1)).toBe('3');
    expect(screen.getByText('(4)')).toBeTruthy();
    expect(screen.getByText('R$\u00a047,50')).toBeTruthy();
    await waitFor(() => expect(pedidos('carrinho/item/add')).toHaveLength(1));
    expect(pedidos('carrinho/item/add')[0].body).toEqual(corpoMudanca(1, 3, '12.50'));

    // A fourth unit would exceed the stock of 3. The dialog opens, and quantity and count stay as
    // they were.
    mais(1);
    expect(await screen.findByText('Saldo insuficiente')).toBeTruthy();
    expect(screen.getByText('Atenção')).toBeTruthy();
    fireEvent.press(screen.getByText('FECHAR'));
    await waitFor(() => expect(screen.queryByText('Saldo insuficiente')).toBeNull());
    // Read after the dialog closed, to show that the refused step is not made up for later.
    expect(quantidadeNaLinha(1)).toBe('3');
    expect(screen.getByText('(4)')).toBeTruthy();

    // The next change the line sends comes right after the first: the refused step sent nothing.
    menos(1);
    await waitFor(() => expect(pedidos('carrinho/item/add')).toHaveLength(2));
    expect(pedidos('carrinho/item/add').map((pedido) => pedido.body)).toEqual([
      corpoMudanca(1, 3, '12.50'),
      corpoMudanca(1, 2, '12.50'),
    ]);
  });

  test('"-" at 1 shows 0 and sends 0 without a reload; again at 0 it sends 0 and changes nothing', async () => {
    await abrirCarregado();

    // The line stays on the screen with 0. The totals lose one unit at 10.00: 3 − 1 = 2 and 35.00
    // − 10.00 = 25.00.
    menos(2);
    expect(quantidadeNaLinha(2)).toBe('0');
    expect(screen.getByText('(2)')).toBeTruthy();
    expect(screen.getByText('R$\u00a025,00')).toBeTruthy();

    // At 0 the request still goes out, but nothing may be taken off a second time; otherwise the
    // count would fall to 1 and the subtotal to 15,00.
    menos(2);
    expect(quantidadeNaLinha(2)).toBe('0');
    expect(screen.getByText('(2)')).toBeTruthy();
    expect(screen.getByText('R$\u00a025,00')).toBeTruthy();
    // Product 1 still has 2 units, so the cart's count is not 0 and neither change may start a
    // reload.
    await waitFor(() => expect(pedidos('carrinho/item/add')).toHaveLength(2));
    expect(pedidos('carrinho/item/add').map((pedido) => pedido.body)).toEqual([
      corpoMudanca(2, 0, '10.00'),
      corpoMudanca(2, 0, '10.00'),
    ]);

    // The reload asked for now follows the two changes: neither started one of its own.
    fireEvent.press(screen.getByLabelText('Atualizar'));
    await waitFor(() =>
      expect(caminhos()).toEqual([
        'carrinho/item',
        'carrinho',
        'carrinho/item/add',
        'carrinho/item/add',
        'carrinho/item',
        'carrinho',
      ]),
    );
  });

  test('"-" that leaves the count at 0 sends the change first, then reloads the cart', async () => {
    // A single line with a single unit: here one press on "-" brings the count of the whole cart
    // to 0.
    await abrirCarregado({ 'carrinho/item': aceito([linha(1)]), carrinho: cabecalho(1, '10.00') });
    // Empties the recorded list in place, so that the comparison below starts with the change and
    // not with the first loads.
    servidor.pedidos.length = 0;
    // Set after the first load: the reload that follows the change finds the cart empty on the
    // server too.
    responder({ 'carrinho/item': aceito([]), carrinho: aceito([]) });

    menos(1);
    expect(await screen.findByText('VOLTAR AS COMPRAS')).toBeTruthy();
    // The change has to leave before the reload; asked the other way round, the server could still
    // answer with the old line.
    expect(caminhos()).toEqual(['carrinho/item/add', 'carrinho/item', 'carrinho']);
    expect(servidor.pedidos[0].body).toEqual(corpoMudanca(1, 0, '10.00'));
    expect(await screen.findByText('Nenhum item adicionado ao carrinho. ')).toBeTruthy();
  });

  test('amounts that are not decimal texts show nothing where the amount would be, never "R$ NaN"', async () => {
    await abrirCarregado({
      'carrinho/item': aceito([linha(1, { produto_preco: 'dez reais' }), linha(2)]),
      carrinho: cabecalho(3, 'trinta'),
    });
    // Both lines are raised, so the count goes from 3 to 5 although neither the first price nor
    // the subtotal can be read as a number.
    mais(1);
    mais(2);
    expect(screen.getByText('(5)')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
    await waitFor(() => expect(pedidos('carrinho/item/add')).toHaveLength(2));
    // The unreadable price goes back to the server unchanged, as the text that came from it; it is
    // not turned into a number on the way.
    expect(pedidos('carrinho/item/add')[0].body).toEqual(corpoMudanca(1, 2, 'dez reais'));
  });
});

describe('"CONTINUAR"', () => {
  test('a visitor sees the login-required dialog and no request goes out; "IR AO LOGIN" opens the login screen for the cart', async () => {
    const app = await abrirCarregado();
    // Forgets the two loads, so that what is recorded from here on comes from the taps and the
    // reload.
    servidor.pedidos.length = 0;

    fireEvent.press(screen.getByText('CONTINUAR'));
    expect(await screen.findByText('É preciso estar conectado para acessar esta sessão')).toBeTruthy();
    expect(screen.getByText('Sup. Cravel')).toBeTruthy();
    // Declining closes the dialog and leaves the cart open, so the same tap can be tried again
    // further down.
    fireEvent.press(screen.getByText('RECUSAR'));
    await waitFor(() => expect(screen.queryByText('Sup. Cravel')).toBeNull());

    // The reload asked for now is all the server sees: the tap sent nothing.
    fireEvent.press(screen.getByLabelText('Atualizar'));
    await waitFor(() => expect(caminhos()).toEqual(['carrinho/item', 'carrinho']));

    fireEvent.press(screen.getByText('CONTINUAR'));
    fireEvent.press(await screen.findByText('IR AO LOGIN'));
    // The 1 tells the login screen to come back to the cart after the log-in.
    expect(app.rotaAtual()).toEqual({ nome: 'MyLoginPage', params: { voltarCarrinho: 1 } });
  });

  // The number of notes picks the next screen: with none the checkout opens directly, with at
  // least one the notes page comes first.
  test.each([
    [0, '/MyCheckoutPage'],
    [2, '/MyObsPage'],
  ])('a customer: notes answer with "total" %i opens %s', async (total, rota) => {
    // A total of 0 gives an empty list. That is still an accepted answer, and different from the
    // failed ones in the next test.
    const notas = Array.from({ length: total }, (_v, i) => ({
      id: 300 + i,
      produto_nome: 'X',
      carrinho_observacao: 0,
      itens: [],
    }));
    const app = await abrirCarregado({ 'cliente/login': login, 'carrinho/observacao': aceito(notas) });
    await conectar(app);

    fireEvent.press(screen.getByText('CONTINUAR'));
    // Comparing the whole list shows that a single page was asked for, not the notes page and the
    // checkout one after the other.
    await waitFor(() => expect(app.rotasPedidas).toEqual([rota]));
    expect(pedidos('carrinho/observacao')[0].body).toEqual(corpoCarrinho);
  });

  // In the second and third rows a careless reading would find 0 notes and open the checkout. The
  // failed status and the text "0" must not count as "no notes".
  test.each<[string, Resposta]>([
    ['"sucesso" 0', json({ sucesso: 0, total: 0 })],
    ['status 500', json({ sucesso: 1, total: 0 }, 500)],
    ['"total" as text', json({ sucesso: 1, total: '0' })],
    ['no "total"', json({ sucesso: 1 })],
  ])('a notes answer with %s opens nothing, and the button works again', async (_caso, resposta) => {
    const app = await abrirCarregado({ 'cliente/login': login, 'carrinho/observacao': resposta });
    await conectar(app);

    // The two presses follow each other directly and both send: this button does not hold back a
    // second tap while the first request is out.
    fireEvent.press(screen.getByText('CONTINUAR'));
    fireEvent.press(screen.getByText('CONTINUAR'));
    // The two loads and the two taps' requests, each answer read.
    await esperarRespostas(servidor, 4);
    expect(pedidos('carrinho/observacao')).toHaveLength(2);
    expect(app.rotasPedidas).toEqual([]);
  });

  test('a notes answer that arrives after the cart closed opens nothing', async () => {
    // An answer with no notes would open the checkout if it were still followed, so an empty route
    // list shows that it was dropped.
    const notas = segurar(aceito([]));
    responder({
      'cliente/login': login,
      'carrinho/item': linhasPadrao(),
      carrinho: cabecalhoPadrao(),
      'carrinho/observacao': notas.promessa,
    });
    const app = renderizarApp('MyHomePage');
    act(() => app.navegacao.navigate('MyCarrinhoPage'));
    await screen.findByText('Resumo do Pedido');
    // Logging in comes after the cart has loaded and before the tap; as a visitor the tap would
    // open the dialog and never ask for the notes.
    await conectar(app);
    fireEvent.press(screen.getByText('CONTINUAR'));
    await waitFor(() => expect(pedidos('carrinho/observacao')).toHaveLength(1));
    // The request has to be out and the cart closed before the answer is released, otherwise the
    // test would not reach the late case.
    act(() => app.navegacao.goBack());
    notas.soltar();
    // The two loads and the notes request, each answer read.
    await esperarRespostas(servidor, 3);
    expect(app.rotasPedidas).toEqual([]);
    expect(app.pilha()).toEqual(['MyHomePage']);
  });
});
