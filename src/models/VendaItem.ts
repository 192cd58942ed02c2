/*
 * Turns the JSON record of one order line into a typed object. fromJson wraps the record in a
 * LeitorRegistro, makes an empty instance and fills it field by field, each under a key of the
 * same name. Whole numbers may be null; texts are plain strings.
 */
import { LeitorRegistro, RegistroJson } from './conversoes';

/** A line of an order. Unlike a cart line, its `quantidade` is a decimal text. */
export class VendaItem {
  id: number | null = null;
  empresa: number | null = null;
  venda: number | null = null;
  item: number | null = null;
  token = '';
  venda_token = '';
  produto: number | null = null;
  descricao = '';
  /**
   * This and the amounts below stay text, so they must be converted before any sum: adding '1.50'
   * and '2.00' as they are gives '1.502.00'.
   */
  quantidade = '';
  preco = '';
  frete = '';
  desconto = '';
  total = '';
  status: number | null = null;
  created_at = '';
  updated_at = '';

  static fromJson(json: RegistroJson): VendaItem {
    const ler = new LeitorRegistro('VendaItem', json);
    const vendaItem = new VendaItem();
    vendaItem.id = ler.inteiro('id');
    vendaItem.empresa = ler.inteiro('empresa');
    vendaItem.venda = ler.inteiro('venda');
    vendaItem.item = ler.inteiro('item');
    vendaItem.token = ler.textoOuVazio('token');
    vendaItem.venda_token = ler.textoOuVazio('venda_token');
    vendaItem.produto = ler.inteiro('produto');
    vendaItem.descricao = ler.textoOuVazio('descricao');
    vendaItem.quantidade = ler.textoOuVazio('quantidade');
    vendaItem.preco = ler.textoOuVazio('preco');
    vendaItem.frete = ler.textoOuVazio('frete');
    vendaItem.desconto = ler.textoOuVazio('desconto');
    vendaItem.total = ler.textoOuVazio('total');
    vendaItem.status = ler.inteiro('status');
    vendaItem.created_at = ler.textoOuVazio('created_at');
    vendaItem.updated_at = ler.textoOuVazio('updated_at');
    return vendaItem;
  }
}
