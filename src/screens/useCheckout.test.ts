/*
 * Runs the checkout hook in a bare component against a local server and checks what it sends, what
 * it computes and what it reports to its page. The page's dialogs, failure messages and navigation
 * are replaced by a record, the Sonda, which also gives access to the hook's latest state. A
 * wrapped fetch keeps track of requests and body reads under way, so a test can wait until nothing
 * is pending before it looks. Most tests set the answers, mount, let the three loads finish and
 * then act on the state; answers that are held back cover the cases where timing matters.
 */
import { createElement, type RefObject } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import {
  aceito,
  cabecalho,
  cliente,
  cupom,
  ENDERECO_ESCOLHIDO,
  formas,
  json,
  PEDIDO_PELA_ROTA,
  percentual,
  valor,
} from '../../test/checkout';
import { pedidosPara, caminhos, responderPor, segurar, type RespostasPorCaminho } from '../../test/respostas';
import { iniciarServidorCaptura, type Resposta, type ServidorCaptura } from '../../test/servidorCaptura';
import { LoginBD } from '../helpers/LoginBD';
import { Endereco } from '../models/Endereco';
import type { Forma } from '../models/Forma';
import { ENTREGA, RETIRADA, totaisIniciais } from '../models/Totalizar';
import { COMPRA_NAO_FINALIZADA, CUPOM_NAO_APLICADO, useCheckout, type Checkout } from './useCheckout';

// The renderer runs as under the app's test preset: act-aware and in legacy mode.
const globais = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean; IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean };
globais.IS_REACT_ACT_ENVIRONMENT = true;
globais.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;

let servidor: ServidorCaptura;
// Requests the app started, counted where it starts them: a request not sent never reaches the server either.
let iniciados = 0;
// Requests and answer bodies still on their way to the app.
const emCurso = new Set<Promise<unknown>>();
/**
 * Kept aside because the wrapper calls it and the teardown puts it back; calling globalThis.fetch
 * inside the wrapper would call the wrapper itself.
 */
const fetchDoNode = globalThis.fetch;

/**
 * Keeps the promise in the set until it settles. Both outcomes get a handler, so a rejection
 * causes no unhandled rejection on this side branch, while the caller still receives the original
 * promise and its error.
 */
function acompanhar<T>(promessa: Promise<T>): Promise<T> {
  emCurso.add(promessa);
  const sair = () => emCurso.delete(promessa);
  promessa.then(sair, sair);
  return promessa;
}

/**
 * The ways to read a response body. Each is a promise of its own that starts after fetch has
 * resolved, so following fetch alone would report quiet too early.
 */
const LEITURAS = ['arrayBuffer', 'bytes', 'text', 'json', 'blob'] as const;

beforeAll(async () => {
  servidor = await iniciarServidorCaptura();
  // The address is known only once the server has started, and it must be set before a hook is
  // mounted and sends its loads.
  process.env.EXPO_PUBLIC_API_BASE_URL = servidor.baseUrl + 'api/v1/';
  globalThis.fetch = (...argumentos) => {
    // Counted before the request leaves, so one that fails on its way is counted as well.
    iniciados++;
    return acompanhar(
      fetchDoNode(...argumentos).then((resposta) => {
        for (const leitura of LEITURAS) {
          // The reader is bound to its response because it is called on its own later; a body
          // reader that has lost its response throws.
          const ler = resposta[leitura].bind(resposta) as () => Promise<never>;
          resposta[leitura] = () => acompanhar(ler());
        }
        return resposta;
      }),
    );
  };
});
afterAll(async () => {
  // The real fetch goes back before the server closes, so no counted wrapper outlives this suite.
  globalThis.fetch = fetchDoNode;
  await servidor.fechar();
});

const corpo = (caminho: string, indice = 0) => JSON.parse(pedidosPara(servidor, caminho)[indice].body) as object;
const escolhido = Endereco.fromJson(ENDERECO_ESCOLHIDO);

const REGISTRADO = 'Entregar em: Praça da Sé - 100  Sé - São Paulo / SP';
const ESCOLHIDO = 'Entregar em: Praça Tiradentes, 45 - Centro - Curitiba - PR';

/**
 * Passes a full set of answers each time, so an override from an earlier call has to be given
 * again if it is still wanted. The coupon address has no default: a test that applies one supplies
 * its answer.
 */
