// The order operations: the customer's orders, one order's lines, and the confirmation after a checkout.

import type { VendaLoja } from './dados';
import { carimbo, comLinhas, decimal, dia, diaFormatado, inteiro, type Json, recusa, type Rota } from './envelope';
import { clientePorCodigo, tokenDoAparelho } from './regras';

/**
 * One day in milliseconds, 86,400,000, the unit getTime counts in.
 */
const DIA = 24 * 60 * 60 * 1000;

/**
 * Builds the order row. The total is derived and not stored: 476.30 plus 7.50 delivery less 48.38
 * discount gives 435.42. endereco_cadastro is 1 only for a delivery with address id 0. The time
 * shown is characters 11 to 15 of the stamp, so that slice depends on the layout carimbo produces.
 */
function venda(registro: VendaLoja): Json {
  const criado = carimbo(registro.data);
  return {
    id: registro.id,
    empresa: 1,
    venda_token: registro.token,
    data: criado,
    data_prevista: dia(new Date(registro.data.getTime() + 3 * DIA)),
    subtotal: decimal(registro.subtotal),
    desconto: decimal(registro.desconto),
    frete: decimal(registro.frete),
    total: decimal(registro.subtotal + registro.frete - registro.desconto),
    status_nome: registro.statusNome,
    endereco_cadastro: registro.entrega === 1 && registro.enderecoEntrega === 0 ? 1 : 0,
    endereco_entrega: registro.enderecoEntrega,
    observacao: registro.observacao,
    data_formatada: `${diaFormatado(registro.data)} ${criado.slice(11, 16)}`,
    entrega_nome: registro.entrega === 1 ? 'Entrega' : 'Retirada',
    created_at: criado,
    updated_at: criado,
  };
}

/**
 * Makes line ids from the order id and the position: the first line of order 1003 gets 100301.
 * They stay distinct between orders as long as an order has fewer than 100 lines.
 */
function itensDa(registro: VendaLoja): Json[] {
  return registro.itens.map((item, indice) => ({
    id: registro.id * 100 + indice + 1,
    empresa: 1,
    venda: registro.id,
    item: indice + 1,
    token: `${registro.token}-${indice + 1}`,
    venda_token: registro.token,
    produto: item.produto,
    descricao: item.descricao,
    quantidade: String(item.quantidade),
    preco: decimal(item.preco),
    frete: '0.00',
    desconto: '0.00',
    total: decimal(item.preco * item.quantidade),
    status: 1,
    created_at: carimbo(registro.data),
    updated_at: carimbo(registro.data),
  }));
}

const SEM_CLIENTE = 'Cliente não identificado. Conecte-se novamente.';

/** Newest first. */
export const vendas: Rota = (corpo, { loja }) => {
  const cliente = clientePorCodigo(loja, corpo.codigo_cliente);
  if (cliente === undefined) return recusa('error_msg', SEM_CLIENTE);
  // filter returns a new array, so sorting it leaves loja.vendas in its own order, which confirmar
  // depends on. Orders with equal dates fall back to the higher id first.
  const doCliente = loja.vendas
    .filter((registro) => registro.cliente === cliente.id)
    .sort((a, b) => b.data.getTime() - a.data.getTime() || b.id - a.id);
  return comLinhas(doCliente.map(venda));
};

export const itensDaVenda: Rota = (corpo, { loja }) => {
  const cliente = clientePorCodigo(loja, corpo.codigo_cliente);
  if (cliente === undefined) return recusa('error_msg', SEM_CLIENTE);
  // Both the id and the owner must match, so another customer's order gives the same answer as a
  // missing one.
  const registro = loja.vendas.find(
    (candidata) => candidata.id === inteiro(corpo, 'codigo_venda') && candidata.cliente === cliente.id,
  );
  if (registro === undefined) return recusa('error_msg', 'Pedido não encontrado.');
  return comLinhas(itensDa(registro));
};

/** Confirms the latest order that a checkout from this device left waiting. */
export const confirmar: Rota = (corpo, { loja }) => {
  const token = tokenDoAparelho(corpo);
  // The match is by device token, not by customer. pop takes the last entry of the filtered copy,
  // so the order itself stays in loja.vendas; with nothing waiting it gives undefined.
  const pendente = loja.vendas.filter((registro) => registro.dispositivoToken === token && !registro.confirmada).pop();
  if (pendente === undefined) return recusa('error_msg', 'Nenhum pedido aguardando confirmação.');
  // Takes the order out of the filter above, so a repeated call does not confirm it twice.
  pendente.confirmada = true;
  pendente.statusNome = 'Pedido confirmado';
  return { sucesso: 1, mensagem: `Pedido ${pendente.id} confirmado.` };
};
