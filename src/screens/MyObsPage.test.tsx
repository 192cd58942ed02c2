/*
 * Exercises the screen where a customer picks a note, such as species or colour, for the products
 * in the cart. The screen makes two requests, one for the rows and one for the cart header, and a
 * further one to save a choice. Test answers are therefore registered by path, and the captured
 * bodies show what was sent. Most tests open the screen as a visitor with rows in place, log in
 * when the checkout must be reachable, pick entries from the dropdowns and press "CONTINUAR". The
 * outcome is read from the row hints, the dialogs and the routes asked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { itensMisturados, notaEspecie as especie } from '../../test/carrinho';
import { conectar as conectarComo } from '../../test/conectar';
import { textoDe } from '../../test/consultas';
import { renderizarApp } from '../../test/renderizarApp';
import { caminhos, pedidosPara, responderPor, segurar, type RespostasPorCaminho } from '../../test/respostas';
import type { Resposta } from '../../test/servidorCaptura';
import { aceito, esperarRespostas, json, usarServidorDeTeste } from '../../test/telas';
import { verde, vermelho } from '../tema';

const servidor = usarServidorDeTeste();

/**
 * Can be called again within a test to change the answers for a reload.
 */
const responder = (respostas: RespostasPorCaminho) => responderPor(servidor, respostas);
/**
 * The bodies stay raw text, so the comparison covers key order and value types as well as the
 * values.
 */
const salvos = () => pedidosPara(servidor, 'carrinho/observacao/salvar').map((pedido) => pedido.body);
// A saved choice as the server receives it, keys in the order they are written.
const corpoSalvo = (produto: number, observacao: number) =>
  JSON.stringify({ empresa: 1, produto, observacao, dispositivo_token: '' });

/**
 * Built on the species row, so whatever is not overridden comes from there, including a choice
 * left at 0. `extra` is spread last and therefore wins over both.
 */
const cor = (extra: object = {}) =>
  especie({
    id: 305,
    produto_nome: 'Palheta',
    observacao_id: 32,
    observacao_nome: 'Cor',
    itens: [
      { id: 11, descricao: 'Azul' },
      { id: 12, descricao: 'Amarela' },
    ],
    ...extra,
  });

/**
 * The cart header: a single row with the unit count. Without that count the answer is unreadable,
 * as one of the failure cases shows.
 */
const cabecalho = (quantidade: number) => aceito([{ id: 501, quantidade, subtotal: '10.00' }]);
const corpoCarrinho = '{"empresa":1,"dispositivo_token":""}';
const login = aceito([{ id: 7, nome: 'Ana', cliente_token: 'tok-ana' }]);

function abrir() {
  return renderizarApp('/MyObsPage');
}

/**
 * Opens the screen and waits until it is usable. The instruction comes with the header and the
 * choices come with the rows, and either may arrive first, so both are awaited. With no rows there
 * is no choice to wait for. Answers passed by the caller are spread last and replace the defaults.
 */
async function abrirCom(notas: object[], respostas: RespostasPorCaminho = {}) {
  responder({ 'carrinho/observacao': aceito(notas), carrinho: cabecalho(3), 'cliente/login': login, ...respostas });
  const app = abrir();
  await screen.findByText('Informe as observações necessárias para os produtos abaixo');
  if (notas.length > 0) await screen.findAllByLabelText(/^Escolher /);
  return app;
}

const conectar = (app: ReturnType<typeof abrir>) => conectarComo(app, servidor);

// A choice is named by what it chooses, followed by what it shows.
const escolha = (rotulo: string) => screen.getByLabelText(new RegExp(`^${rotulo}: `));
const abrirEscolha = (rotulo: string) => fireEvent.press(escolha(rotulo));
/**
 * Menu entries exist only while a dropdown is open; with none open this throws.
 */
const entradas = () => screen.getAllByRole('menuitem');
const textosDasEntradas = () => entradas().map(textoDe);

