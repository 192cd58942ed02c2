/*
 * Drives the checkout screen inside a rendered app and checks what it shows and which requests it
 * sends. The test server records the requests and answers from the table loja installs, while
 * abrir fills that table, navigates by route and waits for the three opening requests. Small
 * helpers then tap, type and read the summary. The numbers given to esperarRespostas are running
 * totals for the whole test: 3 after opening, 4 after a coupon, 6 after an order that succeeds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { corDoAviso, textoDe } from '../../test/consultas';
import { renderizarApp } from '../../test/renderizarApp';
import {
  cabecalho,
  cliente,
  cupom,
  ENDERECO_ESCOLHIDO,
  formas,
  PEDIDO_PELA_ROTA,
  percentual,
  valor,
} from '../../test/checkout';
import { segurar } from '../../test/respostas';
import type { Pedido, Resposta } from '../../test/servidorCaptura';
import { aceito, corpoDe, esperarRespostas, json, usarServidorDeTeste } from '../../test/telas';
import { config } from '../config';
import { vermelho } from '../tema';
import { Endereco } from '../models/Endereco';
import { abrirRota } from '../rotas';

/**
 * Shared by all tests below, which count requests from zero, so its record has to start empty for
 * each one.
 */
const servidor = usarServidorDeTeste();

/**
 * Puts no-break spaces where a test has plain ones, to match the currency text on screen; linha
 * converts the other way.
 */
const reais = (texto: string) => texto.replace(/ /g, '\u00a0');

/**
 * A function is called when the request arrives and may return a promise, which is how retida
 * delays an answer.
 */
type Responde = Resposta | ((pedido: Pedido) => Resposta | Promise<Resposta>);

/** The shop answers by path; a path not given is refused. */
function loja(respostas: { [caminho: string]: Responde } = {}) {
  // The spread comes last, so a test replaces the default answer of a path and keeps the others.
  const todas: { [caminho: string]: Responde } = {
    carrinho: cabecalho(),
    cliente,
    forma_pagamento: formas,
    'carrinho/checkout': json({ sucesso: 1, total: 1, rows: { '1': { codigo_venda: 1003 } } }),
    'venda/checkout': json({ sucesso: 1 }),
    venda: aceito([]),
    'cliente/endereco': aceito([ENDERECO_ESCOLHIDO]),
    ...respostas,
  };
  // Each call builds its table from the defaults again, not from the table before. Answers given
  // to abrir are therefore gone once aplicar or a later loja has run.
  servidor.responder((pedido) => {
    // '/api/v1/venda/checkout' is looked up as 'venda/checkout'. A path outside the table gets a
    // readable refusal with "sucesso" 0, not a network error.
    const resposta = todas[pedido.url.replace('/api/v1/', '')] ?? json({ sucesso: 0 });
    return typeof resposta === 'function' ? resposta(pedido) : resposta;
  });
}

/**
 * Keeps the order in which the requests arrived, which the tests on sequence rely on.
 */
const caminhos = () => servidor.pedidos.map((pedido) => pedido.url.replace('/api/v1/', ''));
/**
 * Compares the whole path, so asking for 'venda' does not count 'venda/checkout'.
 */
const pedidosA = (caminho: string) => servidor.pedidos.filter((pedido) => pedido.url === `/api/v1/${caminho}`);
/**
 * Reads the first order sent in the test, so wait for that request before calling it.
 */
const corpoDoCheckout = () => corpoDe(pedidosA('carrinho/checkout')[0]) as { [chave: string]: unknown };

// An answer held back until the test lets it go.
function retida(resposta: Resposta) {
  // Every call of responde hands out the same promise, so a second request after soltar gets the
  // same answer at once. Releasing inside act lets React apply the resulting state changes before
  // the test goes on.
  const { promessa, soltar } = segurar(resposta);
  return { responde: () => promessa, soltar: () => act(async () => soltar()) };
}

/** The checkout as the cart opens it: by its route, over the start screen. */
async function abrir(respostas: { [caminho: string]: Responde } = {}) {
  // The answers must be in place before the screen opens, because it starts loading straight away.
  loja(respostas);
  const app = renderizarApp('MyHomePage');
  act(() => abrirRota(app.navegacao, '/MyCheckoutPage'));
  await esperarRespostas(servidor, 3);
  return app;
}