function loja(respostas: RespostasPorCaminho = {}) {
  responderPor(servidor, {
    carrinho: cabecalho(),
    cliente,
    forma_pagamento: formas,
    'carrinho/checkout': json({ sucesso: 1, total: 1, rows: { '1': { codigo_venda: 1003 } } }),
    'venda/checkout': json({ sucesso: 1 }),
    ...respostas,
  });
}

/** Waits until every request the app started was answered and the app has taken the answers. */
async function ociosa(): Promise<void> {
  // One round is not enough: a fetch that settles can start a body read, and that can start
  // another request, as the order's answer starts the confirmation. The loop ends when a round
  // leaves nothing behind. Failed requests count as finished too.
  do {
    await act(async () => {
      await Promise.allSettled([...emCurso]);
    });
    // What the app does with a body it has read runs before the next turn of the event loop.
    await act(() => new Promise<void>((pronto) => setImmediate(pronto)));
  } while (emCurso.size > 0);
}

/** Polls until the check passes, letting React take the answers in between. */
async function ate(verificar: () => void): Promise<void> {
  // For states that come about while an answer is still held back, where ociosa would wait for
  // that answer and not return. It tries about every 5 ms for 4 seconds and then throws the
  // check's own last error, which says what was missing.
  const limite = Date.now() + 4000;
  for (;;) {
    try {
      verificar();
      return;
    } catch (erro) {
      if (Date.now() > limite) throw erro;
    }
    await act(() => new Promise<void>((pronto) => setTimeout(pronto, 5)));
  }
}

/**
 * What a test can see of one mounted hook: its current state, and the calls it made to the page.
 * Setting aberta.current to false plays the page being left, without unmounting anything.
 */
type Sonda = {
  readonly estado: Checkout;
  alertas: [string, string][];
  falhas: string[];
  pedidosAbertos: number;
  aberta: RefObject<boolean>;
};

let raiz: ReactTestRenderer | undefined;
afterEach(() => {
  // Unmounting comes first, so the old hook is gone before the counters are cleared for the next
  // test. The list of requests is emptied in place, since the server keeps adding to that same
  // array.
  act(() => raiz?.unmount());
  raiz = undefined;
  servidor.pedidos.length = 0;
  iniciados = 0;
});

/** The hook in a component of its own, with the page's dialogs, snack bar and navigation recorded. */
async function montar(enderecoEntrega?: Endereco): Promise<Sonda> {
  let estado: Checkout | undefined;
  const sonda = {
    // A getter, because the hook returns a new state as it renders. Tests must read sonda.estado
    // again after each step; a copy kept in a variable would show old values and call old
    // functions.
    get estado() {
      if (estado === undefined) throw new Error('not rendered');
      return estado;
    },
    alertas: [] as [string, string][],
    falhas: [] as string[],
    pedidosAbertos: 0,
    aberta: { current: true },
  };
  // Hands the hook's result out on each render and draws nothing, so no part of the real page
  // takes part in these tests.
  function Componente() {
    estado = useCheckout({
      login: new LoginBD(),
      enderecoEntrega,
      aberta: sonda.aberta,
      _showAlert: (titulo, mensagem) => sonda.alertas.push([titulo, mensagem]),
      mostrarFalha: (texto) => sonda.falhas.push(texto),
      navegateToPedido: () => sonda.pedidosAbertos++,
    });
    return null;
  }
  // Mounting inside act lets the effects run before montar returns, so the loads are already on
  // their way by then.
  await act(async () => {
    raiz = create(createElement(Componente));
  });
  return sonda;
}

/** Opened with the three loads answered. */
async function abrir(respostas: RespostasPorCaminho = {}, enderecoEntrega?: Endereco): Promise<Sonda> {
  // The answers have to be in place before mounting, because the hook sends its loads at once.
  loja(respostas);
  const sonda = await montar(enderecoEntrega);
  await ociosa();
  return sonda;
}

const reais = (texto: string | undefined) => texto?.replace(/\u00a0/g, ' ');

// The summary's lines as the customer reads them.
function resumo({ estado }: Sonda) {
  const textos = estado.resumo;
  return {
    frete: `${textos?.modoNome} ${reais(textos?.freteTexto)}`,
    cupom:
      estado.totais.cupomValor === 0 ? undefined : `Cupom ${estado.totais.cupomChave} ${reais(textos?.descontoTexto)}`,
    total: reais(textos?.totalTexto),
  };
}