/**
 * Opens the dropdown itself and compares the entry's whole text, so a partial match is never
 * pressed. An unknown text fails with its name in the message.
 */
function escolher(rotulo: string, texto: string) {
  abrirEscolha(rotulo);
  const entrada = entradas().find((candidata) => textoDe(candidata) === texto);
  if (entrada === undefined) throw new Error(`no entry ${texto}`);
  fireEvent.press(entrada);
}

// The hint of a row: its icon's name and colour, and its text.
function dica(rotulo: string) {
  const controle = escolha(rotulo);
  // The search may return both a component and the elements it renders, as they can carry the same
  // props. The first match is enough.
  const icone = controle.findAll(
    (no) => no.props.name === 'chevron-right' || no.props.name === 'check-circle-outline',
  )[0];
  // The hint is recognised by being a plain string limited to one line.
  const texto = controle.findAll((no) => typeof no.props.children === 'string' && no.props.numberOfLines === 1)[0];
  return { icone: icone.props.name, cor: icone.props.color, texto: texto.props.children };
}

// The two hints: a red chevron with "Selecione", or the chosen text beside a green check.
const selecione = { icone: 'chevron-right', cor: vermelho, texto: 'Selecione' };
const marcada = (texto: string) => ({ icone: 'check-circle-outline', cor: verde, texto });

