// Under the Expo preset the global fetch is expo/fetch, which has no native part under Jest.
// Expo keeps the fetch it replaced (Node's own) as `originalfetch`; screens tests put it back
// so their requests reach the local test server for real.

/** What the app's fetches have done since the last `zerar`. */
export type Trafego = {
  /** Requests the app started. */
  iniciados: number;
  /** Answers that reached the app's fetch. */
  recebidos: number;
  /** Fetches that failed without an answer (aborted, refused). */
  falhas: number;
  /** Answers whose body the app is reading now. */
  lendo: number;
  zerar: () => void;
};

const trafego: Trafego = {
  iniciados: 0,
  recebidos: 0,
  falhas: 0,
  lendo: 0,
  zerar() {
    trafego.iniciados = 0;
    trafego.recebidos = 0;
    trafego.falhas = 0;
    trafego.lendo = 0;
  },
};

const LEITURAS = ['arrayBuffer', 'text', 'json', 'blob'] as const;

/** Counts each body read while it runs, so a test can tell when the app has taken an answer. */
function contarLeituras(resposta: Response): Response {
  for (const metodo of LEITURAS) {
    const ler = resposta[metodo].bind(resposta) as () => Promise<unknown>;
    Object.defineProperty(resposta, metodo, {
      value: () => {
        trafego.lendo++;
        return ler().finally(() => trafego.lendo--);
      },
    });
  }
  return resposta;
}

export function usarHttpReal(): Trafego {
  const globais = globalThis as unknown as { originalfetch?: typeof fetch; fetch: typeof fetch };
  const original = globais.originalfetch;
  if (typeof original !== 'function') {
    throw new Error("Node's fetch is not available in this test environment");
  }
  globais.fetch = async (entrada, init) => {
    trafego.iniciados++;
    let resposta: Response;
    try {
      resposta = await original(entrada, init);
    } catch (erro) {
      trafego.falhas++;
      throw erro;
    }
    trafego.recebidos++;
    return contarLeituras(resposta);
  };
  return trafego;
}
