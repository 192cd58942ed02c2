// The shop operations: info texts, payment forms, the device's cart, its notes and its checkout.

import { randomBytes } from 'node:crypto';
import type { CarrinhoLoja, LinhaLoja, Loja, VendaLoja } from './dados';
import { carimbo, comLinhas, decimal, inteiro, type Json, recusa, type Rota, texto } from './envelope';
import {
  carrinhoDe,
  clientePorCodigo,
  cupomValido,
  descontoDoCupom,
  entregaAutorizada,
  notaEscolhida,
  produtoDe,
  subtotal,
  tokenDoAparelho,
  unidades,
} from './regras';

/**
 * Puts the same text under both "error_msg" and "mensagem", so a caller reading either key finds
 * it.
 */
function recusaCompleta(motivo: string): Json {
  return recusa('error_msg', motivo, { mensagem: motivo });
}

/**
 * The leading space lets callers append the result directly: " (Bovino)" after a name, or nothing
 * at all when no choice is made.
 */
function observacaoTexto(loja: Loja, linha: LinhaLoja): string {
  const escolha = notaEscolhida(produtoDe(loja, linha), linha);
  return escolha === undefined ? '' : ` (${escolha})`;
}

/**
 * Quantity, subtotal and delivery permission are worked out from the lines on each call, so no
 * stored total can go stale. The seeded cart gives 7 units and 47630 cents, sent as "476.30", with
 * delivery allowed.
 */
function cabecalho(loja: Loja, carrinho: CarrinhoLoja, dispositivoToken: string): Json {
  return {
    id: carrinho.id,
    empresa: 1,
    token: carrinho.token,
    dispositivo_token: dispositivoToken,
    pessoa: 0,
    quantidade: unidades(carrinho),
    subtotal: decimal(subtotal(loja, carrinho)),
    entrega_autorizada: entregaAutorizada(loja, carrinho) ? 1 : 0,
    entrega_valor_minimo: decimal(loja.entrega.valorMinimo),
    entrega_valor: decimal(loja.entrega.valor),
    retirada_valor: '0.00',
    created_at: carimbo(carrinho.criado),
    updated_at: carimbo(carrinho.alterado),
  };
}

/**
 * Name, price and stock come from the catalogue at the time of the answer; the line itself
 * contributes its id, quantity, choice and creation time.
 */
function linhaCarrinho(loja: Loja, carrinho: CarrinhoLoja, linha: LinhaLoja, pastaImagens: string): Json {
  const produto = produtoDe(loja, linha);
  return {
    id: linha.id,
    carrinho: carrinho.id,
    token: `linha-${linha.id}`,
    carrinho_token: carrinho.token,
    produto: produto.id,
    quantidade: linha.quantidade,
    status: 1,
    produto_nome: produto.nome,
    produto_gtin: produto.gtin,
    produto_thumbnail: produto.thumbnail,
    produto_thumbnail_path: produto.pastaPropria ? pastaImagens : '',
    produto_saldo: produto.saldo,
    produto_preco: decimal(produto.preco),
    produto_lista_preco: decimal(produto.precoOriginal),
    produto_preco_original: decimal(produto.precoOriginal),
    produto_unidade: produto.unidade,
    created_at: carimbo(linha.criada),
    updated_at: carimbo(carrinho.alterado),
    observacao_texto: observacaoTexto(loja, linha),
  };
}

/** Serves the info texts by number: "1" terms of use, "2" privacy policy. */
export function padrao(id: string): Rota {
  // The lookup waits until the request runs, because the texts belong to the Loja in the context.
  return (_corpo, { loja }) => {
    const registro = loja.padroes.get(id);
    if (registro === undefined) return { sucesso: 0, error_msg: 'Texto não encontrado.' };
    return { sucesso: 1, dados: { titulo: registro.titulo, texto: registro.texto } };
  };
}

export const formas: Rota = (_corpo, { loja, agora }) =>
  comLinhas(
    loja.formas.map((forma) => ({
      id: forma.id,
      nome: forma.nome,
      tipo: forma.tipo,
      status: 1,
      created_at: carimbo(agora),
      updated_at: carimbo(agora),
    })),
  );

/** An empty or unknown cart answers "total" 0. */
export const carrinho: Rota = (corpo, { loja }) => {
  const encontrado = carrinhoDe(loja, corpo);
  // An emptied cart stays in the map, so its lines have to be checked as well as its presence.
  if (encontrado === undefined || encontrado.linhas.length === 0) return comLinhas([]);
  return comLinhas([cabecalho(loja, encontrado, tokenDoAparelho(corpo))]);
};

