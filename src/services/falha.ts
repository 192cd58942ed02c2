// Why a request gave nothing to show, told to the developer's console and never to the customer.

/** What went wrong: no answer in time, a status outside the accepted range, a body that is not JSON, or JSON of the wrong shape. */
export type MotivoFalha = 'tempo' | 'status' | 'json' | 'formato' | 'rede';

export class FalhaRequisicao extends Error {
  constructor(
    readonly caminho: string,
    readonly motivo: MotivoFalha,
    readonly status?: number,
  ) {
    super(`${caminho}: ${motivo}${status === undefined ? '' : ` ${status}`}`);
    this.name = 'FalhaRequisicao';
  }
}

/** One line in development builds: the path and the kind, never a body or a token. */
export function registrarFalha(erro: unknown): void {
  if (process.env.NODE_ENV === 'production') return;
  console.warn(erro instanceof FalhaRequisicao ? `Pedido falhou: ${erro.message}` : 'Pedido falhou');
}