describe('loading', () => {
  test('asks for the notes and then the header, both with the device token as text', async () => {
    // Both answers are held, so the order of the requests and the two separate loading views can
    // be checked before anything arrives.
    const notas = segurar(aceito([especie()]));
    const topo = segurar(cabecalho(3));
    responder({ 'carrinho/observacao': notas.promessa, carrinho: topo.promessa });
    abrir();

    await waitFor(() => expect(servidor.pedidos).toHaveLength(2));
    expect(caminhos(servidor)).toEqual(['carrinho/observacao', 'carrinho']);
    expect(servidor.pedidos.map((pedido) => pedido.body)).toEqual([corpoCarrinho, corpoCarrinho]);
    expect(screen.getAllByTestId('carregando')).toHaveLength(2);
    expect(screen.getByText('CONTINUAR')).toBeTruthy();

    // The header is released first although it was requested second. One loading view goes and one
    // stays, which shows that neither part waits for the other.
    topo.soltar();
    expect(await screen.findByText('Informe as observações necessárias para os produtos abaixo')).toBeTruthy();
    expect(screen.getAllByTestId('carregando')).toHaveLength(1);
    notas.soltar();
    expect(await screen.findByText('Fertiva')).toBeTruthy();
    expect(screen.getByText('Espécie')).toBeTruthy();
  });

  test('an empty notes answer shows the empty view; a customer goes on to the checkout', async () => {
    const app = await abrirCom([]);
    expect(await screen.findByText('Nenhum item adicionado ao carrinho. ')).toBeTruthy();
    await conectar(app);
    // With no rows there is no note left at 0, so nothing holds the customer back.
    fireEvent.press(screen.getByText('CONTINUAR'));
    expect(app.rotasPedidas).toEqual(['/MyCheckoutPage']);
  });

  test('a header with "total" 0 shows no instruction and "VOLTAR AS COMPRAS", which opens the start screen', async () => {
    // An accepted header without rows means an empty cart, and the button changes its text and its
    // target. No login is needed for this way out.
    responder({ 'carrinho/observacao': aceito([]), carrinho: aceito([]) });
    const app = abrir();
    fireEvent.press(await screen.findByText('VOLTAR AS COMPRAS'));
    expect(screen.queryByText('Informe as observações necessárias para os produtos abaixo')).toBeNull();
    expect(app.rotasPedidas).toEqual(['/MyHomePage']);
  });

  // Each case spoils both answers at once, the rows first and the header second, so two loading
  // views must remain. In the status 500 case the header says "total" 0, yet it must not be taken
  // for an empty cart.
  test.each<[string, Resposta, Resposta]>([
    ['"sucesso" 0', json({ sucesso: 0, total: 1, rows: { '1': especie() } }), json({ sucesso: 0, total: 0 })],
    ['status 500', json({ sucesso: 1, total: 1, rows: { '1': especie() } }, 500), json({ sucesso: 1, total: 0 }, 500)],
    ['text that is not JSON', { status: 200, body: 'erro' }, { status: 200, body: '[1, 2' }],
    [
      'a list where a record was expected',
      json({ sucesso: 1, total: 1, rows: [especie()] }),
      json({ sucesso: 1, total: 1, rows: { '1': [] } }),
    ],
    ['an id given as text, or no rows', aceito([especie({ id: '304' })]), json({ sucesso: 1, total: 1 })],
    ['choices that are no list, or no unit count', aceito([especie({ itens: { id: 1 } })]), aceito([{ id: 501 }])],
  ])('%s leaves the loading views in place', async (_caso, notas, topo) => {
    responder({ 'carrinho/observacao': notas, carrinho: topo });
    abrir();
    // Waits for both answers, because the loading views are also present before they arrive.
    await esperarRespostas(servidor, 2);
    expect(screen.getAllByTestId('carregando')).toHaveLength(2);
    expect(screen.queryByText(/undefined|null/)).toBeNull();
  });

  test('a reload keeps the rows and their hints until the new answer replaces them together', async () => {
    await abrirCom([especie(), cor()]);
    escolher('Escolher Espécie de Fertiva', 'Bovino');

    // The new answer has a different product and a saved choice of 12, which is the id of
    // "Amarela" in its list, so that text must appear as the chosen hint.
    const nova = segurar(aceito([cor({ carrinho_observacao: 12 })]));
    responder({ 'carrinho/observacao': nova.promessa, carrinho: cabecalho(3) });
    fireEvent.press(screen.getByLabelText('Atualizar'));
    await waitFor(() => expect(pedidosPara(servidor, 'carrinho/observacao')).toHaveLength(2));
    // Checked while the reload is still held: the choice made on screen has to survive until the
    // new rows are in.
    expect(dica('Escolher Espécie de Fertiva').texto).toBe('Bovino');

    nova.soltar();
    expect(await screen.findByText('Amarela')).toBeTruthy();
    expect(screen.queryByText('Fertiva')).toBeNull();
    expect(dica('Escolher Cor de Palheta')).toEqual(marcada('Amarela'));
  });
});

