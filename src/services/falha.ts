// Why a request gave nothing to show, told to the developer's console and never to the customer.

/** What went wrong: no answer in time, a status outside the accepted range, a body that is not JSON, JSON of the wrong shape, or no answer at all. */
export type MotivoFalha = 'tempo' | 'status' | 'json' | 'formato' | 'rede';

// No message carries the answer's text: a parser's message quotes it, and it may hold a token.
const MENSAGENS: Record<MotivoFalha, string> = {
  tempo: 'No answer within the time limit',
  status: 'Error while fetching data',
  json: 'The answer is not JSON',
  formato: 'The answer has the wrong shape',
  rede: 'No answer from the server',
};

export type DetalhesFalha = {
  status?: number;
  /** The client's, decoder's or reader's own error, for a debugger; never logged. */
  causa?: unknown;
  /** A caller's fixed text in place of the kind's. */
  mensagem?: string;
};

export class FalhaRequisicao extends Error {
  readonly status?: number;

  constructor(
    readonly caminho: string,
    readonly motivo: MotivoFalha,
    { status, causa, mensagem = MENSAGENS[motivo] }: DetalhesFalha = {},
  ) {
    super(mensagem, causa === undefined ? undefined : { cause: causa });
    this.name = 'FalhaRequisicao';
    this.status = status;
  }
}

/** The line for the console: the path and the kind (and the status), or the kind of error that was no request's. */
function descreverFalha(erro: unknown): string {
  if (erro instanceof FalhaRequisicao) {
    const status = erro.status === undefined ? '' : ` ${erro.status}`;
    return `Pedido falhou: ${erro.caminho} (${erro.motivo}${status})`;
  }
  return `Falhou: ${erro instanceof Error ? erro.name : typeof erro}`;
}

/** One line in development builds; production builds say nothing. */
export function registrarFalha(erro: unknown): void {
  if (process.env.NODE_ENV === 'production') return;
  console.warn(descreverFalha(erro));
}
