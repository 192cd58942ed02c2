/*
 * Turns one raw JSON record into a typed cart header. fromJson wraps the record in a
 * LeitorRegistro labelled with the class name and copies each key into the field of the same name.
 * Numbers and amounts start at null, tokens and timestamps as empty text. Nothing is computed
 * here, so the amounts stay text until a caller parses them.
 */
import { LeitorRegistro, RegistroJson } from './conversoes';

/** The cart header; the four amounts are decimal texts and stay absent when missing. */
export class Carrinho {
  id: number | null = null;
  empresa: number | null = null;
  token = '';
  dispositivo_token = '';
  pessoa: number | null = null;
  quantidade: number | null = null;
  subtotal: string | null = null;
  /**
   * A number, not a boolean: the Totalizar tests take 0 as delivery not allowed and null as
   * allowed.
   */
  entrega_autorizada: number | null = null;
  entrega_valor_minimo: string | null = null;
  entrega_valor: string | null = null;
  retirada_valor: string | null = null;
  created_at = '';
  updated_at = '';

  static fromJson(json: RegistroJson): Carrinho {
    const ler = new LeitorRegistro('Carrinho', json);
    const carrinho = new Carrinho();
    carrinho.id = ler.inteiro('id');
    carrinho.empresa = ler.inteiro('empresa');
    carrinho.token = ler.textoOuVazio('token');
    carrinho.dispositivo_token = ler.textoOuVazio('dispositivo_token');
    carrinho.pessoa = ler.inteiro('pessoa');
    carrinho.quantidade = ler.inteiro('quantidade');
    carrinho.subtotal = ler.texto('subtotal');
    carrinho.entrega_autorizada = ler.inteiro('entrega_autorizada');
    carrinho.entrega_valor_minimo = ler.texto('entrega_valor_minimo');
    carrinho.entrega_valor = ler.texto('entrega_valor');
    carrinho.retirada_valor = ler.texto('retirada_valor');
    carrinho.created_at = ler.textoOuVazio('created_at');
    carrinho.updated_at = ler.textoOuVazio('updated_at');
    return carrinho;
  }
}