export const itens: Rota = (corpo, { loja, pastaImagens }) => {
  const encontrado = carrinhoDe(loja, corpo);
  if (encontrado === undefined) return comLinhas([]);
  return comLinhas(encontrado.linhas.map((linha) => linhaCarrinho(loja, encontrado, linha, pastaImagens)));
};

/** Sets a line's quantity; 0 takes the line out, a product not in the cart comes in. */
export const salvarItem: Rota = (corpo, { loja, agora }) => {
  // A missing or malformed number reads as undefined, which equals no product id, so it ends in
  // the same refusal as an unknown product.
  const produto = loja.produtos.find((candidato) => candidato.id === inteiro(corpo, 'produto'));
  if (produto === undefined) return recusaCompleta('Produto não encontrado.');
  const quantidade = inteiro(corpo, 'quantidade');
  if (quantidade === undefined || quantidade < 0) return recusaCompleta('Quantidade inválida.');
  // The quantity replaces the line's old one, so it is compared with the stock by itself. Number()
  // is needed because stock may be text: "3.0" allows 3, and 8.5 allows 8.
  if (quantidade > Number(produto.saldo)) return recusaCompleta('Saldo insuficiente.');

  const token = tokenDoAparelho(corpo);
  let encontrado = loja.carrinhos.get(token);
  // The cart is created only after the checks above, so a refused request leaves no empty cart and
  // uses up no id.
  if (encontrado === undefined) {
    const id = loja.proximoId.carrinho++;
    encontrado = { id, token: `carrinho-${id}`, linhas: [], criado: agora, alterado: agora };
    loja.carrinhos.set(token, encontrado);
  }
  const linha = encontrado.linhas.find((candidata) => candidata.produto === produto.id);
  // Taking out a product that is not in the cart changes no line and still succeeds, since the
  // filter then has nothing to drop.
  if (quantidade === 0) {
    encontrado.linhas = encontrado.linhas.filter((candidata) => candidata !== linha);
  } else if (linha !== undefined) {
    linha.quantidade = quantidade;
  } else {
    encontrado.linhas.push({ id: loja.proximoId.linha++, produto: produto.id, quantidade, escolha: 0, criada: agora });
  }
  encontrado.alterado = agora;
  return { sucesso: 1, mensagem: 'Carrinho atualizado.' };
};

/** The cart lines whose product needs a note, each row named by the line's id. */
export const observacoes: Rota = (corpo, { loja }) => {
  const encontrado = carrinhoDe(loja, corpo);
  if (encontrado === undefined) return comLinhas([]);
  const registros: Json[] = [];
  for (const linha of encontrado.linhas) {
    const produto = produtoDe(loja, linha);
    if (produto.nota === undefined) continue;
    const { estranhos } = produto.nota;
    // A row with "estranhos" leaves out "carrinho_observacao" until a choice is made; product 107
    // is such a case. Other rows send 0. The items are copied, so the answer shares no item
    // objects with the catalogue.
    registros.push({
      id: linha.id,
      produto_nome: produto.nome,
      ...(estranhos !== undefined && linha.escolha === 0 ? {} : { carrinho_observacao: linha.escolha }),
      observacao_id: produto.nota.observacaoId,
      observacao_nome: produto.nota.observacaoNome,
      itens: [...produto.nota.itens.map((item) => ({ ...item })), ...(estranhos ?? [])],
    });
  }
  return comLinhas(registros);
};

/** "produto" is the note row (the line's id); "observacao" the chosen item, 0 to clear the choice. */
export const salvarObservacao: Rota = (corpo, { loja }) => {
  // Searching only this device's cart means a line id from another cart is not found. For the
  // seeded cart, 304 is the line and 104 its product.
  const linha = carrinhoDe(loja, corpo)?.linhas.find((candidata) => candidata.id === inteiro(corpo, 'produto'));
  const nota = linha === undefined ? undefined : produtoDe(loja, linha).nota;
  if (linha === undefined || nota === undefined) return recusaCompleta('Produto sem observação neste carrinho.');
  const escolha = inteiro(corpo, 'observacao');
  // 0 needs its own exception because it is no item's id; anything else has to be one of this
  // product's own choices.
  if (escolha === undefined || (escolha !== 0 && !nota.itens.some((item) => item.id === escolha))) {
    return recusaCompleta('Opção de observação inválida.');
  }
  linha.escolha = escolha;
  return { sucesso: 1, mensagem: 'Observação salva.' };
};

