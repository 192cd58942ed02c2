/** A decoded answer of the shop server. */
export type Resposta = { [chave: string]: unknown };
