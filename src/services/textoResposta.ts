// Turning an HTTP answer into text and JSON, shared by the shop requests and the postal-code lookup.

import { FalhaRequisicao } from './falha';
import type { Resposta } from './resposta';

const NOMES_UTF8 = new Set(['utf-8', 'utf8', 'csutf8']);

/** The charset parameter of a Content-Type, lower-cased; undefined when there is none. */
function charsetDe(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  for (const parametro of contentType.split(';').slice(1)) {
    const igual = parametro.indexOf('=');
    if (igual < 0 || parametro.slice(0, igual).trim().toLowerCase() !== 'charset') continue;
    return parametro
      .slice(igual + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return undefined;
}

// Hermes ships no Latin-1 TextDecoder, so each byte becomes the code point of the same value.
// Chunks stay below Hermes' limit on the number of arguments of one call.
function latin1(bytes: Uint8Array): string {
  const PEDACO = 4096;
  let texto = '';
  for (let inicio = 0; inicio < bytes.length; inicio += PEDACO) {
    texto += String.fromCharCode.apply(null, Array.from(bytes.subarray(inicio, inicio + PEDACO)));
  }
  return texto;
}

/** Decodes the bytes with the charset that the Content-Type names, Latin-1 when it names none or an unknown one. */
function decodificarBytes(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetDe(contentType);
  if (charset !== undefined && NOMES_UTF8.has(charset)) {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }
  return latin1(bytes);
}

/** The answer's text; bytes that its charset cannot decode fail as a body that is not JSON. */
export async function lerTextoResposta(resposta: Response, caminho: string): Promise<string> {
  // A body cut off or too slow fails here as it comes; the time-limited fetch tells which it was.
  const bytes = new Uint8Array(await resposta.arrayBuffer());
  try {
    return decodificarBytes(bytes, resposta.headers.get('Content-Type'));
  } catch (erro) {
    throw new FalhaRequisicao(caminho, 'json', { causa: erro });
  }
}

/** Parses JSON text that must hold an object; an array or a bare value is a type error. */
export function decodificarObjetoJson(texto: string): Resposta {
  const valor: unknown = JSON.parse(texto);
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) {
    throw new TypeError('The answer is not a JSON object');
  }
  return valor as Resposta;
}

/** Runs a decoder on the answer's text: its parser error fails as 'json', any other refusal as 'formato'. */
export function decodificarComo<T>(caminho: string, texto: string, decodificar: (texto: string) => T): T {
  try {
    return decodificar(texto);
  } catch (erro) {
    throw new FalhaRequisicao(caminho, erro instanceof SyntaxError ? 'json' : 'formato', { causa: erro });
  }
}
