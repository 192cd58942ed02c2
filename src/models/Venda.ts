/*
 * Turns one JSON record into a Venda, reading field by field through a LeitorRegistro and keeping
 * amounts and dates as the texts they came in.
 */
import { LeitorRegistro, RegistroJson } from './conversoes';

/** An order of the customer; its amounts are decimal texts. */
export class Venda {
  /**
   * Numbers start as null and texts as '', so a Venda made without fromJson has no undefined
   * field. A null id has to be handled before use.
   */
  id: number | null = null;
  empresa: number | null = null;
  venda_token = '';
  data = '';
  data_prevista = '';
  subtotal = '';
  desconto = '';
  frete = '';
  total = '';
  status_nome = '';
  endereco_cadastro: number | null = null;
  endereco_entrega: number | null = null;
  observacao = '';
  data_formatada = '';
  entrega_nome = '';
  created_at = '';
  updated_at = '';

  static fromJson(json: RegistroJson): Venda {
    // The object is returned only after the last field, so a reading that throws lets no
    // half-filled order out.
    const ler = new LeitorRegistro('Venda', json);
    const venda = new Venda();
    venda.id = ler.inteiro('id');
    venda.empresa = ler.inteiro('empresa');
    venda.venda_token = ler.textoOuVazio('venda_token');
    venda.data = ler.textoOuVazio('data');
    venda.data_prevista = ler.textoOuVazio('data_prevista');
    venda.subtotal = ler.textoOuVazio('subtotal');
    venda.desconto = ler.textoOuVazio('desconto');
    venda.frete = ler.textoOuVazio('frete');
    venda.total = ler.textoOuVazio('total');
    venda.status_nome = ler.textoOuVazio('status_nome');
    venda.endereco_cadastro = ler.inteiro('endereco_cadastro');
    venda.endereco_entrega = ler.inteiro('endereco_entrega');
    venda.observacao = ler.textoOuVazio('observacao');
    venda.data_formatada = ler.textoOuVazio('data_formatada');
    venda.entrega_nome = ler.textoOuVazio('entrega_nome');
    venda.created_at = ler.textoOuVazio('created_at');
    venda.updated_at = ler.textoOuVazio('updated_at');
    return venda;
  }
}
