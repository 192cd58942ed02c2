// The checkout's answers, shared by the hook's Node tests and the screen's. Nothing here loads React
// Native, so the builders stand beside those of telas.ts rather than coming from it.

import type { Resposta } from './servidorCaptura';

export const json = (corpo: unknown, status = 200): Resposta => ({ status, body: JSON.stringify(corpo) });

/** An accepted answer carrying `linhas` as rows "1", "2"… */
export const aceito = (linhas: readonly object[]): Resposta =>
  json({ sucesso: 1, total: linhas.length, rows: Object.fromEntries(linhas.map((l, i) => [String(i + 1), l])) });

/** A cart of 3 units worth 100.00 that may be delivered for 7.50. */
export const cabecalho = (campos: object = {}) =>
  aceito([{ id: 501, quantidade: 3, subtotal: '100.00', entrega_autorizada: 1, entrega_valor: '7.50', ...campos }]);

export const cliente = aceito([
  {
    id: 1,
    nome: 'Ana Souza',
    cadastro_endereco: 'Praça da Sé',
    cadastro_numero: '100',
    cadastro_bairro: 'Sé',
    cadastro_cidade: 'São Paulo',
    cadastro_uf: 'SP',
  },
]);

/** Cash asks for change; the other two do not. */
export const formas = aceito([
  { id: 1, nome: 'Dinheiro', tipo: 1 },
  { id: 2, nome: 'Cartão de crédito', tipo: 2 },
  { id: 3, nome: 'PIX', tipo: 2 },
]);

export const cupom = (campos: object) =>
  json({ sucesso: 1, total: 1, mensagem: 'Cupom aplicado com sucesso!', ...campos });
export const percentual = cupom({ tipo: 1, desconto: '10', chave: 'BEMVINDO10' });
export const valor = cupom({ tipo: 2, desconto: '15.00', chave: 'FRETE15' });

/** The address the customer's list offers in checkout mode. */
export const ENDERECO_ESCOLHIDO = {
  id: 12,
  endereco: 'Praça Tiradentes',
  numero: '45',
  bairro: 'Centro',
  cidade: 'Curitiba',
  uf: 'PR',
};

/** The order's body, keys in order, from a page opened by its route with card 2 and nothing typed. */
export const PEDIDO_PELA_ROTA = [
  ['empresa', 1],
  ['dispositivo_token', ''],
  ['codigo_carrinho', 501],
  ['codigo_cliente', ''],
  ['codigo_endereco', 0],
  ['entrega', 1],
  ['forma', 2],
  ['valor_pago', ''],
  ['cupom_chave', ''],
];
