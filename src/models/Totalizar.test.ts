/*
 * Exercises the cart totals as a chain of steps: lerCarrinho puts a header into the initial
 * totals, the mode and coupon functions each take totals and return totals, and resumoDe turns the
 * last ones into display texts. The order of steps matters, because a percentage coupon is worked
 * out when it is applied, from the subtotal and the fee then in force, and a later change of mode
 * keeps that amount. Without a header there is no summary, and the steps change nothing.
 */
import { Carrinho } from './Carrinho';
import {
  aplicarCupom,
  carrinhoVazio,
  escolherEntrega,
  escolherRetirada,
  lerCarrinho,
  resumoDe,
  tirarCupom,
  Totalizar,
  totaisIniciais,
  type Totais,
} from './Totalizar';

/**
 * Turns no-break spaces in the money texts into plain ones, so the expected values can be typed
 * normally.
 */
const reais = (texto: string) => texto.replace(/\u00a0/g, ' ');

/**
 * Goes through Carrinho.fromJson, so the amounts are decimal texts as in a record. campos is
 * spread last and overrides the defaults.
 */
function cabecalho(campos: { [chave: string]: unknown }): Carrinho {
  return Carrinho.fromJson({
    id: 501,
    quantidade: 7,
    subtotal: '100.00',
    entrega_autorizada: 1,
    entrega_valor: '7.50',
    ...campos,
  });
}

/**
 * lerCarrinho gives undefined for a header it does not take; throwing here makes a bad fixture
 * fail where it is built and narrows the type for the callers.
 */
function aberto(campos: { [chave: string]: unknown } = {}): Totais {
  const totais = lerCarrinho(totaisIniciais, cabecalho(campos));
  if (totais === undefined) throw new Error('header not taken');
  return totais;
}

/**
 * tipo 1 reads desconto as a percentage and tipo 2 as an amount: on a total of 107.50, the 10 here
 * takes off 10.75, and the 15 below takes off 15.00.
 */
const percentual = { tipo: 1, desconto: 10, chave: 'BEMVINDO10' };
const valor = { tipo: 2, desconto: 15, chave: 'FRETE15' };

/**
 * Narrows away the undefined that resumoDe gives when there is no header.
 */
function resumoAberto(totais: Totais) {
  const resumo = resumoDe(totais);
  if (resumo === undefined) throw new Error('no summary without the header');
  return resumo;
}

// What the summary shows, in the order it shows it.
function resumo(totais: Totais) {
  // The coupon line depends on cupomValor, not on the key: with a value of 0 it is left out,
  // whatever key is held.
  const textos = resumoAberto(totais);
  return {
    modo: totais.modo,
    linha: `${textos.modoNome} ${reais(textos.freteTexto)}`,
    subtotal: reais(textos.subtotalTexto),
    cupom: totais.cupomValor === 0 ? undefined : `Cupom ${totais.cupomChave} ${reais(textos.descontoTexto)}`,
    total: reais(textos.totalTexto),
  };
}

describe('the cart header', () => {
  // modo 1 is delivery and 2 is pickup, and the header picks the first one: 0 in
  // entrega_autorizada gives pickup, null is treated like 1. A delivery fee of zero is written as
  // money, while pickup taken from the header reads "GRÁTIS".
  test.each<[string, Totais, ReturnType<typeof resumo>]>([
    [
      'delivery allowed: the fee of 7.50 counts',
      aberto(),
      { modo: 1, linha: 'Entrega R$ 7,50', subtotal: 'R$ 100,00', cupom: undefined, total: 'R$ 107,50' },
    ],
    [
      'delivery not allowed: pickup, free',
      aberto({ entrega_autorizada: 0 }),
      { modo: 2, linha: 'Retirada GRÁTIS', subtotal: 'R$ 100,00', cupom: undefined, total: 'R$ 100,00' },
    ],
    [
      'an absent authorisation counts as allowed',
      aberto({ entrega_autorizada: null }),
      { modo: 1, linha: 'Entrega R$ 7,50', subtotal: 'R$ 100,00', cupom: undefined, total: 'R$ 107,50' },
    ],
    [
      'thousands are grouped',
      aberto({ subtotal: '1234.5', entrega_valor: '0' }),
      { modo: 1, linha: 'Entrega R$ 0,00', subtotal: 'R$ 1.234,50', cupom: undefined, total: 'R$ 1.234,50' },
    ],
  ])('%s', (_caso, totais, esperado) => {
    expect(resumo(totais)).toEqual(esperado);
    // No case overrides quantidade, so the units are the 7 of the default header.
    expect(totais.qtde).toBe(7);
  });

  // With delivery allowed, a fee that is no number gets the header refused, as the next table
  // shows; here the header is still taken and the fee is 0.
  test('without delivery the fee of the header is not read, not even when it is no number', () => {
    expect(aberto({ entrega_autorizada: 0, entrega_valor: 'grátis' }).freteEntrega).toBe(0);
  });

  // Refusal shows as undefined, neither an exception nor partly filled totals.
  test.each([
    ['a subtotal that is no number', { subtotal: 'cem' }],
    ['an absent subtotal', { subtotal: null }],
    ['a fee that is no number, with delivery allowed', { entrega_valor: '' }],
    ['an absent id', { id: null }],
  ])('%s is not taken', (_caso, campos) => {
    expect(lerCarrinho(totaisIniciais, cabecalho(campos))).toBeUndefined();
  });

  // The summary depends on the header, so an empty cart has none, although its units are known to
  // be 0.
  test('an empty cart sets the units to 0 and leaves the header absent', () => {
    const vazio = carrinhoVazio(totaisIniciais);
    expect(vazio.qtde).toBe(0);
    expect(vazio.carrinho).toBeUndefined();
    expect(resumoDe(vazio)).toBeUndefined();
  });
});

