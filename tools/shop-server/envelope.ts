// Reading request bodies and writing answers in the shop server's envelope.

import type { Loja } from './dados';

export type Corpo = { [chave: string]: unknown };
export type Json = { [chave: string]: unknown };

export type Contexto = {
  loja: Loja;
  /** Where this server serves product pictures, as the client reached it. */
  pastaImagens: string;
  agora: Date;
};

/** One operation: the decoded body in, the answer object out (always with status 200). */
export type Rota = (corpo: Corpo, contexto: Contexto) => Json;

/** The envelope of a list: "total" and "rows" keyed "1" up to the total. */
export function comLinhas(registros: Json[], extra: Json = {}): Json {
  const rows: Json = {};
  registros.forEach((registro, indice) => {
    rows[String(indice + 1)] = registro;
  });
  return { sucesso: 1, total: registros.length, rows, ...extra };
}

/** A refusal; `campo` is the key under which the calling screen looks for the text. */
export function recusa(campo: 'mensagem' | 'message' | 'error_msg', texto: string, extra: Json = {}): Json {
  return { sucesso: 0, total: 0, rows: {}, [campo]: texto, ...extra };
}

/** A text value of the body: numbers are taken as their digits, anything else as the empty text. */
export function texto(corpo: Corpo, chave: string): string {
  const valor = corpo[chave];
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number') return String(valor);
  return '';
}

/** An integer of the body, given as a number or as digits; undefined otherwise. */
export function inteiro(corpo: Corpo, chave: string): number | undefined {
  const valor = corpo[chave];
  if (typeof valor === 'number' && Number.isInteger(valor)) return valor;
  if (typeof valor === 'string' && /^-?\d+$/.test(valor.trim())) return Number(valor.trim());
  return undefined;
}

export function digitos(valor: string): string {
  return valor.replace(/\D/g, '');
}

/** Cents as the decimal text the server sends ("89.90"). */
export function decimal(centavos: number): string {
  return (centavos / 100).toFixed(2);
}

/** Cents as shown in the server's own messages ("R$ 1.000,50"). */
export function reais(centavos: number): string {
  const [inteiros, fracao] = decimal(centavos).split('.');
  return `R$ ${inteiros.replace(/\B(?=(\d{3})+$)/g, '.')},${fracao}`;
}

function dois(numero: number): string {
  return String(numero).padStart(2, '0');
}

/** "2024-05-01 14:30:00", as the server's timestamps read. */
export function carimbo(data: Date): string {
  return (
    `${data.getFullYear()}-${dois(data.getMonth() + 1)}-${dois(data.getDate())} ` +
    `${dois(data.getHours())}:${dois(data.getMinutes())}:${dois(data.getSeconds())}`
  );
}

export function dia(data: Date): string {
  return carimbo(data).slice(0, 10);
}

/** "01/05/2024". */
export function diaFormatado(data: Date): string {
  return `${dois(data.getDate())}/${dois(data.getMonth() + 1)}/${data.getFullYear()}`;
}
