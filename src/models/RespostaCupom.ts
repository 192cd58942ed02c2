// The answer to a coupon key, whose values stand at the top level rather than in "rows".

import type { Resposta } from '../services/requisicao';
import { lerDecimal } from './dinheiro';
import { aceita, textoDe } from './envelope';
import type { CupomAplicado } from './Totalizar';

export type RespostaCupom =
  { recusado: true; mensagem: string } | { recusado: false; cupom: CupomAplicado; mensagem: string };

/**
 * The coupon the server gave, or its refusal ("total" 0) with the reason. A failure, or an answer
 * whose "desconto" is no decimal or whose "tipo" is no integer, gives undefined: nothing applies.
 */
export function lerRespostaCupom(resposta: Resposta): RespostaCupom | undefined {
  if (!aceita(resposta)) return undefined;
  const mensagem = textoDe(resposta, 'mensagem') ?? '';
  if (resposta.total === 0) return { recusado: true, mensagem };
  const desconto = lerDecimal(resposta.desconto);
  const tipo = resposta.tipo;
  if (desconto === undefined || typeof tipo !== 'number' || !Number.isInteger(tipo)) return undefined;
  const chave = typeof resposta.chave === 'string' ? resposta.chave : '';
  return { recusado: false, cupom: { tipo, desconto, chave }, mensagem };
}
