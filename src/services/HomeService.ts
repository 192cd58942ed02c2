// The shop's requests: info texts, payment forms, the cart the server keeps, its notes and its checkout.
// The cart is named by nothing but the device token.

import type { LoginBD } from '../helpers/LoginBD';
import { codigoCliente, comoTexto, postar, type Resposta } from './requisicao';

export class HomeService {
  private static _instance: HomeService | undefined;

  private static internal(): HomeService {
    return Object.create(HomeService.prototype) as HomeService;
  }

  constructor() {
    HomeService._instance ??= HomeService.internal();
    return HomeService._instance;
  }

  /** Takes the login record like the other operations, but sends nothing of it. */
  getPadrao({ id }: { login?: LoginBD; id: string }): Promise<Resposta> {
    // Encoded so that no text can reshape the path; the text numbers "1" and "2" pass unchanged.
    return postar('padrao/' + encodeURIComponent(id));
  }

  /** Takes the login record like the other operations, but sends nothing of it. */
  getForma(_argumentos: { login?: LoginBD } = {}): Promise<Resposta> {
    return postar('forma_pagamento');
  }

  getCarrinho({ login }: { login: LoginBD }): Promise<Resposta> {
    return postar('carrinho', { dispositivo_token: comoTexto(login, login.tokenDisp) });
  }

  getCarrinhoItem({ login }: { login: LoginBD }): Promise<Resposta> {
    return postar('carrinho/item', { dispositivo_token: comoTexto(login, login.tokenDisp) });
  }

  addCarrinhoItem({
    login,
    produto,
    quantidade,
    preco,
  }: {
    login: LoginBD;
    produto: number;
    quantidade: number;
    preco: string;
  }): Promise<Resposta> {
    return postar('carrinho/item/add', {
      produto,
      quantidade,
      preco,
      observacao_item: '',
      observacao_texto: '',
      dispositivo_token: comoTexto(login, login.tokenDisp),
    });
  }

  getCarrinhoObs({ login }: { login: LoginBD }): Promise<Resposta> {
    return postar('carrinho/observacao', { dispositivo_token: comoTexto(login, login.tokenDisp) });
  }

  addCarrinhoObs({
    login,
    produto,
    observacao,
  }: {
    login: LoginBD;
    produto: number;
    observacao: number;
  }): Promise<Resposta> {
    return postar('carrinho/observacao/salvar', {
      produto,
      observacao,
      dispositivo_token: comoTexto(login, login.tokenDisp),
    });
  }

  doCarrinhoCheckout({
    login,
    carrinho,
    endereco,
    entrega,
    forma,
    valor_pago,
    cupom,
  }: {
    login: LoginBD;
    carrinho: number;
    endereco: number;
    entrega: number;
    forma: number;
    valor_pago: string;
    cupom: string;
  }): Promise<Resposta> {
    return postar('carrinho/checkout', {
      dispositivo_token: comoTexto(login, login.tokenDisp),
      codigo_carrinho: carrinho,
      codigo_cliente: codigoCliente(login),
      codigo_endereco: endereco,
      entrega,
      forma,
      valor_pago,
      cupom_chave: cupom,
    });
  }
}
