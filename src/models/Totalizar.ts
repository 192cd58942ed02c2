// The checkout's amounts: the fee of delivery or pickup, the coupon and the total, with the money
// texts the summary shows. They serve the display alone: the order goes out without any amount.

import type { Carrinho } from './Carrinho';
import { dinheiro, lerDecimal } from './dinheiro';

export const ENTREGA = 1;
export const RETIRADA = 2;

/** A cart header that can be checked out: it names its cart. */
export type CarrinhoAberto = Carrinho & { id: number };

export type Totais = {
  /** The cart header; absent until it arrives, and for good when the cart is empty. */
  carrinho?: CarrinhoAberto;
  /** Units in the cart: absent while loading, 0 for an empty cart. */
  qtde?: number;
  modo: number;
  modoNome: string;
  frete: number;
  freteEntrega: number;
  total: number;
  /** The applied coupon's value as the server sent it; 0 while no coupon applies. */
  cupomValor: number;
  desconto: number;
  subtotalTexto: string;
  freteTexto: string;
  totalTexto: string;
  descontoTexto: string;
  cupomChave: string;
};

/** An accepted coupon as its answer gives it: `tipo` 1 takes a percentage, any other an amount. */
export type CupomAplicado = { tipo: number; desconto: number; chave: string };

export const totaisIniciais: Totais = {
  modo: ENTREGA,
  modoNome: 'Entrega',
  frete: 5.0,
  freteEntrega: 0.0,
  total: 0.0,
  cupomValor: 0.0,
  desconto: 0.0,
  subtotalTexto: '',
  freteTexto: '',
  totalTexto: '',
  descontoTexto: '',
  cupomChave: '',
};

/** A cart that counts as not allowing delivery only when it says 0; an absent value allows it. */
export function permiteEntrega(carrinho: Carrinho): boolean {
  return carrinho.entrega_autorizada !== 0;
}

function temId(carrinho: Carrinho): carrinho is CarrinhoAberto {
  return carrinho.id !== null;
}

/**
 * The totals once the cart header arrived. A header whose id, subtotal or (when it allows delivery)
 * fee does not read gives undefined: it cannot be shown or checked out, so it is not taken.
 */
export function lerCarrinho(totais: Totais, carrinho: Carrinho): Totais | undefined {
  const subtotal = lerDecimal(carrinho.subtotal);
  if (!temId(carrinho) || subtotal === undefined) return undefined;
  const base = { ...totais, carrinho, qtde: carrinho.quantidade ?? undefined, subtotalTexto: dinheiro(subtotal) };
  if (permiteEntrega(carrinho)) {
    const freteEntrega = lerDecimal(carrinho.entrega_valor);
    if (freteEntrega === undefined) return undefined;
    const total = subtotal + freteEntrega;
    return {
      ...base,
      modo: ENTREGA,
      modoNome: 'Entrega',
      freteEntrega,
      frete: freteEntrega,
      freteTexto: dinheiro(freteEntrega),
      total,
      totalTexto: dinheiro(total),
    };
  }
  return {
    ...base,
    modo: RETIRADA,
    modoNome: 'Retirada',
    frete: 0,
    freteTexto: 'GRÁTIS',
    total: subtotal,
    totalTexto: dinheiro(subtotal),
  };
}

/** The server holds no cart for the device: the summary says so for good. */
export function carrinhoVazio(totais: Totais): Totais {
  return { ...totais, qtde: 0 };
}

// Only headers whose subtotal reads are taken, so this is a number once the header is there.
function subtotalDe(totais: Totais): number | undefined {
  return totais.carrinho === undefined ? undefined : lerDecimal(totais.carrinho.subtotal);
}

// A coupon worth more than the order leaves nothing to pay, never a negative amount.
function aPagar(subtotal: number, frete: number, desconto: number): number {
  return Math.max(0, subtotal + frete - desconto);
}

/** Subtotal plus fee less discount; a zero fee now reads as money, no longer "GRÁTIS". */
export function Totalizar(totais: Totais): Totais {
  const subtotal = subtotalDe(totais);
  if (subtotal === undefined) return totais;
  const total = aPagar(subtotal, totais.frete, totais.desconto);
  return { ...totais, total, freteTexto: dinheiro(totais.frete), totalTexto: dinheiro(total) };
}

// Before the header arrives there is nothing to count: the mode and coupon steps change nothing.
function comCarrinho(totais: Totais, passo: (subtotal: number) => Totais): Totais {
  const subtotal = subtotalDe(totais);
  return subtotal === undefined ? totais : passo(subtotal);
}

/** "Entrega": the header's fee counts again; the coupon keeps its amount. */
export function escolherEntrega(totais: Totais): Totais {
  return comCarrinho(totais, () =>
    Totalizar({ ...totais, frete: totais.freteEntrega, modoNome: 'Entrega', modo: ENTREGA }),
  );
}

/** "Retirada": no fee, shown as "GRÁTIS"; the coupon keeps its amount. */
export function escolherRetirada(totais: Totais): Totais {
  return comCarrinho(totais, (subtotal) => {
    const total = aPagar(subtotal, 0, totais.desconto);
    return {
      ...totais,
      frete: 0,
      freteTexto: 'GRÁTIS',
      modoNome: 'Retirada',
      modo: RETIRADA,
      total,
      totalTexto: dinheiro(total),
    };
  });
}

/** The first step of either coupon trigger: whatever coupon applied is dropped from the total. */
export function tirarCupom(totais: Totais): Totais {
  return comCarrinho(totais, () => Totalizar({ ...totais, cupomValor: 0, desconto: 0 }));
}

/** A percentage is taken from the total of this moment: subtotal plus the current mode's fee. */
export function aplicarCupom(totais: Totais, cupom: CupomAplicado): Totais {
  return comCarrinho(totais, () => {
    const desconto = cupom.tipo === 1 ? totais.total * (cupom.desconto / 100) : cupom.desconto;
    return Totalizar({
      ...totais,
      cupomValor: cupom.desconto,
      desconto,
      cupomChave: cupom.chave,
      descontoTexto: dinheiro(desconto),
    });
  });
}
