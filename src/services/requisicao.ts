// How every request to the shop server is built and how its answer is accepted.

import { config } from '../config';
import type { LoginBD } from '../helpers/LoginBD';
import { FalhaRequisicao } from './falha';
import { marcarCaminho, type Resposta } from './resposta';
import { buscarComLimite } from './tempoLimite';
import { decodificarComo, decodificarObjetoJson, lerTextoResposta } from './textoResposta';

// postar's callers take the type of its answer from here.
export type { Resposta };

/** The operation's own keys, in the order they go out; undefined goes out as null. */
export type Campos = { [chave: string]: string | number | null | undefined };

// The server expects the charset spelled out in the content type.
const CABECALHOS = {
  'Content-Type': 'application/json; charset=utf-8',
  Accept: 'application/json',
  Authorization: 'Bearer ',
};

/** Statuses from 200 to 400 carry an answer for the caller to judge; the rest are failures. */
export function statusAceito(status: number): boolean {
  return status >= 200 && status <= 400;
}

/**
 * Posts `campos` after "empresa" 1 to the base address plus `caminho`, and gives the decoded answer.
 * Fails with a FalhaRequisicao that says why: time limit, status, not JSON, not an object, no connection.
 */
export async function postar(caminho: string, campos: Campos = {}): Promise<Resposta> {
  const corpo: { [chave: string]: string | number | null } = { empresa: 1 };
  for (const [chave, valor] of Object.entries(campos)) corpo[chave] = valor ?? null;

  return buscarComLimite(
    caminho,
    config.apiBaseUrl + caminho,
    { method: 'POST', headers: CABECALHOS, body: JSON.stringify(corpo) },
    async (resposta) => {
      if (!statusAceito(resposta.status)) throw new FalhaRequisicao(caminho, 'status', { status: resposta.status });
      const texto = await lerTextoResposta(resposta, caminho);
      return marcarCaminho(decodificarComo(caminho, texto, decodificarObjetoJson), caminho);
    },
  );
}

function logouNestaExecucao(login: LoginBD): boolean {
  return login.idUser !== undefined && login.idUser !== null;
}

/** A login value as the record holds it: null when absent. */
export function comoGuardado(valor: string | null | undefined): string | null {
  return valor ?? null;
}

/** A login value as text: empty until someone has logged in during the run, and empty when the record lacks it. */
export function comoTexto(login: LoginBD, valor: string | null | undefined): string {
  return logouNestaExecucao(login) ? (valor ?? '') : '';
}

/** The customer code: empty until someone has logged in during the run, then `idSis` as held. */
export function codigoCliente(login: LoginBD): string | null {
  return logouNestaExecucao(login) ? (login.idSis ?? null) : '';
}
