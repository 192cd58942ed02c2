import { config } from '../config';
import { FalhaRequisicao } from './falha';

/**
 * Fetches with the build's time limit, which also covers reading the answer: a server that
 * accepts the connection and never answers fails the request like any other failure.
 * `ler` fails with a FalhaRequisicao of its own; anything else is the time limit or the connection.
 */
export async function buscarComLimite<T>(
  caminho: string,
  url: string,
  init: RequestInit,
  ler: (resposta: Response) => Promise<T>,
): Promise<T> {
  const controle = new AbortController();
  const relogio = setTimeout(() => controle.abort(), config.tempoLimiteMs);
  try {
    return await ler(await fetch(url, { ...init, signal: controle.signal }));
  } catch (erro) {
    if (erro instanceof FalhaRequisicao) throw erro;
    throw new FalhaRequisicao(caminho, controle.signal.aborted ? 'tempo' : 'rede', { causa: erro });
  } finally {
    clearTimeout(relogio);
  }
}