/**
 * Joins label and amount without a gap, so the fee line reads 'EntregaR$ 7,50'.
 */
function linha(testID: string): string {
  return textoDe(screen.getByTestId(testID)).replace(/\u00a0/g, ' ');
}

/**
 * A missing coupon line becomes undefined, because getByTestId would throw. Expecting cupom:
 * undefined still fails when a coupon line is on screen.
 */
function resumo() {
  return {
    frete: linha('linhaFrete'),
    cupom: screen.queryByTestId('linhaCupom') === null ? undefined : linha('linhaCupom'),
    total: linha('linhaTotal'),
  };
}

const campoCupom = () => screen.getByTestId('cupom');

/**
 * Installs the coupon answer over the defaults, dropping earlier overrides. The count is taken
 * before the press, so the helper can be used several times in one test.
 */
async function aplicar(chave: string, respostaCupom: Resposta) {
  loja({ 'cliente/cupom/aplicar': respostaCupom });
  const antes = servidor.pedidos.length;
  fireEvent.changeText(campoCupom(), chave);
  fireEvent.press(screen.getByText('Aplicar'));
  if (chave !== '') await esperarRespostas(servidor, antes + 1);
}

const escolherForma = (id: number) => fireEvent.press(screen.getByTestId(`forma-${id}`));
const finalizar = () => fireEvent.press(screen.getByText('FINALIZAR COMPRA '));

describe('loading', () => {
  test('asks for the cart, the customer and the payment forms, in this order, and shows them', async () => {
    await abrir();
    expect(caminhos()).toEqual(['carrinho', 'cliente', 'forma_pagamento']);
    // The bodies pin a difference between the calls: with no device token known, the cart sends an
    // empty string and the customer call sends null.
    expect(servidor.pedidos.map(corpoDe)).toEqual([
      { empresa: 1, dispositivo_token: '' },
      { empresa: 1, dispositivo_token: null, cliente_token: null },
      { empresa: 1 },
    ]);

    expect(screen.getByText('Checkout')).toBeTruthy();
    expect(screen.getByText('(3)')).toBeTruthy();
    expect(screen.getByText(reais('R$ 100,00'))).toBeTruthy();
    // 100,00 plus the 7,50 fee gives 107,50.
    expect(resumo()).toEqual({ frete: 'EntregaR$ 7,50', cupom: undefined, total: 'TotalR$ 107,50' });
    expect(screen.getByText('Entregar em: Praça da Sé - 100  Sé - São Paulo / SP')).toBeTruthy();
    // getByText throws when a name is missing, so the lookups are the real check here and the
    // length merely closes the expression.
    expect(['Dinheiro', 'Cartão de crédito', 'PIX'].map((nome) => screen.getByText(nome))).toHaveLength(3);
    expect(screen.getByText('FINALIZAR COMPRA ')).toBeTruthy();
    expect(screen.queryByTestId('troco')).toBeNull();
  });

  test('before the answers every part shows its loading view and the address line says it is searching', async () => {
    const carrinho = retida(cabecalho());
    const pessoa = retida(cliente);
    const lista = retida(formas);
    loja({ carrinho: carrinho.responde, cliente: pessoa.responde, forma_pagamento: lista.responde });
    const app = renderizarApp('MyHomePage');
    act(() => abrirRota(app.navegacao, '/MyCheckoutPage'));
    // Waits for the three requests to arrive, not for their answers, since none has been released
    // yet.
    await waitFor(() => expect(servidor.pedidos).toHaveLength(3));

    // The delivery card, the summary, the payment area and the button.
    expect(screen.getAllByTestId('carregando')).toHaveLength(4);
    // With the header alone released the button appears, so it depends on neither the customer nor
    // the payment forms. The address line goes on searching because the customer is still held.
    await carrinho.soltar();
    await waitFor(() => expect(screen.getByText('FINALIZAR COMPRA ')).toBeTruthy());
    expect(screen.getByText('Pesquisando ... ')).toBeTruthy();
    await lista.soltar();
    await pessoa.soltar();
    await waitFor(() => expect(screen.queryByText('Pesquisando ... ')).toBeNull());
    expect(screen.queryAllByTestId('carregando')).toHaveLength(0);
  });

  // The header alone switches the screen to pickup: no mode button is pressed, the 7,50 fee
  // disappears and the total falls to 100,00.
  test('a header without delivery gives pickup, free of charge, and the pickup address', async () => {
    await abrir({ carrinho: cabecalho({ entrega_autorizada: 0 }) });
    expect(resumo()).toEqual({ frete: 'RetiradaGRÁTIS', cupom: undefined, total: 'TotalR$ 100,00' });
    expect(screen.getByText(`Retirar no Sup. Cravel 1 - ${config.enderecoRetirada} `)).toBeTruthy();
    expect(screen.getByText('FINALIZAR COMPRA ')).toBeTruthy();
  });

  test('an empty cart reads "Carrinho vazio" and the button keeps loading, whatever arrived first', async () => {
    await abrir({ carrinho: aceito([]) });
    expect(screen.getByText('Carrinho vazio')).toBeTruthy();
    expect(screen.getByText('Dinheiro')).toBeTruthy();
    expect(screen.queryByText('FINALIZAR COMPRA ')).toBeNull();

    // Nothing to count against: the mode buttons and the coupon do nothing, and nothing is sent.
    fireEvent.press(screen.getByTestId('modoRetirada'));
    fireEvent.changeText(campoCupom(), 'bemvindo10');
    fireEvent.press(screen.getByText('Aplicar'));
    await esperarRespostas(servidor, 3);
    // Still the three opening requests, so the coupon press sent nothing.
    expect(caminhos()).toHaveLength(3);
    expect(screen.getByText('Carrinho vazio')).toBeTruthy();
    expect(screen.queryByTestId('retirada')).toBeNull();
    // The text stays in lower case: upper-casing belongs to applying a coupon, which did not
    // happen here.
    expect(campoCupom().props.value).toBe('bemvindo10');
  });

  // Rendered directly instead of through abrir, because the chosen address has to be passed in as
  // a route parameter.
  test('a chosen address replaces the registered one once the customer is known', async () => {
    loja();
    const endereco = Endereco.fromJson(ENDERECO_ESCOLHIDO);
    renderizarApp('MyCheckoutPage', { enderecoEntrega: endereco });
    await esperarRespostas(servidor, 3);
    expect(screen.getByText('Entregar em: Praça Tiradentes, 45 - Centro - Curitiba - PR')).toBeTruthy();
  });
});