describe('choices', () => {
  test('the dropdown lists "Selecione..." and the texts; the hint reads "Selecione" in red until a choice, then the choice in green', async () => {
    await abrirCom([especie()]);
    expect(dica('Escolher Espécie de Fertiva')).toEqual(selecione);

    abrirEscolha('Escolher Espécie de Fertiva');
    expect(textosDasEntradas()).toEqual(['Selecione...', 'Equino', 'Bovino', 'Ovino/Caprino']);
    escolher('Escolher Espécie de Fertiva', 'Ovino/Caprino');
    expect(dica('Escolher Espécie de Fertiva')).toEqual(marcada('Ovino/Caprino'));
    // 304 is the product of the row and 3 the id of "Ovino/Caprino". A single save is expected, so
    // opening the dropdown must not send anything.
    await waitFor(() => expect(salvos()).toEqual([corpoSalvo(304, 3)]));
  });

  test('"Selecione..." after a choice sends 0, brings back the red hint and holds "CONTINUAR" back', async () => {
    // The row arrives with choice 2 already saved, so clearing it is a real change.
    const app = await abrirCom([especie({ carrinho_observacao: 2 })]);
    await conectar(app);

    escolher('Escolher Espécie de Fertiva', 'Selecione...');
    expect(dica('Escolher Espécie de Fertiva')).toEqual(selecione);
    // Clearing is saved like any other choice, with 0 standing for none.
    await waitFor(() => expect(salvos()).toEqual([corpoSalvo(304, 0)]));

    fireEvent.press(screen.getByText('CONTINUAR'));
    expect(await screen.findByText('Existem observações não preenchidas')).toBeTruthy();
    expect(screen.getByText('Atenção')).toBeTruthy();
    expect(app.rotasPedidas).toEqual([]);
    fireEvent.press(screen.getByText('FECHAR'));
    await waitFor(() => expect(screen.queryByText('Existem observações não preenchidas')).toBeNull());
  });

  test('a saved choice the server refuses still shows, and "CONTINUAR" goes by it', async () => {
    // The override makes only the save fail; rows, header and login keep their normal answers.
    const app = await abrirCom([especie()], { 'carrinho/observacao/salvar': json({ sucesso: 0 }, 500) });
    await conectar(app);
    escolher('Escolher Espécie de Fertiva', 'Equino');
    await waitFor(() => expect(salvos()).toHaveLength(1));
    // The screen keeps the local choice and does not roll back on a failed save, and the check
    // behind "CONTINUAR" reads that same local state.
    expect(dica('Escolher Espécie de Fertiva').texto).toBe('Equino');
    fireEvent.press(screen.getByText('CONTINUAR'));
    expect(app.rotasPedidas).toEqual(['/MyCheckoutPage']);
  });
});

describe('a row with keys missing or odd choices', () => {
  type Caso = {
    linha: object;
    entradas: string[];
    dica: { icone: string; cor: string; texto: string };
    /** Where "CONTINUAR" leads; none when it warns. */
    rotas: string[];
  };

  // A value of undefined drops the key from the JSON, so the row really arrives without it. The
  // row without "itens" still has its choice at 0 and offers only "Selecione...", so it goes on
  // holding the customer back. In the mixed case the unusable entries are left out, and choice 3
  // still finds its text.
  test.each<[string, Caso]>([
    // Only 0 counts as a missing note: a row that says nothing does not hold the order back.
    [
      'without "carrinho_observacao"',
      {
        linha: especie({ carrinho_observacao: undefined }),
        entradas: ['Selecione...', 'Equino', 'Bovino', 'Ovino/Caprino'],
        dica: selecione,
        rotas: ['/MyCheckoutPage'],
      },
    ],
    [
      'without "itens"',
      { linha: especie({ itens: undefined }), entradas: ['Selecione...'], dica: selecione, rotas: [] },
    ],
    [
      'whose "itens" hold entries that cannot be shown',
      {
        linha: especie({
          carrinho_observacao: 3,
          itens: itensMisturados,
        }),
        entradas: ['Selecione...', 'Ovino/Caprino'],
        dica: marcada('Ovino/Caprino'),
        rotas: ['/MyCheckoutPage'],
      },
    ],
  ])('a row %s shows beside the others', async (_caso, { linha, entradas: esperadas, dica: esperada, rotas }) => {
    // The odd row stands between two good ones, so a reader that stopped or failed at it would
    // lose "Bisnaga".
    const app = await abrirCom([cor({ carrinho_observacao: 11 }), linha, cor({ id: 306, produto_nome: 'Bisnaga' })]);
    expect(screen.getByText('Palheta')).toBeTruthy();
    expect(screen.getByText('Fertiva')).toBeTruthy();
    expect(screen.getByText('Bisnaga')).toBeTruthy();
    expect(dica('Escolher Espécie de Fertiva')).toEqual(esperada);

    // The third row holds its 0 back until chosen; then the odd row alone decides.
    escolher('Escolher Cor de Bisnaga', 'Azul');
    await conectar(app);
    fireEvent.press(screen.getByText('CONTINUAR'));
    expect(app.rotasPedidas).toEqual(rotas);
    // The warning and the route exclude each other: an empty route list goes with one warning, a
    // route with none.
    expect(screen.queryAllByText('Existem observações não preenchidas')).toHaveLength(rotas.length === 0 ? 1 : 0);

    // Either the dialog or the checkout now lies over the rows, so it has to be left before the
    // dropdown can be opened.
    if (rotas.length === 0) fireEvent.press(screen.getByText('FECHAR'));
    else act(() => app.navegacao.goBack());
    abrirEscolha('Escolher Espécie de Fertiva');
    expect(textosDasEntradas()).toEqual(esperadas);
  });

  test('a row without "id" takes a choice but sends nothing, naming no product', async () => {
    // `cor()` follows as a control: its save proves that saving works in this test.
    const app = await abrirCom([especie({ id: undefined }), cor()]);
    escolher('Escolher Espécie de Fertiva', 'Bovino');
    escolher('Escolher Cor de Palheta', 'Azul');
    expect(dica('Escolher Espécie de Fertiva').texto).toBe('Bovino');
    // The row without an id is chosen first, so a save for it would stand ahead of this one.
    // Exactly one body, for product 305, is accepted.
    await waitFor(() => expect(salvos()).toEqual([corpoSalvo(305, 11)]));
    await conectar(app);
    fireEvent.press(screen.getByText('CONTINUAR'));
    // Both rows hold a choice on screen, and that is enough to continue even though one of them
    // was not sent.
    expect(app.rotasPedidas).toEqual(['/MyCheckoutPage']);
  });
});

