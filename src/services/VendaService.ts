// The order requests: the customer's orders, one order's lines, and the confirmation after a checkout.

import type { LoginBD } from '../helpers/LoginBD';
import { codigoCliente, comoTexto, postar, type Resposta } from './requisicao';

export class VendaService {
  private static _instance: VendaService | undefined;

  private static internal(): VendaService {
    return Object.create(VendaService.prototype) as VendaService;
  }

  constructor() {
    VendaService._instance ??= VendaService.internal();
    return VendaService._instance;
  }

  getVenda({ login }: { login: LoginBD }): Promise<Resposta> {
    return postar('venda', {
      codigo_cliente: codigoCliente(login),
      dispositivo_token: comoTexto(login, login.tokenDisp),
    });
  }

  getVendaItem({ login, venda }: { login: LoginBD; venda: number }): Promise<Resposta> {
    return postar('venda/item', {
      codigo_cliente: codigoCliente(login),
      codigo_venda: venda,
      dispositivo_token: comoTexto(login, login.tokenDisp),
    });
  }

  /** Names no order and no customer: the server confirms what the device's checkout closed. */
  doVenda({ login }: { login: LoginBD }): Promise<Resposta> {
    return postar('venda/checkout', { dispositivo_token: comoTexto(login, login.tokenDisp) });
  }
}