/** Closes the device's cart into an order of the customer named by "codigo_cliente". */
export const checkout: Rota = (corpo, { loja, agora }) => {
  // From here to the address check nothing is changed, so a refused checkout leaves cart, coupon
  // and counters as they were. Keep new refusals above the coupon step.
  const cliente = clientePorCodigo(loja, corpo.codigo_cliente);
  if (cliente === undefined) return recusaCompleta('Cliente não identificado. Conecte-se novamente.');
  const token = tokenDoAparelho(corpo);
  const aberto = loja.carrinhos.get(token);
  if (aberto === undefined || aberto.linhas.length === 0) return recusaCompleta('Carrinho vazio.');
  // The caller must name the cart it means to close, so an order based on an earlier cart does not
  // close the one now open for the device.
  if (inteiro(corpo, 'codigo_carrinho') !== aberto.id) return recusaCompleta('Carrinho não encontrado.');
  if (aberto.linhas.some((linha) => produtoDe(loja, linha).nota !== undefined && linha.escolha === 0)) {
    return recusaCompleta('Existem observações não preenchidas.');
  }
  const forma = loja.formas.find((candidata) => candidata.id === inteiro(corpo, 'forma'));
  if (forma === undefined) return recusaCompleta('Forma de pagamento inválida.');
  const entrega = inteiro(corpo, 'entrega');
  if (entrega !== 1 && entrega !== 2) return recusaCompleta('Modo de entrega inválido.');
  // Worked out again from the current lines, whatever the cart answered earlier: the subtotal must
  // reach the minimum and no product may be pickup only.
  if (entrega === 1 && !entregaAutorizada(loja, aberto)) {
    return recusaCompleta('Entrega não permitida para este carrinho.');
  }
  // A missing or unreadable code counts as 0, which is accepted without a lookup. For pickup the
  // code is not checked, and the order stores 0.
  const enderecoEntrega = inteiro(corpo, 'codigo_endereco') ?? 0;
  if (
    entrega === 1 &&
    enderecoEntrega !== 0 &&
    !cliente.enderecos.some((registro) => registro.id === enderecoEntrega)
  ) {
    return recusaCompleta('Endereço de entrega não encontrado.');
  }

  const valorItens = subtotal(loja, aberto);
  const frete = entrega === 1 ? loja.entrega.valor : 0;
  // A key that no longer holds is left out rather than refusing the order.
  const cupom = cupomValido(cliente, texto(corpo, 'cupom_chave'), agora);
  // The minimum is compared with the items alone, without the fee. Below it the coupon is dropped
  // without a message, and the order goes through at full price.
  const comCupom = cupom !== undefined && valorItens >= cupom.valorMinimo ? cupom : undefined;
  // This is the customer's own coupon object, so the use stays spent: BEMVINDO10 goes from 1 to 0
  // and no longer holds. descontoDoCupom does not read "limite", so lowering it first leaves the
  // discount unchanged.
  if (comCupom !== undefined) comCupom.limite -= 1;
  const troco = texto(corpo, 'valor_pago').trim();

  // The discount is taken on items plus fee. With the seeded cart delivered, 47630 + 750 = 48380,
  // and 10 percent is 4838 cents.
  const venda: VendaLoja = {
    id: loja.proximoId.venda++,
    cliente: cliente.id,
    dispositivoToken: token,
    token: randomBytes(8).toString('hex'),
    data: agora,
    entrega,
    enderecoEntrega: entrega === 1 ? enderecoEntrega : 0,
    subtotal: valorItens,
    frete,
    desconto: comCupom === undefined ? 0 : descontoDoCupom(comCupom, valorItens + frete),
    statusNome: 'Aguardando confirmação',
    confirmada: false,
    observacao: [
      forma.tipo === 1 && troco !== '' ? `Troco para ${troco}` : '',
      comCupom === undefined ? '' : `Cupom ${comCupom.chave}`,
    ]
      .filter((parte) => parte !== '')
      .join(' - '),
    itens: aberto.linhas.map((linha) => {
      // Name, unit, chosen note and price are written into the order as they stand now, because
      // the cart line is about to go.
      const produto = produtoDe(loja, linha);
      return {
        produto: produto.id,
        descricao: `${produto.nome} - ${produto.unidade}${observacaoTexto(loja, linha)}`,
        quantidade: linha.quantidade,
        preco: produto.preco,
      };
    }),
  };
  loja.vendas.push(venda);
  // Deleting the entry ends the cart: the next salvarItem for this device opens a new one with a
  // new id, and repeating this checkout meets the empty-cart refusal.
  loja.carrinhos.delete(token);
  return comLinhas([{ codigo_venda: venda.id, venda_token: venda.token }], {
    mensagem: `Pedido ${venda.id} recebido.`,
  });
};
