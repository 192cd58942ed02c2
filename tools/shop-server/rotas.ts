// The shop server's operations by path under "/api/v1/".

import type { Rota } from './envelope';
import { carrinho, checkout, formas, itens, observacoes, padrao, salvarItem, salvarObservacao } from './rotasHome';
import {
  aplicarCupom,
  cadastrar,
  cliente,
  cupons,
  enderecos,
  login,
  salvarCliente,
  salvarEndereco,
  senha,
} from './rotasPessoa';
import { confirmar, itensDaVenda, vendas } from './rotasVenda';

/**
 * Keys are the path after the prefix, without a leading slash, and must match exactly.
 */
const ROTAS: { [caminho: string]: Rota } = {
  'cliente/login': login,
  'cliente/cadastrar': cadastrar,
  cliente,
  'cliente/add': salvarCliente,
  'cliente/senha': senha,
  'cliente/endereco': enderecos,
  'cliente/endereco/add': salvarEndereco,
  'cliente/cupom': cupons,
  'cliente/cupom/aplicar': aplicarCupom,
  forma_pagamento: formas,
  carrinho,
  'carrinho/item': itens,
  'carrinho/item/add': salvarItem,
  'carrinho/observacao': observacoes,
  'carrinho/observacao/salvar': salvarObservacao,
  'carrinho/checkout': checkout,
  venda: vendas,
  'venda/item': itensDaVenda,
  'venda/checkout': confirmar,
};

/**
 * Info texts carry their number in the path, so they are matched by prefix before the table:
 * "padrao/2" becomes padrao('2'). An unknown number still gets a route, which answers with a
 * refusal.
 */
export function rotaDe(caminho: string): Rota | undefined {
  if (caminho.startsWith('padrao/')) return padrao(caminho.slice('padrao/'.length));
  // The own-key check keeps inherited names such as "toString" from being returned as routes.
  return Object.hasOwn(ROTAS, caminho) ? ROTAS[caminho] : undefined;
}