/** Types a key and taps "Aplicar", and waits until its answer, if one was asked for, is taken. */
async function aplicar(sonda: Sonda, chave: string, resposta: Resposta) {
  loja({ 'cliente/cupom/aplicar': resposta });
  // Counted beforehand because a test may apply several coupons; the check at the end is then on
  // the growth, one for a key and none for an empty field.
  const antes = pedidosPara(servidor, 'cliente/cupom/aplicar').length;
  // Typing and tapping are separate act calls. The second reads cupomController from the render
  // caused by the first; in a single call it would still see the old text.
  act(() => sonda.estado.setCupomController(chave));
  act(() => sonda.estado.aplicar(sonda.estado.cupomController));
  await ociosa();
  expect(pedidosPara(servidor, 'cliente/cupom/aplicar')).toHaveLength(chave === '' ? antes : antes + 1);
}

/**
 * The cast leaves the name and other fields out; the tests use only the id, which goes out with
 * the order, and the tipo.
 */
const forma = (id: number, tipo: number) => ({ id, tipo }) as Forma;

describe('loading', () => {
  test('asks for the cart, the customer and the payment forms, in this order, and takes each answer', async () => {
    const sonda = await abrir();
    expect(sonda.estado.enderecoTexto).toBe(REGISTRADO);
    // The order in which the requests reach the server is part of the check, not just that all
    // three were sent.
    expect(caminhos(servidor)).toEqual(['carrinho', 'cliente', 'forma_pagamento']);
    expect(servidor.pedidos.map((pedido) => JSON.parse(pedido.body))).toEqual([
      { empresa: 1, dispositivo_token: '' },
      { empresa: 1, dispositivo_token: null, cliente_token: null },
      { empresa: 1 },
    ]);
    expect(sonda.estado.totais).toMatchObject({ qtde: 3, modo: ENTREGA, carrinho: { id: 501 } });
    expect(reais(sonda.estado.resumo?.subtotalTexto)).toBe('R$ 100,00');
    // The total is the subtotal plus the fee: 100,00 + 7,50 = 107,50.
    expect(resumo(sonda)).toEqual({ frete: 'Entrega R$ 7,50', cupom: undefined, total: 'R$ 107,50' });
    expect(sonda.estado.formas?.map((item) => item.nome)).toEqual(['Dinheiro', 'Cartão de crédito', 'PIX']);
    // Both numbers 0 mean that no form has been chosen yet, although the forms themselves have
    // arrived.
    expect(sonda.estado.forma).toEqual({ formaId: 0, formaTipo: 0 });
  });

  test('a header without delivery gives pickup, free of charge', async () => {
    const sonda = await abrir({ carrinho: cabecalho({ entrega_autorizada: 0 }) });
    expect(sonda.estado.totais.modo).toBe(RETIRADA);
    expect(resumo(sonda)).toEqual({ frete: 'Retirada GRÁTIS', cupom: undefined, total: 'R$ 100,00' });
  });

  test('an empty cart has no units and no header for good, and neither the mode nor a coupon changes it', async () => {
    const sonda = await abrir({ carrinho: aceito([]) });
    expect(sonda.estado.totais.qtde).toBe(0);
    expect(sonda.estado.totais.carrinho).toBeUndefined();
    expect(sonda.estado.resumo).toBeUndefined();

    act(() => sonda.estado.escolherModo(RETIRADA));
    act(() => sonda.estado.setCupomController('bemvindo10'));
    act(() => sonda.estado.aplicar('bemvindo10'));
    // Called outside act, as nothing is expected to happen: without a header it returns no
    // promise.
    expect(sonda.estado.doCheckOut()).toBeUndefined();
    await act(async () => undefined);
    // The three loads and nothing more. Mode, coupon and order were all tried above, and the empty
    // act just before gives a wrongly started request time to show.
    expect(iniciados).toBe(3);
    expect(sonda.estado.totais).toEqual({ ...totaisIniciais, qtde: 0 });
    // The key is still in lower case. Upper-casing belongs to applying a coupon, which did not
    // take place.
    expect(sonda.estado.cupomController).toBe('bemvindo10');
  });

  // In most rows a single field is wrong, yet the header is refused as a whole: a missing unit
  // count rejects it even though the amounts could be read.
  test.each<[string, Resposta]>([
    ['"sucesso" as a text', json({ sucesso: '1', total: 1, rows: { '1': { id: 501, subtotal: '100.00' } } })],
    ['status 500', json({}, 500)],
    ['a text that is no JSON', { status: 200, body: '<html>' }],
    ['no rows', json({ sucesso: 1, total: 1 })],
    ['rows as a list', json({ sucesso: 1, total: 1, rows: [{ id: 501 }] })],
    ['an integer given as text', cabecalho({ quantidade: '3' })],
    ['a subtotal that is no number', cabecalho({ subtotal: 'cem reais' })],
    ['a delivery fee that is no number', cabecalho({ entrega_valor: '' })],
    ['a "total" that is no number', json({ sucesso: 1, total: '1', rows: { '1': { id: 501, subtotal: '1' } } })],
    ['no unit count', cabecalho({ quantidade: null })],
  ])('a cart header with %s is not taken; the other loads go on', async (_caso, resposta) => {
    const sonda = await abrir({ carrinho: resposta });
    expect(sonda.estado.enderecoTexto).toBe(REGISTRADO);
    // toBe asks for the very same object, so a refused header must not replace the starting totals
    // even with equal ones.
    expect(sonda.estado.totais).toBe(totaisIniciais);
    expect(sonda.estado.formas).toHaveLength(3);
    act(() => sonda.estado.escolherModo(RETIRADA));
    expect(sonda.estado.totais).toBe(totaisIniciais);
  });

  // The chosen address needs no answer to be known, but it is shown only after the customer's
  // answer was read; the next test shows the same rule from its failing side.
  test('a chosen address takes the place of the registered one once the customer is known', async () => {
    const sonda = await abrir({}, escolhido);
    expect(sonda.estado.enderecoTexto).toBe(ESCOLHIDO);
  });

  test.each<[string, Resposta]>([
    ['"total" 2', aceito([{ id: 1 }, { id: 2 }])],
    ['status 500', json({}, 500)],
    ['a name given as a number', aceito([{ id: 1, cadastro_endereco: 12 }])],
  ])('a customer answer with %s keeps "Pesquisando ... ", a chosen address too', async (_caso, resposta) => {
    const sonda = await abrir({ cliente: resposta }, escolhido);
    expect(sonda.estado.enderecoTexto).toBe('Pesquisando ... ');
  });

  // The second case has a sound first row. It is not kept alone, because the customer would then
  // choose from an incomplete set of forms.
  test.each<[string, Resposta]>([
    ['"sucesso" 0', json({ sucesso: 0, error_msg: 'Falhou' })],
    ['a row that is no record', json({ sucesso: 1, total: 2, rows: { '1': { id: 1, nome: 'PIX' }, '2': 'Dinheiro' } })],
    ['a "tipo" given as text', aceito([{ id: 1, nome: 'PIX', tipo: '2' }])],
  ])('payment forms with %s stay absent', async (_caso, resposta) => {
    const sonda = await abrir({ forma_pagamento: resposta });
    expect(sonda.estado.enderecoTexto).toBe(REGISTRADO);
    expect(sonda.estado.formas).toBeUndefined();
  });
});

