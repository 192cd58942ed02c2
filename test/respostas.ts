// Answering the capture server by path, and holding answers back, for screens that send several requests.

import type { Pedido, Resposta, ServidorCaptura } from './servidorCaptura';

export type RespostasPorCaminho = { [caminho: string]: Resposta | Promise<Resposta> | undefined };

/** The path of a request under the API base address ("carrinho/item"). */
export const caminhoDe = (pedido: Pedido): string => pedido.url.replace(/^\/api\/v1\//, '');

export const caminhos = (servidor: ServidorCaptura): string[] => servidor.pedidos.map(caminhoDe);

export const pedidosPara = (servidor: ServidorCaptura, caminho: string): Pedido[] =>
  servidor.pedidos.filter((pedido) => caminhoDe(pedido) === caminho);

/** Answers each path as given; a path without an answer gets a refusal ("sucesso" 0). */
export function responderPor(servidor: ServidorCaptura, respostas: RespostasPorCaminho): void {
  servidor.responder((pedido) => respostas[caminhoDe(pedido)] ?? { status: 200, body: JSON.stringify({ sucesso: 0 }) });
}

/** An answer held back until `soltar` lets it go. */
export function segurar(resposta: Resposta): { promessa: Promise<Resposta>; soltar: () => void } {
  let soltar: () => void = () => undefined;
  const promessa = new Promise<Resposta>((ok) => {
    soltar = () => ok(resposta);
  });
  return { promessa, soltar };
}