describe('mode and coupon', () => {
  // Each case runs its steps in order on a header of 100.00 with a delivery fee of 7.50.
  type Passo = (totais: Totais) => Totais;
  // Applying a coupon takes two steps: tirarCupom drops the old one first, so the new percentage
  // is taken from the total without it. After the 15.00 coupon, 10 % is still 10.75, from 107.50
  // and not from 92.50.
  const cupom =
    (aplicado: typeof percentual): Passo =>
    (totais) =>
      aplicarCupom(tirarCupom(totais), aplicado);

  // The discount is fixed when applied: 10 % of 107.50 is 10.75, and a later switch to pickup
  // removes only the fee, leaving 100.00 - 10.75 = 89.25. With pickup chosen first the base is
  // 100.00, so 10.00 comes off. The total stops at zero: 10.00 + 7.50 - 22.50 would be -5.00 but
  // shows R$ 0,00, while the coupon line keeps its 22.50. Pickup reads "GRÁTIS" right after it is
  // chosen and "R$ 0,00" after a coupon step.
  test.each<[string, { [chave: string]: unknown }, Passo[], ReturnType<typeof resumo>]>([
    [
      'a 10 % coupon in delivery takes 10.75 off',
      {},
      [cupom(percentual)],
      {
        modo: 1,
        linha: 'Entrega R$ 7,50',
        subtotal: 'R$ 100,00',
        cupom: 'Cupom BEMVINDO10 R$ 10,75',
        total: 'R$ 96,75',
      },
    ],
    [
      'then pickup keeps the 10.75',
      {},
      [cupom(percentual), escolherRetirada],
      {
        modo: 2,
        linha: 'Retirada GRÁTIS',
        subtotal: 'R$ 100,00',
        cupom: 'Cupom BEMVINDO10 R$ 10,75',
        total: 'R$ 89,25',
      },
    ],
    [
      'and back to delivery still keeps it',
      {},
      [cupom(percentual), escolherRetirada, escolherEntrega],
      {
        modo: 1,
        linha: 'Entrega R$ 7,50',
        subtotal: 'R$ 100,00',
        cupom: 'Cupom BEMVINDO10 R$ 10,75',
        total: 'R$ 96,75',
      },
    ],
    [
      'a 10 % coupon after choosing pickup is taken from the subtotal alone',
      {},
      [escolherRetirada, cupom(percentual)],
      {
        modo: 2,
        linha: 'Retirada R$ 0,00',
        subtotal: 'R$ 100,00',
        cupom: 'Cupom BEMVINDO10 R$ 10,00',
        total: 'R$ 90,00',
      },
    ],
    [
      'an amount coupon of 15.00 takes 15 off',
      {},
      [cupom(valor)],
      { modo: 1, linha: 'Entrega R$ 7,50', subtotal: 'R$ 100,00', cupom: 'Cupom FRETE15 R$ 15,00', total: 'R$ 92,50' },
    ],
    [
      'a second coupon replaces the first and takes its percentage from the total without it',
      {},
      [cupom(valor), cupom(percentual)],
      {
        modo: 1,
        linha: 'Entrega R$ 7,50',
        subtotal: 'R$ 100,00',
        cupom: 'Cupom BEMVINDO10 R$ 10,75',
        total: 'R$ 96,75',
      },
    ],
    [
      'a trigger with nothing to apply drops the coupon and the total rises again',
      {},
      [cupom(percentual), tirarCupom],
      { modo: 1, linha: 'Entrega R$ 7,50', subtotal: 'R$ 100,00', cupom: undefined, total: 'R$ 107,50' },
    ],
    [
      'in pickup a trigger turns "GRÁTIS" into the money text of zero',
      { entrega_autorizada: 0 },
      [tirarCupom],
      { modo: 2, linha: 'Retirada R$ 0,00', subtotal: 'R$ 100,00', cupom: undefined, total: 'R$ 100,00' },
    ],
    [
      'delivery chosen for a cart that does not allow it costs nothing',
      { entrega_autorizada: 0 },
      [escolherEntrega],
      { modo: 1, linha: 'Entrega R$ 0,00', subtotal: 'R$ 100,00', cupom: undefined, total: 'R$ 100,00' },
    ],
    [
      'an amount coupon above subtotal and fee leaves nothing to pay',
      { subtotal: '10.00' },
      [cupom({ tipo: 2, desconto: 22.5, chave: 'GRANDE' })],
      { modo: 1, linha: 'Entrega R$ 7,50', subtotal: 'R$ 10,00', cupom: 'Cupom GRANDE R$ 22,50', total: 'R$ 0,00' },
    ],
    [
      'nor does pickup after it',
      { subtotal: '10.00' },
      [cupom({ tipo: 2, desconto: 22.5, chave: 'GRANDE' }), escolherRetirada],
      { modo: 2, linha: 'Retirada GRÁTIS', subtotal: 'R$ 10,00', cupom: 'Cupom GRANDE R$ 22,50', total: 'R$ 0,00' },
    ],
    [
      'a coupon worth the whole order leaves exactly nothing',
      { subtotal: '10.00' },
      [cupom({ tipo: 2, desconto: 17.5, chave: 'EXATO' })],
      { modo: 1, linha: 'Entrega R$ 7,50', subtotal: 'R$ 10,00', cupom: 'Cupom EXATO R$ 17,50', total: 'R$ 0,00' },
    ],
    [
      'a coupon of value 0 applies nothing',
      {},
      [cupom({ tipo: 2, desconto: 0, chave: 'ZERO' })],
      { modo: 1, linha: 'Entrega R$ 7,50', subtotal: 'R$ 100,00', cupom: undefined, total: 'R$ 107,50' },
    ],
  ])('%s', (_caso, campos, passos, esperado) => {
    // Each step receives the totals of the one before, and every case opens its own header, so
    // nothing carries over between cases.
    const totais = passos.reduce((atual, passo) => passo(atual), aberto(campos));
    expect(resumo(totais)).toEqual(esperado);
  });

  test('the invariant holds after Totalizar', () => {
    // frete and desconto are set by hand, without a mode or coupon step, to show that Totalizar
    // works from the fields as they stand: 100 + 3.25 - 1.5 = 101.75.
    const totais = resumoAberto(Totalizar({ ...aberto(), frete: 3.25, desconto: 1.5 }));
    expect(totais.total).toBeCloseTo(100 + 3.25 - 1.5);
    expect(reais(totais.freteTexto)).toBe('R$ 3,25');
    expect(reais(totais.totalTexto)).toBe('R$ 101,75');
  });

  // Here aplicarCupom runs without tirarCupom before it, since each function has to leave totals
  // without a header alone by itself.
  test.each<[string, (totais: Totais) => Totais]>([
    ['"Entrega"', escolherEntrega],
    ['"Retirada"', escolherRetirada],
    ['the coupon trigger', tirarCupom],
    ['an accepted coupon', (totais) => aplicarCupom(totais, percentual)],
    ['Totalizar', Totalizar],
  ])('%s before the header arrives changes nothing', (_caso, passo) => {
    // toBe compares identity, so the step must hand back the very same object, not an equal copy.
    // The next line covers the empty cart, the other state without a header, where modo has to
    // stay 1 even after "Retirada".
    expect(passo(totaisIniciais)).toBe(totaisIniciais);
    expect(passo(carrinhoVazio(totaisIniciais)).modo).toBe(1);
  });
});