describe('fee, coupon and total', () => {
  // A step may return at once or give a promise; the loop below awaits both alike.
  type Passo = (sonda: Sonda) => unknown;
  const retirada: Passo = (sonda) => act(() => sonda.estado.escolherModo(RETIRADA));
  const entrega: Passo = (sonda) => act(() => sonda.estado.escolherModo(ENTREGA));
  const com =
    (chave: string, resposta: Resposta): Passo =>
    (sonda) =>
      aplicar(sonda, chave, resposta);

  // The rows follow one calculation. Ten percent of 107,50 is 10,75, which leaves 96,75. Choosing
  // pickup afterwards removes the fee but not the coupon's amount: 100,00 - 10,75 = 89,25. A
  // coupon of 15,00 is taken off directly: 107,50 - 15,00 = 92,50.
  test.each<[string, object, Passo[], ReturnType<typeof resumo>]>([
    [
      'a 10 % coupon in delivery',
      {},
      [com('BEMVINDO10', percentual)],
      { frete: 'Entrega R$ 7,50', cupom: 'Cupom BEMVINDO10 R$ 10,75', total: 'R$ 96,75' },
    ],
    [
      'then pickup keeps its amount',
      {},
      [com('BEMVINDO10', percentual), retirada],
      { frete: 'Retirada GRÁTIS', cupom: 'Cupom BEMVINDO10 R$ 10,75', total: 'R$ 89,25' },
    ],
    [
      'an amount coupon',
      {},
      [com('FRETE15', valor)],
      { frete: 'Entrega R$ 7,50', cupom: 'Cupom FRETE15 R$ 15,00', total: 'R$ 92,50' },
    ],
    [
      '"Aplicar" with an empty field drops the coupon',
      {},
      [com('FRETE15', valor), com('', valor)],
      { frete: 'Entrega R$ 7,50', cupom: undefined, total: 'R$ 107,50' },
    ],
    [
      'in pickup a trigger turns "GRÁTIS" into zero',
      { entrega_autorizada: 0 },
      [com('', valor)],
      { frete: 'Retirada R$ 0,00', cupom: undefined, total: 'R$ 100,00' },
    ],
    [
      'pickup and back to delivery',
      {},
      [retirada, entrega],
      { frete: 'Entrega R$ 7,50', cupom: undefined, total: 'R$ 107,50' },
    ],
    [
      'delivery chosen for a cart that does not allow it costs nothing',
      { entrega_autorizada: 0 },
      [entrega],
      { frete: 'Entrega R$ 0,00', cupom: undefined, total: 'R$ 100,00' },
    ],
  ])('%s', async (_caso, campos, passos, esperado) => {
    const sonda = await abrir({ carrinho: cabecalho(campos) });
    // The steps run strictly one after another, because the result depends on their order: a
    // percentage keeps the amount it had when it was applied.
    for (const passo of passos) await passo(sonda);
    expect(resumo(sonda)).toEqual(esperado);
  });

  test('a key typed in lower case goes out upper-cased and the field shows it so', async () => {
    const sonda = await abrir();
    await aplicar(sonda, 'bemvindo10', percentual);
    expect(corpo('cliente/cupom/aplicar')).toEqual({
      empresa: 1,
      dispositivo_token: null,
      cliente_token: null,
      cupom_chave: 'BEMVINDO10',
    });
    expect(sonda.estado.cupomController).toBe('BEMVINDO10');
  });

  // The body is checked as well as the count, so an empty key that went out first would be seen in
  // the list.
  test('an empty key sends nothing: the next key applied is the only one the server sees', async () => {
    const sonda = await abrir();
    await aplicar(sonda, '', valor);
    await aplicar(sonda, 'frete15', valor);
    expect(pedidosPara(servidor, 'cliente/cupom/aplicar').map((pedido) => JSON.parse(pedido.body))).toMatchObject([
      { cupom_chave: 'FRETE15' },
    ]);
  });

  test("a percentage answered after the mode changed is taken from the new mode's total", async () => {
    // The answer is held back so that the mode can change between the request and its answer.
    const resposta = segurar(percentual);
    const sonda = await abrir({ 'cliente/cupom/aplicar': resposta.promessa });
    act(() => sonda.estado.aplicar('bemvindo10'));
    // The request must have reached the server before the mode changes; otherwise this would only
    // test a coupon applied in pickup.
    await ate(() => expect(pedidosPara(servidor, 'cliente/cupom/aplicar')).toHaveLength(1));
    act(() => sonda.estado.escolherModo(RETIRADA));
    resposta.soltar();
    await ociosa();
    // Ten percent of the pickup total of 100,00 is 10,00, which leaves 90,00. Had the mode at the
    // time of sending counted, the coupon would show 10,75.
    expect(resumo(sonda)).toEqual({ frete: 'Retirada R$ 0,00', cupom: 'Cupom BEMVINDO10 R$ 10,00', total: 'R$ 90,00' });
  });

  test.each([
    ['"total" 0', json({ sucesso: 1, total: 0, tipo: 0, desconto: '0', chave: '', mensagem: 'Cupom expirado.' })],
    ['a value of 0', cupom({ tipo: 2, desconto: '0', chave: 'ZERO', mensagem: 'Cupom expirado.' })],
  ])('a coupon refused by %s says "Cupom inválido" with the message and empties the field', async (_caso, resposta) => {
    const sonda = await abrir();
    // A good coupon goes first, so the test also shows that a refusal takes the earlier discount
    // away: the total returns from 92,50 to 107,50.
    await aplicar(sonda, 'FRETE15', valor);
    await aplicar(sonda, 'velho', resposta);
    // A refusal read from a proper answer is a dialog and empties the field. A request that failed
    // or could not be read takes the other channel, falhas, and leaves the key for another try.
    expect(sonda.alertas).toEqual([['Cupom inválido', 'Cupom expirado.']]);
    expect(sonda.falhas).toEqual([]);
    expect(sonda.estado.cupomController).toBe('');
    expect(resumo(sonda)).toEqual({ frete: 'Entrega R$ 7,50', cupom: undefined, total: 'R$ 107,50' });
  });

  test.each<[string, Resposta, string]>([
    ['"sucesso" 0', json({ sucesso: 0, error_msg: 'Cupom fora da validade.' }), 'Cupom fora da validade.'],
    ['"sucesso" 0 without a text', json({ sucesso: 0 }), CUPOM_NAO_APLICADO],
    ['status 500', json(cupom({}), 500), CUPOM_NAO_APLICADO],
    ['a text that is no JSON', { status: 200, body: 'Cupom?' }, CUPOM_NAO_APLICADO],
    // Accepted, yet unreadable: its text of success would mislead.
    ['a discount that is no number', cupom({ tipo: 1, desconto: 'dez', chave: 'X' }), CUPOM_NAO_APLICADO],
    ['no "tipo"', cupom({ desconto: '10', chave: 'X' }), CUPOM_NAO_APLICADO],
  ])('a coupon answer with %s says why, keeps the field and leaves no coupon', async (_caso, resposta, aviso) => {
    const sonda = await abrir();
    await aplicar(sonda, 'FRETE15', valor);
    await aplicar(sonda, 'outro', resposta);
    expect(sonda.falhas).toEqual([aviso]);
    expect(sonda.alertas).toEqual([]);
    // The key is already upper-cased although the answer was no use, so that change does not wait
    // for the server.
    expect(sonda.estado.cupomController).toBe('OUTRO');
    expect(resumo(sonda)).toEqual({ frete: 'Entrega R$ 7,50', cupom: undefined, total: 'R$ 107,50' });
  });
});

