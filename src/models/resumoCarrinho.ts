// The cart header as the cart and notes screens read it: the units it counts decide what they show.

import type { Resposta } from '../services/requisicao';
import { Carrinho } from './Carrinho';
import { aceita, lerCabecalho } from './envelope';

/** An accepted header answer: `carrinho` is absent for an empty cart, whose `qtde` is 0. */
export type ResumoCarrinho = { carrinho?: Carrinho; qtde: number };

/** Undefined for an answer that was not accepted, and for a header without its unit count. */
export function lerResumoCarrinho(resposta: Resposta): ResumoCarrinho | undefined {
  if (!aceita(resposta)) return undefined;
  if (resposta.total === 0) return { qtde: 0 };
  const carrinho = lerCabecalho(resposta, Carrinho.fromJson);
  if (carrinho?.quantidade === null || carrinho?.quantidade === undefined) return undefined;
  return { carrinho, qtde: carrinho.quantidade };
}
