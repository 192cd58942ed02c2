// The cart's quantity buttons: the running count and subtotal the screen keeps between reloads.

import { useReducer } from 'react';
import type { CarrinhoItem } from './CarrinhoItem';
import { lerDecimal } from './dinheiro';
import type { ResumoCarrinho } from './resumoCarrinho';

/** The summary's figures; the subtotal is unknown while an amount involved is not a decimal text. */
export type Totais = { contador: number; subtotalValor: number | undefined };

/** A line the screen can change: it names its product and its quantity. */
export type LinhaMutavel = CarrinhoItem & { produto: number; quantidade: number };

export function mutavel(item: CarrinhoItem): item is LinhaMutavel {
  return item.produto !== null && item.quantidade !== null;
}

export type QuantidadesCarrinho = {
  /** The header answer the totals were worked out from: a newer answer sets them afresh. */
  de: ResumoCarrinho | undefined;
  totais: Totais;
  /** Quantities changed on screen, per line of the answer on show: a new lines answer brings its own. */
  quantidades: ReadonlyMap<CarrinhoItem, number>;
};

/** A tap on "+" or "-", with the header on show when it came. */
export type Toque = { tipo: 'mais' | 'menos'; item: LinhaMutavel; resumo: ResumoCarrinho | undefined };

/** What a tap leads to: the stock warning alone, or new figures with the quantity to send. */
export type Passo =
  { tipo: 'semSaldo' } | { tipo: 'mudou'; estado: QuantidadesCarrinho; quantidade: number; recarregar: boolean };

export function totaisDe(resumo: ResumoCarrinho | undefined): Totais {
  if (resumo?.carrinho === undefined) return { contador: 0, subtotalValor: 0 };
  return { contador: resumo.qtde, subtotalValor: lerDecimal(resumo.carrinho.subtotal) };
}

export const semMudancas: QuantidadesCarrinho = { de: undefined, totais: totaisDe(undefined), quantidades: new Map() };

/** The figures on show: those worked out on screen while the header is the one they came from. */
export function totaisVistos(estado: QuantidadesCarrinho, resumo: ResumoCarrinho | undefined): Totais {
  return estado.de === resumo ? estado.totais : totaisDe(resumo);
}

export function quantidadeDe(estado: QuantidadesCarrinho, item: CarrinhoItem): number {
  return estado.quantidades.get(item) ?? item.quantidade ?? 0;
}

function somar(subtotal: number | undefined, preco: string, sinal: 1 | -1): number | undefined {
  const valor = lerDecimal(preco);
  return subtotal === undefined || valor === undefined ? undefined : subtotal + sinal * valor;
}

export function passo(estado: QuantidadesCarrinho, { tipo, item, resumo }: Toque): Passo {
  const atual = quantidadeDe(estado, item);
  const totais = totaisVistos(estado, resumo);
  const mudar = (quantidade: number, novos: Totais, recarregar: boolean): Passo => ({
    tipo: 'mudou',
    estado: { de: resumo, totais: novos, quantidades: new Map(estado.quantidades).set(item, quantidade) },
    quantidade,
    recarregar,
  });

  if (tipo === 'mais') {
    // Without a stock figure the server alone judges the step.
    if (item.produto_saldo !== null && item.produto_saldo < atual + 1) return { tipo: 'semSaldo' };
    return mudar(
      atual + 1,
      { contador: totais.contador + 1, subtotalValor: somar(totais.subtotalValor, item.produto_preco, 1) },
      false,
    );
  }
  // A line at 0 stays there and so do the figures; its quantity is sent all the same.
  if (atual < 1) return mudar(atual, totais, totais.contador === 0);
  const novos = { contador: totais.contador - 1, subtotalValor: somar(totais.subtotalValor, item.produto_preco, -1) };
  return mudar(atual - 1, novos, novos.contador === 0);
}

/** The figures after a tap; a tap stopped by the stock changes nothing. */
export function reduzirQuantidades(estado: QuantidadesCarrinho, toque: Toque): QuantidadesCarrinho {
  const resultado = passo(estado, toque);
  return resultado.tipo === 'mudou' ? resultado.estado : estado;
}

/** The cart screen's figures; `tocar` applies a tap and tells the screen what to send. */
export function useQuantidadesCarrinho(resumo: ResumoCarrinho | undefined) {
  const [estado, mudar] = useReducer(reduzirQuantidades, semMudancas);
  const tocar = (tipo: Toque['tipo'], item: LinhaMutavel): Passo => {
    const toque = { tipo, item, resumo };
    const resultado = passo(estado, toque);
    if (resultado.tipo === 'mudou') mudar(toque);
    return resultado;
  };
  return {
    estado,
    totais: totaisVistos(estado, resumo),
    quantidadeDe: (item: CarrinhoItem) => quantidadeDe(estado, item),
    tocar,
  };
}
