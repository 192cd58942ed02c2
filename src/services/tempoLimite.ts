import { config } from '../config';

/**
 * Fetches with the build's time limit, which also covers reading the answer: a server that
 * accepts the connection and never answers fails the request like any other failure.
 */
export async function buscarComLimite<T>(
  url: string,
  init: RequestInit,
  ler: (resposta: Response) => Promise<T>,
): Promise<T> {
  const controle = new AbortController();
  const relogio = setTimeout(() => controle.abort(), config.tempoLimiteMs);
  try {
    return await ler(await fetch(url, { ...init, signal: controle.signal }));
  } finally {
    clearTimeout(relogio);
  }
}