describe('fee, coupon and total', () => {
  // A step may be synchronous or return a promise; awaiting each one in turn covers both and keeps
  // their order.
  type Passo = () => Promise<void> | void;
  const retirada: Passo = () => fireEvent.press(screen.getByTestId('modoRetirada'));
  // Returns a step instead of running it. The table is built before any screen exists, so calling
  // aplicar there directly would find nothing to type into.
  const com =
    (chave: string, resposta: Resposta): Passo =>
    () =>
      aplicar(chave, resposta);

  // The 10 % is taken from goods plus fee: 10 % of 107,50 is 10,75, leaving 96,75. Switching to
  // pickup afterwards removes the fee but does not recompute the coupon: 100,00 minus 10,75 is
  // 89,25, whereas 10 % of 100,00 would have left 90,00.
  test.each<[string, object, Passo[], ReturnType<typeof resumo>]>([
    [
      'a 10 % coupon in delivery',
      {},
      [com('BEMVINDO10', percentual)],
      {
        frete: 'EntregaR$ 7,50',
        cupom: 'Cupom BEMVINDO10R$ 10,75',
        total: 'TotalR$ 96,75',
      },
    ],
    [
      'then pickup keeps its amount',
      {},
      [com('BEMVINDO10', percentual), retirada],
      {
        frete: 'RetiradaGRÁTIS',
        cupom: 'Cupom BEMVINDO10R$ 10,75',
        total: 'TotalR$ 89,25',
      },
    ],
  ])('%s', async (_caso, campos, passos, esperado) => {
    await abrir({ carrinho: cabecalho(campos) });
    for (const passo of passos) await passo();
    expect(resumo()).toEqual(esperado);
  });

  // Both ways of submitting must lead to the same request, so the body and the field are checked
  // for each.
  test.each([
    ['"Aplicar"', () => fireEvent.press(screen.getByText('Aplicar'))],
    ['the keyboard', () => fireEvent(campoCupom(), 'submitEditing', { nativeEvent: { text: 'bemvindo10' } })],
  ])('%s sends a key typed in lower case upper-cased, and shows it so', async (_caso, disparar) => {
    // The coupon answer is given on opening because this test skips aplicar, whose fixed press on
    // the button would bypass the keyboard case.
    await abrir({ 'cliente/cupom/aplicar': percentual });
    fireEvent.changeText(campoCupom(), 'bemvindo10');
    disparar();
    await esperarRespostas(servidor, 4);
    expect(corpoDe(pedidosA('cliente/cupom/aplicar')[0])).toEqual({
      empresa: 1,
      dispositivo_token: null,
      cliente_token: null,
      cupom_chave: 'BEMVINDO10',
    });
    expect(campoCupom().props.value).toBe('BEMVINDO10');
    expect(resumo().cupom).toBe('Cupom BEMVINDO10R$ 10,75');
  });

  // "sucesso" 1 with "total" 0 is a readable answer that grants no coupon, so it opens the dialog
  // and clears the field. "sucesso" 0 takes the other way, tested further down: a red notice, with
  // the field kept.
  test.each([
    ['"total" 0', json({ sucesso: 1, total: 0, tipo: 0, desconto: '0', chave: '', mensagem: 'Cupom expirado.' })],
  ])(
    'a coupon refused by %s shows "Cupom inválido" with the message and empties the field',
    async (_caso, resposta) => {
      await abrir();
      // A valid coupon goes first, so the test also proves that the refused one removes it and the
      // total returns to 107,50.
      await aplicar('FRETE15', valor);
      await aplicar('velho', resposta);
      expect(screen.getByText('Cupom inválido')).toBeTruthy();
      expect(screen.getByText('Cupom expirado.')).toBeTruthy();
      expect(campoCupom().props.value).toBe('');
      expect(resumo()).toEqual({ frete: 'EntregaR$ 7,50', cupom: undefined, total: 'TotalR$ 107,50' });
    },
  );

  // Shown when the failed answer yields no message of its own.
  const CUPOM_FALHOU = 'Não foi possível aplicar o cupom. Tente novamente.';

  // In the second row the status decides, even though a coupon body comes with it.
  test.each<[string, Resposta, string]>([
    ['"sucesso" 0', json({ sucesso: 0, error_msg: 'Cupom fora da validade.' }), 'Cupom fora da validade.'],
    ['status 500', json(cupom({}), 500), CUPOM_FALHOU],
  ])('a coupon answer with %s says so in red, keeps the field and leaves no coupon', async (_caso, resposta, aviso) => {
    await abrir();
    // Without a coupon already in place, the check that none is left would pass trivially.
    await aplicar('FRETE15', valor);
    await aplicar('outro', resposta);
    expect(await screen.findByText(aviso)).toBeTruthy();
    expect(corDoAviso(aviso)).toBe(vermelho);
    expect(screen.queryByText('Cupom inválido')).toBeNull();
    expect(campoCupom().props.value).toBe('OUTRO');
    expect(resumo()).toEqual({ frete: 'EntregaR$ 7,50', cupom: undefined, total: 'TotalR$ 107,50' });
    // Catches amounts calculated from an answer that was not usable.
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });
});

