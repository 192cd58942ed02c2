// The checkout's amounts: the fee of delivery or pickup, the coupon and the total, with the money
// texts the summary shows. They serve the display alone: the order goes out without any amount.

import type { Carrinho } from './Carrinho';
import { dinheiro, lerDecimal } from './dinheiro';

export const ENTREGA = 1;
export const RETIRADA = 2;

/** A cart header that can be checked out: it names its cart. */
export type CarrinhoAberto = Carrinho & { id: number };

/** What the summary is worked out from; its texts and total follow from these alone. */
export type Totais = {
  /** The cart header; absent until it arrives, and for good when the cart is empty. */
  carrinho?: CarrinhoAberto;
  /** Units in the cart: absent while loading, 0 for an empty cart. */
  qtde?: number;
  modo: number;
  frete: number;
  freteEntrega: number;
  /** Pickup shows its fee as "GRÁTIS" until a recount writes it as money. */
  freteGratis: boolean;
  /** The applied coupon's value as the server sent it; 0 while no coupon applies. */
  cupomValor: number;
  desconto: number;
  cupomChave: string;
};

/** What the summary shows once the header is there. */
export type Resumo = {
  total: number;
  modoNome: string;
  subtotalTexto: string;
  freteTexto: string;
  totalTexto: string;
  descontoTexto: string;
};

/** An accepted coupon as its answer gives it: `tipo` 1 takes a percentage, any other an amount. */
export type CupomAplicado = { tipo: number; desconto: number; chave: string };

export const totaisIniciais: Totais = {
  modo: ENTREGA,
  frete: 5.0,
  freteEntrega: 0.0,
  freteGratis: false,
  cupomValor: 0.0,
  desconto: 0.0,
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
  if (!temId(carrinho) || lerDecimal(carrinho.subtotal) === undefined) return undefined;
  const base = { ...totais, carrinho, qtde: carrinho.quantidade ?? undefined };
  if (!permiteEntrega(carrinho)) return { ...base, modo: RETIRADA, frete: 0, freteGratis: true };
  const freteEntrega = lerDecimal(carrinho.entrega_valor);
  if (freteEntrega === undefined) return undefined;
  return { ...base, modo: ENTREGA, freteEntrega, frete: freteEntrega, freteGratis: false };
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
function aPagar(subtotal: number, totais: Totais): number {
  return Math.max(0, subtotal + totais.frete - totais.desconto);
}

/** The summary's amount and texts; undefined before the header arrives, and for an empty cart. */
export function resumoDe(totais: Totais): Resumo | undefined {
  const subtotal = subtotalDe(totais);
  if (subtotal === undefined) return undefined;
  const total = aPagar(subtotal, totais);
  return {
    total,
    modoNome: totais.modo === RETIRADA ? 'Retirada' : 'Entrega',
    subtotalTexto: dinheiro(subtotal),
    freteTexto: totais.freteGratis ? 'GRÁTIS' : dinheiro(totais.frete),
    totalTexto: dinheiro(total),
    descontoTexto: dinheiro(totais.desconto),
  };
}

// Before the header arrives there is nothing to count: the mode and coupon steps change nothing.
function comCarrinho(totais: Totais, passo: (resumo: Resumo) => Totais): Totais {
  const resumo = resumoDe(totais);
  return resumo === undefined ? totais : passo(resumo);
}

/** Subtotal plus fee less discount; a zero fee now reads as money, no longer "GRÁTIS". */
export function Totalizar(totais: Totais): Totais {
  return comCarrinho(totais, () => ({ ...totais, freteGratis: false }));
}

/** "Entrega": the header's fee counts again; the coupon keeps its amount. */
export function escolherEntrega(totais: Totais): Totais {
  return comCarrinho(totais, () => Totalizar({ ...totais, frete: totais.freteEntrega, modo: ENTREGA }));
}

/** "Retirada": no fee, shown as "GRÁTIS"; the coupon keeps its amount. */
export function escolherRetirada(totais: Totais): Totais {
  return comCarrinho(totais, () => ({ ...totais, frete: 0, freteGratis: true, modo: RETIRADA }));
}

/** The first step of either coupon trigger: whatever coupon applied is dropped from the total. */
export function tirarCupom(totais: Totais): Totais {
  return comCarrinho(totais, () => Totalizar({ ...totais, cupomValor: 0, desconto: 0 }));
}

/** A percentage is taken from the total of this moment: subtotal plus the current mode's fee. */
export function aplicarCupom(totais: Totais, cupom: CupomAplicado): Totais {
  return comCarrinho(totais, ({ total }) => {
    const desconto = cupom.tipo === 1 ? total * (cupom.desconto / 100) : cupom.desconto;
    return Totalizar({ ...totais, cupomValor: cupom.desconto, desconto, cupomChave: cupom.chave });
  });
}
