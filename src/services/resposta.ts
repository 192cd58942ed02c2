/** A decoded answer of the shop server. */
export type Resposta = { [chave: string]: unknown };

// Which path each answer came from, so that a reader who finds it of the wrong shape can say so.
// Kept beside the answer rather than in it: screens and tests see the answer as the server sent it.
const caminhos = new WeakMap<Resposta, string>();

export function marcarCaminho(resposta: Resposta, caminho: string): Resposta {
  caminhos.set(resposta, caminho);
  return resposta;
}

/** The path the answer came from; "?" for an answer built by hand. */
export function caminhoDe(resposta: Resposta): string {
  return caminhos.get(resposta) ?? '?';
}