describe('payment form and change', () => {
  // The typed text outlives the field: '500' is entered for form 1, form 3 removes the input, and
  // returning to form 1 brings the text back.
  test('a tap marks the form; the change field shows for the form that asks for change and keeps its text when hidden', async () => {
    await abrir();
    // Nothing is preselected, so finishing requires a choice by the user.
    expect(screen.queryByLabelText('Escolhida')).toBeNull();
    escolherForma(1);
    expect(screen.getAllByLabelText('Escolhida')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('troco'), '500');
    escolherForma(3);
    expect(screen.queryByTestId('troco')).toBeNull();
    escolherForma(1);
    expect(screen.getByTestId('troco').props.value).toBe('500');
  });

  // An empty list is a valid answer, unlike a refused one, so the loading view gives way to the
  // empty view. With nothing to choose, finishing ends at the same dialog as a forgotten choice.
  test('a server with no payment forms shows the empty view, and no order can be finished', async () => {
    await abrir({ forma_pagamento: aceito([]) });
    expect(screen.getByText('Nenhum item adicionado ao carrinho. ')).toBeTruthy();
    finalizar();
    expect(screen.getByText('Forma inválida')).toBeTruthy();
  });
});

describe('finishing', () => {
  test('opened by its route, the order goes out with address 0, the empty change and coupon, keys in order', async () => {
    await abrir();
    escolherForma(2);
    finalizar();
    // Three opening requests, then the order, its confirmation and the load of the orders list.
    await esperarRespostas(servidor, 6);
    const corpo = corpoDoCheckout();
    // Compared as entries because toEqual ignores the key order of plain objects, and the order of
    // the keys is part of what is checked.
    expect(Object.entries(corpo)).toEqual(PEDIDO_PELA_ROTA);
  });

  type Passo = () => Promise<void> | void;
  // The hidden field does not clear its value, so '500' is sent along with form 3.
  test.each<[string, Passo[], object]>([
    [
      'a change typed for cash still goes out after a card is chosen and the field is hidden',
      [() => escolherForma(1), () => fireEvent.changeText(screen.getByTestId('troco'), '500'), () => escolherForma(3)],
      { forma: 3, valor_pago: '500' },
    ],
  ])('%s', async (_caso, passos, esperado) => {
    await abrir();
    for (const passo of passos) await passo();
    // Counted after the steps have run, so a step that sends requests of its own would not upset
    // the total.
    const antes = servidor.pedidos.length;
    finalizar();
    // The order, its confirmation and the orders list's load.
    await esperarRespostas(servidor, antes + 3);
    // toMatchObject checks the listed keys and lets the rest of the body be.
    expect(corpoDoCheckout()).toMatchObject(esperado);
  });

  test('with no payment form the dialog shows and nothing is sent, whatever else is filled in', async () => {
    await abrir();
    await aplicar('bemvindo10', percentual);
    finalizar();
    expect(screen.getByText('Forma inválida')).toBeTruthy();
    expect(screen.getByText('Por favor, informe qual será a forma de pagamento utilizada')).toBeTruthy();
    // Three opening requests and the coupon make 4; an order would have been the fifth.
    await esperarRespostas(servidor, 4);
    expect(pedidosA('carrinho/checkout')).toHaveLength(0);
  });

  // The header starts the screen in pickup, so delivery has to be pressed to reach the refusal.
  // The fee then reads 'R$ 0,00' instead of 'GRÁTIS', and the total stays at 100,00.
  test('delivery for a cart that does not allow it: the warning card and the disabled "ENTREGA NÃO PERMITIDA"', async () => {
    await abrir({ carrinho: cabecalho({ entrega_autorizada: 0 }) });
    escolherForma(2);
    fireEvent.press(screen.getByTestId('modoEntrega'));
    expect(screen.getByTestId('entregaNaoPermitida')).toBeTruthy();
    expect(resumo()).toEqual({ frete: 'EntregaR$ 0,00', cupom: undefined, total: 'TotalR$ 100,00' });
    const recusado = screen.getByRole('button', { name: 'ENTREGA NÃO PERMITIDA' });
    expect(recusado).toBeDisabled();
    // Pressing the disabled button must leave the count at the three opening requests.
    fireEvent.press(recusado);
    await esperarRespostas(servidor, 3);
    expect(pedidosA('carrinho/checkout')).toHaveLength(0);

    // Going back to pickup makes the same screen usable again. The order carries entrega 2 for
    // pickup, where a delivery order carries 1.
    fireEvent.press(screen.getByTestId('modoRetirada'));
    finalizar();
    await esperarRespostas(servidor, 6);
    expect(corpoDoCheckout()).toMatchObject({ entrega: 2 });
  });

  test('two fast taps send one order; a refused one lets the next tap send again', async () => {
    // Holding the answer keeps the first order under way while the further taps arrive.
    const primeira = retida(json({ sucesso: 0, error_msg: 'Existem observações não preenchidas.' }));
    await abrir({ 'carrinho/checkout': primeira.responde });
    escolherForma(2);
    finalizar();
    finalizar();
    await waitFor(() => expect(pedidosA('carrinho/checkout')).toHaveLength(1));
    // A third tap, made once the request has reached the server, must be ignored as well as the
    // quick second one.
    finalizar();
    await esperarRespostas(servidor, 4);
    expect(pedidosA('carrinho/checkout')).toHaveLength(1);

    await primeira.soltar();
    await esperarRespostas(servidor, 4);
    // Refused: the screen stays as it was, all choices kept.
    expect(screen.getAllByLabelText('Escolhida')).toHaveLength(1);
    expect(screen.getByText('FINALIZAR COMPRA ')).toBeTruthy();
    // The held promise is already settled, so this second order is refused too. That is why no
    // confirmation is expected below, although two orders went out.
    finalizar();
    await esperarRespostas(servidor, 5);
    expect(pedidosA('carrinho/checkout')).toHaveLength(2);
    expect(pedidosA('venda/checkout')).toHaveLength(0);
  });

  // Covers a refusal that brings its own text and a failed status that falls back to the general
  // one. In the second row "sucesso" 1 does not help, because the status is 500.
  test.each<[string, Resposta, string]>([
    ['with a text', json({ sucesso: 0, mensagem: 'Loja fechada para pedidos.' }), 'Loja fechada para pedidos.'],
    ['that failed', json({ sucesso: 1 }, 500), 'Não foi possível finalizar a compra. Tente novamente.'],
  ])('an order refused or failed %s says so in red and keeps every choice', async (_caso, resposta, aviso) => {
    await abrir();
    fireEvent.press(screen.getByTestId('modoRetirada'));
    await aplicar('frete15', valor);
    // Must come after aplicar, which installs a table of its own and would put the accepting
    // checkout answer back.
    loja({ 'carrinho/checkout': resposta });
    escolherForma(1);
    fireEvent.changeText(screen.getByTestId('troco'), '50');
    finalizar();

    expect(await screen.findByText(aviso)).toBeTruthy();
    expect(corDoAviso(aviso)).toBe(vermelho);
    expect(screen.getAllByLabelText('Escolhida')).toHaveLength(1);
    expect(screen.getByTestId('troco').props.value).toBe('50');
    expect(campoCupom().props.value).toBe('FRETE15');
    // In pickup with this coupon the fee reads 'R$ 0,00', and 100,00 minus 15,00 gives 85,00.
    expect(resumo()).toEqual({ frete: 'RetiradaR$ 0,00', cupom: 'Cupom FRETE15R$ 15,00', total: 'TotalR$ 85,00' });
    expect(pedidosA('venda/checkout')).toHaveLength(0);
  });

  // The guard against double orders has to be lifted after a failure as well as after a refusal,
  // or the button would stay dead until the page is reopened.
  test('a failed checkout request also lets the next tap send again', async () => {
    await abrir({ 'carrinho/checkout': json({ sucesso: 1 }, 500) });
    escolherForma(2);
    finalizar();
    await esperarRespostas(servidor, 4);
    finalizar();
    await esperarRespostas(servidor, 5);
    expect(pedidosA('carrinho/checkout')).toHaveLength(2);
    expect(screen.getByText('Checkout')).toBeTruthy();
  });

  test('success confirms the order and leaves the orders list alone over a fresh start screen', async () => {
    const app = await abrir();
    escolherForma(2);
    finalizar();
    await esperarRespostas(servidor, 6);
    // The slice drops the three opening requests. The confirmation must follow the order and come
    // before the list is loaded.
    expect(caminhos().slice(3)).toEqual(['carrinho/checkout', 'venda/checkout', 'venda']);
    expect(corpoDe(pedidosA('venda/checkout')[0])).toEqual({ empresa: 1, dispositivo_token: '' });
    // The start screen was opened as 'MyHomePage' and is now '/MyHomePage', which shows that the
    // stack was rebuilt and not just popped.
    expect(app.pilha()).toEqual(['/MyHomePage', 'MyVendaPage']);
    expect(screen.getByText('Meus Pedidos')).toBeTruthy();
  });

  test('the address arrow opens the list in checkout mode; its choice opens a second checkout, and an order removes both', async () => {
    const app = await abrir();
    fireEvent.press(screen.getByLabelText('Escolher endereço de entrega'));
    expect(app.rotaAtual()).toEqual({ nome: 'MyEnderecoPage', params: { modoCheckout: 1 } });

    // The fourth request loads the address list.
    await esperarRespostas(servidor, 4);
    fireEvent.press(screen.getByLabelText('Entregar neste endereço'));
    // The second checkout loads its own cart, customer and forms: 4 plus 3 makes 7.
    await esperarRespostas(servidor, 7);
    // The first checkout is still underneath, so removing one page after the order would not be
    // enough.
    expect(app.pilha()).toEqual(['MyHomePage', '/MyCheckoutPage', 'MyEnderecoPage', 'MyCheckoutPage']);
    expect(screen.getByText('Entregar em: Praça Tiradentes, 45 - Centro - Curitiba - PR')).toBeTruthy();

    escolherForma(1);
    finalizar();
    // 7 plus the order, its confirmation and the orders list makes 10.
    await esperarRespostas(servidor, 10);
    // The chosen address travels with the order as 12, where a checkout opened by its route sends
    // 0.
    expect(corpoDoCheckout()).toMatchObject({ codigo_endereco: 12, entrega: 1, forma: 1 });
    expect(app.pilha()).toEqual(['/MyHomePage', 'MyVendaPage']);
  });

  test('an order answered after the page was closed is confirmed, but leads nowhere', async () => {
    const resposta = retida(json({ sucesso: 1 }));
    const app = await abrir({ 'carrinho/checkout': resposta.responde });
    escolherForma(2);
    finalizar();
    // The order must have reached the server before the page closes, otherwise the test would not
    // cover a late answer.
    await waitFor(() => expect(pedidosA('carrinho/checkout')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Fechar'));
    await waitFor(() => expect(app.pilha()).toEqual(['MyHomePage']));

    await resposta.soltar();
    // Three opening requests, the order and its confirmation. The orders list is not loaded, since
    // nothing navigates there.
    await esperarRespostas(servidor, 5);
    expect(pedidosA('venda/checkout')).toHaveLength(1);
    expect(app.pilha()).toEqual(['MyHomePage']);
  });
});

describe('answers that cannot be read', () => {
  // One answer fails by its status, the other by a value that cannot be read as a number; both
  // must end in the same state.
  test.each<[string, Resposta]>([
    ['status 500', json({}, 500)],
    ['a subtotal that is no number', cabecalho({ subtotal: 'cem reais' })],
  ])('a cart header with %s leaves the summary and the button loading; the rest goes on', async (_caso, resposta) => {
    await abrir({ carrinho: resposta });
    // Of the four loading views, the payment area alone has been replaced, which leaves the
    // delivery card, the summary and the button.
    expect(screen.getAllByTestId('carregando')).toHaveLength(3);
    expect(screen.queryByText('FINALIZAR COMPRA ')).toBeNull();
    expect(screen.getByText('Dinheiro')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined|null/)).toBeNull();
    // Without a header, changing the mode must not produce a summary, so the count stays at 3.
    fireEvent.press(screen.getByTestId('modoRetirada'));
    expect(screen.getAllByTestId('carregando')).toHaveLength(3);
  });

  // The button needs the header, not the customer, so it appears although the address is never
  // found.
  test.each<[string, Resposta]>([['status 500', json({}, 500)]])(
    'a customer answer with %s keeps "Pesquisando ... "',
    async (_caso, resposta) => {
      await abrir({ cliente: resposta });
      expect(screen.getByText('Pesquisando ... ')).toBeTruthy();
      expect(screen.getByText('FINALIZAR COMPRA ')).toBeTruthy();
    },
  );

  test.each<[string, Resposta]>([['"sucesso" 0', json({ sucesso: 0, error_msg: 'Falhou' })]])(
    'payment forms with %s keep the loading view',
    async (_caso, resposta) => {
      await abrir({ forma_pagamento: resposta });
      // The one view left is the payment area; the parts fed by the cart and the customer have
      // loaded.
      expect(screen.getAllByTestId('carregando')).toHaveLength(1);
      expect(screen.queryByText('PIX')).toBeNull();
    },
  );
});