describe('the order', () => {
  /** Finishes and waits for the order's answer to be handled. */
  async function finalizar(sonda: Sonda) {
    // void drops the promise, so act gets a callback that returns nothing and ends at once; ociosa
    // does the waiting for the order and what follows it.
    act(() => void sonda.estado.doCheckOut());
    await ociosa();
  }

  test('without a payment form it says "Forma inválida" and sends nothing, whatever else is filled in', async () => {
    const sonda = await abrir();
    await aplicar(sonda, 'bemvindo10', percentual);
    act(() => sonda.estado.setTrocoController('50'));
    // Taken after the coupon, whose request would otherwise be mistaken for one sent by the order.
    const antes = iniciados;
    expect(sonda.estado.doCheckOut()).toBeUndefined();
    expect(sonda.alertas).toEqual([['Forma inválida', 'Por favor, informe qual será a forma de pagamento utilizada']]);
    await act(async () => undefined);
    expect(iniciados).toBe(antes);
  });

  test('before the cart header arrives there is nothing to finish', async () => {
    const carrinho = segurar(cabecalho());
    loja({ carrinho: carrinho.promessa });
    const sonda = await montar();
    // The forms are awaited by polling because the cart's answer is held; a payment form can then
    // be chosen, so its absence is not what stops the order.
    await ate(() => expect(sonda.estado.formas).toBeDefined());
    act(() => sonda.estado.escolherForma(forma(2, 2)));
    expect(sonda.estado.doCheckOut()).toBeUndefined();
    // No dialog either: the missing header ends the attempt before there is anything to tell the
    // customer.
    expect(sonda.alertas).toEqual([]);
    carrinho.soltar();
    expect(iniciados).toBe(3);
  });

  test('it goes out with address 0, the empty change and coupon, keys in order', async () => {
    const sonda = await abrir();
    act(() => sonda.estado.escolherForma(forma(2, 2)));
    await finalizar(sonda);
    // Compared as a list of pairs, because toEqual on two objects would ignore the order of their
    // keys.
    expect(Object.entries(corpo('carrinho/checkout'))).toEqual(PEDIDO_PELA_ROTA);
  });

  type Passo = (sonda: Sonda) => unknown;
  // The order takes the change and the coupon key from the text fields as they stand at that
  // moment, not from the chosen form or the applied coupon. That is why "500" goes out with a
  // card, and "BEMVINDO1" after "BEMVINDO10" was applied.
  test.each<[string, Endereco | undefined, Passo[], object]>([
    [
      'a change typed for cash still goes out after a card is chosen',
      undefined,
      [
        (sonda) => act(() => sonda.estado.escolherForma(forma(1, 1))),
        (sonda) => act(() => sonda.estado.setTrocoController('500')),
        (sonda) => act(() => sonda.estado.escolherForma(forma(3, 2))),
      ],
      { forma: 3, valor_pago: '500' },
    ],
    [
      'a key typed but never applied goes out as typed',
      undefined,
      [
        (sonda) => act(() => sonda.estado.escolherForma(forma(2, 2))),
        (sonda) => act(() => sonda.estado.setCupomController('naoaplicado')),
      ],
      { cupom_chave: 'naoaplicado' },
    ],
    [
      'an applied key edited afterwards goes out as edited',
      undefined,
      [
        (sonda) => aplicar(sonda, 'bemvindo10', percentual),
        (sonda) => act(() => sonda.estado.setCupomController('BEMVINDO1')),
        (sonda) => act(() => sonda.estado.escolherForma(forma(2, 2))),
      ],
      { cupom_chave: 'BEMVINDO1' },
    ],
    [
      'pickup goes out as mode 2',
      undefined,
      [
        (sonda) => act(() => sonda.estado.escolherModo(RETIRADA)),
        (sonda) => act(() => sonda.estado.escolherForma(forma(2, 2))),
      ],
      { entrega: 2 },
    ],
    [
      'a chosen address goes out by its id',
      escolhido,
      [(sonda) => act(() => sonda.estado.escolherForma(forma(1, 1)))],
      { codigo_endereco: 12, entrega: 1, forma: 1 },
    ],
  ])('%s', async (_caso, enderecoEntrega, passos, esperado) => {
    const sonda = await abrir({}, enderecoEntrega);
    for (const passo of passos) await passo(sonda);
    await finalizar(sonda);
    expect(corpo('carrinho/checkout')).toMatchObject(esperado);
  });

  // The other side of the edited key: typing alone recalculates nothing, so the summary keeps the
  // name and amount of the last coupon applied.
  test('an edited key leaves the applied coupon in the summary', async () => {
    const sonda = await abrir();
    await aplicar(sonda, 'bemvindo10', percentual);
    act(() => sonda.estado.setCupomController('BEMVINDO1'));
    expect(resumo(sonda).cupom).toBe('Cupom BEMVINDO10 R$ 10,75');
  });

  test('success confirms the order and leads to the orders once', async () => {
    const sonda = await abrir();
    act(() => sonda.estado.escolherForma(forma(2, 2)));
    await finalizar(sonda);
    expect(sonda.pedidosAbertos).toBe(1);
    // The confirmation is a second request that follows an accepted order. Exactly one must go
    // out, as must one call that opens the orders.
    expect(pedidosPara(servidor, 'venda/checkout')).toHaveLength(1);
    expect(corpo('venda/checkout')).toEqual({ empresa: 1, dispositivo_token: '' });
    expect(sonda.falhas).toEqual([]);
  });

  test.each<[string, Resposta, string]>([
    ['with a text', json({ sucesso: 0, mensagem: 'Loja fechada para pedidos.' }), 'Loja fechada para pedidos.'],
    ['with "error_msg"', json({ sucesso: 0, error_msg: 'Carrinho já fechado.' }), 'Carrinho já fechado.'],
    ['without a text', json({ sucesso: 0 }), COMPRA_NAO_FINALIZADA],
    ['that failed', json({ sucesso: 1 }, 500), COMPRA_NAO_FINALIZADA],
  ])('an order refused or failed %s says why and keeps every choice', async (_caso, resposta, aviso) => {
    const sonda = await abrir();
    act(() => sonda.estado.escolherModo(RETIRADA));
    await aplicar(sonda, 'frete15', valor);
    // Set only after the coupon was applied, because aplicar sets the answers again and would put
    // the accepting default back.
    loja({ 'carrinho/checkout': resposta });
    act(() => sonda.estado.escolherForma(forma(1, 1)));
    act(() => sonda.estado.setTrocoController('50'));
    await finalizar(sonda);

    expect(sonda.falhas).toEqual([aviso]);
    expect(sonda.pedidosAbertos).toBe(0);
    expect(sonda.estado.forma).toEqual({ formaId: 1, formaTipo: 1 });
    expect(sonda.estado.trocoController).toBe('50');
    expect(sonda.estado.cupomController).toBe('FRETE15');
    // The kept coupon still counts: 100,00 without a fee less 15,00 gives 85,00.
    expect(resumo(sonda)).toEqual({ frete: 'Retirada R$ 0,00', cupom: 'Cupom FRETE15 R$ 15,00', total: 'R$ 85,00' });
    // A second tap sends the order again, and nothing confirmed the first.
    await finalizar(sonda);
    // A refused order leaves the hook ready, so the same choices can be sent again without being
    // entered anew.
    expect(pedidosPara(servidor, 'carrinho/checkout')).toHaveLength(2);
    expect(pedidosPara(servidor, 'venda/checkout')).toHaveLength(0);
  });

  test('an order answered after the page was left is confirmed, but leads nowhere and says nothing', async () => {
    const resposta = segurar(json({ sucesso: 1 }));
    const sonda = await abrir({ 'carrinho/checkout': resposta.promessa });
    act(() => sonda.estado.escolherForma(forma(2, 2)));
    act(() => void sonda.estado.doCheckOut());
    await ate(() => expect(pedidosPara(servidor, 'carrinho/checkout')).toHaveLength(1));
    // The page is left while the order is under way. The hook stays mounted here, so this flag
    // alone must keep it from navigating.
    sonda.aberta.current = false;
    resposta.soltar();
    await ociosa();
    // The order exists on the server by now, so its confirmation may not depend on the page still
    // being open.
    expect(pedidosPara(servidor, 'venda/checkout')).toHaveLength(1);
    expect(sonda.pedidosAbertos).toBe(0);
    expect(sonda.falhas).toEqual([]);
  });

  // This answer would normally give a message through falhas; with the page left, both channels
  // have to stay empty.
  test('a coupon answered after the page was left shows nothing', async () => {
    const resposta = segurar(json({ sucesso: 0, error_msg: 'Cupom fora da validade.' }));
    const sonda = await abrir({ 'cliente/cupom/aplicar': resposta.promessa });
    act(() => sonda.estado.aplicar('velho'));
    await ate(() => expect(pedidosPara(servidor, 'cliente/cupom/aplicar')).toHaveLength(1));
    sonda.aberta.current = false;
    resposta.soltar();
    await ociosa();
    expect(sonda.falhas).toEqual([]);
    expect(sonda.alertas).toEqual([]);
  });
});