describe('"CONTINUAR"', () => {
  test('a visitor sees the login-required dialog; "IR AO LOGIN" opens the login screen for the cart', async () => {
    // The only row is already chosen, so the missing login is the one thing that can stop the
    // visitor.
    const app = await abrirCom([especie({ carrinho_observacao: 1 })]);
    fireEvent.press(screen.getByText('CONTINUAR'));
    expect(await screen.findByText('É preciso estar conectado para acessar esta sessão')).toBeTruthy();
    fireEvent.press(screen.getByText('IR AO LOGIN'));
    expect(app.rotaAtual()).toEqual({ nome: 'MyLoginPage', params: { voltarCarrinho: 1 } });
    // The login screen is seen through the current route, while the list of requested routes stays
    // empty: the checkout was not asked for.
    expect(app.rotasPedidas).toEqual([]);
  });

  // In the second case `cor()` keeps its 0, and that one row is enough to bring the warning
  // although the other is chosen.
  test.each([
    ['every row chosen', [especie({ carrinho_observacao: 1 }), cor({ carrinho_observacao: 11 })], ['/MyCheckoutPage']],
    ['one row left at 0', [especie({ carrinho_observacao: 1 }), cor()], []],
  ])('a customer with %s', async (_caso, notas, rotas) => {
    const app = await abrirCom(notas);
    await conectar(app);
    fireEvent.press(screen.getByText('CONTINUAR'));
    expect(app.rotasPedidas).toEqual(rotas);
    expect(screen.queryAllByText('Existem observações não preenchidas')).toHaveLength(rotas.length === 0 ? 1 : 0);
  });

  test('before the rows have come, "CONTINUAR" does nothing', async () => {
    const notas = segurar(aceito([especie()]));
    responder({ 'carrinho/observacao': notas.promessa, carrinho: cabecalho(3), 'cliente/login': login });
    const app = abrir();
    // Logging in first rules out the login dialog as the reason why the press has no effect. Only
    // the missing rows remain.
    await conectar(app);
    fireEvent.press(screen.getByText('CONTINUAR'));
    expect(app.rotasPedidas).toEqual([]);
    expect(screen.queryByText('Existem observações não preenchidas')).toBeNull();
    // Releasing the answer shows that the screen was still waiting for it and that the early press
    // did not disturb the load.
    notas.soltar();
    expect(await screen.findByText('Fertiva')).toBeTruthy();
  });
});
