// Rules several operations share: who is asking, what a cart holds and which coupons hold.

import type { CarrinhoLoja, ClienteLoja, CupomLoja, LinhaLoja, Loja, ProdutoLoja } from './dados';
import type { Corpo } from './envelope';

export function clientePorToken(loja: Loja, corpo: Corpo): ClienteLoja | undefined {
  const token = corpo.cliente_token;
  if (typeof token !== 'string' || token === '') return undefined;
  const id = loja.sessoes.get(token);
  return loja.clientes.find((cliente) => cliente.id === id);
}

export function clientePorCodigo(loja: Loja, codigo: unknown): ClienteLoja | undefined {
  const id = typeof codigo === 'string' && /^\d+$/.test(codigo) ? Number(codigo) : codigo;
  return loja.clientes.find((cliente) => cliente.id === id);
}

/** The device token of a body; the app sends the empty text or null, which name the same cart. */
export function tokenDoAparelho(corpo: Corpo): string {
  return typeof corpo.dispositivo_token === 'string' ? corpo.dispositivo_token : '';
}

export function carrinhoDe(loja: Loja, corpo: Corpo): CarrinhoLoja | undefined {
  return loja.carrinhos.get(tokenDoAparelho(corpo));
}

export function produtoDe(loja: Loja, linha: LinhaLoja): ProdutoLoja {
  const produto = loja.produtos.find((candidato) => candidato.id === linha.produto);
  if (produto === undefined) throw new Error(`product ${linha.produto} missing from the catalogue`);
  return produto;
}

export function subtotal(loja: Loja, carrinho: CarrinhoLoja): number {
  return carrinho.linhas.reduce((soma, linha) => soma + produtoDe(loja, linha).preco * linha.quantidade, 0);
}

export function unidades(carrinho: CarrinhoLoja): number {
  return carrinho.linhas.reduce((soma, linha) => soma + linha.quantidade, 0);
}

/** Delivery is offered from a minimum subtotal on, for carts without a pickup-only product; else only pickup. */
export function entregaAutorizada(loja: Loja, carrinho: CarrinhoLoja): boolean {
  return (
    subtotal(loja, carrinho) >= loja.entrega.valorMinimo &&
    !carrinho.linhas.some((linha) => produtoDe(loja, linha).somenteRetirada === true)
  );
}

export function notaEscolhida(produto: ProdutoLoja, linha: LinhaLoja): string | undefined {
  return produto.nota?.itens.find((item) => item.id === linha.escolha)?.descricao;
}

export function cupomVigente(cupom: CupomLoja, agora: Date): boolean {
  return cupom.limite > 0 && cupom.validade.getTime() >= agora.getTime();
}

/** The customer's coupon under a key, typed in any case, while it still holds. */
export function cupomValido(cliente: ClienteLoja, chave: string, agora: Date): CupomLoja | undefined {
  const procurada = chave.trim().toUpperCase();
  return cliente.cupons.find((cupom) => cupom.chave === procurada && cupomVigente(cupom, agora));
}

/** What a coupon takes off: a percentage of the subtotal plus fee, or an amount, never more than that total. */
export function descontoDoCupom(cupom: CupomLoja, base: number): number {
  const valor = Number(cupom.desconto);
  const desconto = cupom.tipo === 1 ? Math.round((base * valor) / 100) : Math.round(valor * 100);
  return Math.min(desconto, base);
}