describe('failed requests in the developer console', () => {
  let avisos: jest.SpyInstance;
  beforeEach(() => {
    // Records the warnings and keeps them out of the test output; restored after each test, so the
    // counts start from nothing.
    avisos = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => avisos.mockRestore());

  // Counts only lines that begin with "Pedido falhou", so a warning from React or a library does
  // not disturb the result.
  const falhou = () => avisos.mock.calls.filter(([linha]) => String(linha).startsWith('Pedido falhou'));

  test.each<[string, RespostasPorCaminho]>([
    ['the cart header', { carrinho: json({}, 500) }],
    ['the customer', { cliente: json({}, 500) }],
  ])('a failed load of %s tells it once', async (_caso, respostas) => {
    const sonda = await abrir(respostas);
    expect(falhou()).toHaveLength(1);
    // A failed load is reported to the developer alone; the page gets no message for it.
    expect(sonda.falhas).toEqual([]);
  });

  test.each<[string, RespostasPorCaminho, (sonda: Sonda) => Promise<void>]>([
    [
      'the coupon',
      { 'cliente/cupom/aplicar': json({}, 500) },
      async (sonda) => {
        act(() => sonda.estado.aplicar('velho'));
        await ociosa();
        // A request the customer started is reported twice over, once on the page and once in the
        // console, and neither may stand in for the other.
        expect(sonda.falhas).toEqual([CUPOM_NAO_APLICADO]);
      },
    ],
    [
      'the order',
      { 'carrinho/checkout': json({}, 500) },
      async (sonda) => {
        act(() => sonda.estado.escolherForma(forma(2, 2)));
        act(() => void sonda.estado.doCheckOut());
        await ociosa();
        expect(sonda.falhas).toEqual([COMPRA_NAO_FINALIZADA]);
      },
    ],
    [
      'the confirmation',
      { 'venda/checkout': json({}, 500) },
      async (sonda) => {
        act(() => sonda.estado.escolherForma(forma(2, 2)));
        act(() => void sonda.estado.doCheckOut());
        await ociosa();
        // A failed confirmation does not hold the customer back: the order was accepted, so the
        // orders still open and only the console tells of it.
        expect(sonda.pedidosAbertos).toBe(1);
        expect(sonda.falhas).toEqual([]);
      },
    ],
  ])('a failed request for %s tells it once', async (_caso, respostas, passo) => {
    const sonda = await abrir(respostas);
    await passo(sonda);
    expect(falhou()).toHaveLength(1);
  });
});
