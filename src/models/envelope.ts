// Reading the shop server's answers: whether one was accepted, its rows as models, its failure text.

import { FalhaRequisicao } from '../services/falha';
import { caminhoDe, type Resposta } from '../services/resposta';
import { descreverTipo, type RegistroJson } from './conversoes';

export type FromJson<T> = (json: RegistroJson, linha: number) => T;

function ehRegistro(valor: unknown): valor is RegistroJson {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor);
}

/** The server carried the request out: "sucesso" is the number 1 (a text "1" is no success). */
export function aceita(resposta: Resposta): boolean {
  return resposta.sucesso === 1;
}

// An accepted answer that cannot be read fails like its request did, naming the path it came from.
function lendo<T>(resposta: Resposta, ler: () => T): T {
  try {
    return ler();
  } catch (erro) {
    throw new FalhaRequisicao(caminhoDe(resposta), 'formato', { causa: erro });
  }
}

function total(resposta: Resposta): number {
  const valor = resposta.total;
  if (Number.isSafeInteger(valor) && (valor as number) >= 0) return valor as number;
  throw new TypeError(`answer "total": expected a count, got ${descreverTipo(valor ?? null)}`);
}

function linha<T>(resposta: Resposta, numero: number, fromJson: FromJson<T>): T {
  const rows = resposta.rows;
  const registro = ehRegistro(rows) ? rows[String(numero)] : undefined;
  if (!ehRegistro(registro)) throw new TypeError(`answer without row "${numero}"`);
  return fromJson(registro, numero);
}

/**
 * The rows "1" up to "total", in that order, or undefined when the answer was not accepted.
 * A wrong shape throws a FalhaRequisicao ('formato'), so the caller treats it like a failed request.
 */
export function lerLista<T>(resposta: Resposta, fromJson: FromJson<T>): T[] | undefined {
  if (!aceita(resposta)) return undefined;
  return lendo(resposta, () => {
    const quantos = total(resposta);
    const lista: T[] = [];
    for (let numero = 1; numero <= quantos; numero++) lista.push(linha(resposta, numero, fromJson));
    return lista;
  });
}

/** The one record of an accepted answer whose "total" is exactly 1 (the log-in, the customer). */
export function lerUnico<T>(resposta: Resposta, fromJson: FromJson<T>): T | undefined {
  if (!aceita(resposta) || resposta.total !== 1) return undefined;
  return lendo(resposta, () => linha(resposta, 1, fromJson));
}

/** The first record of an accepted answer with at least one (the cart header). */
export function lerCabecalho<T>(resposta: Resposta, fromJson: FromJson<T>): T | undefined {
  if (!aceita(resposta) || typeof resposta.total !== 'number' || resposta.total < 1) return undefined;
  return lendo(resposta, () => linha(resposta, 1, fromJson));
}

/** The text a screen shows for the answer under `chave`; undefined when there is none to show. */
export function textoDe(resposta: Resposta, chave: 'mensagem' | 'message' | 'error_msg'): string | undefined {
  const valor = resposta[chave];
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  return undefined;
}

/** For a refusal whose text has no fixed key: the first of the server's failure texts that it carries. */
export function textoDaRecusa(resposta: Resposta): string | undefined {
  return textoDe(resposta, 'mensagem') ?? textoDe(resposta, 'message') ?? textoDe(resposta, 'error_msg');
}
