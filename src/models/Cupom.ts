/*
 * Maps a raw JSON record to a customer coupon, reading each key through LeitorRegistro into the
 * field of the same name. Every field starts at null, with no empty-text default, so a caller has
 * to handle absence on each one.
 */
import { LeitorRegistro, RegistroJson } from './conversoes';

/** A coupon of the customer; its texts stay absent when the server leaves them out. */
export class Cupom {
  chave: string | null = null;
  titulo: string | null = null;
  descricao: string | null = null;
  validade: string | null = null;
  limite: number | null = null;
  status: number | null = null;
  parametro: number | null = null;
  /**
   * Text as read, like valor_minimo, so it needs parsing before any arithmetic.
   */
  desconto: string | null = null;
  tipo: number | null = null;
  valor_minimo: string | null = null;
  validade_texto: string | null = null;

  static fromJson(json: RegistroJson): Cupom {
    const ler = new LeitorRegistro('Cupom', json);
    const cupom = new Cupom();
    cupom.chave = ler.texto('chave');
    cupom.titulo = ler.texto('titulo');
    cupom.descricao = ler.texto('descricao');
    cupom.validade = ler.texto('validade');
    cupom.limite = ler.inteiro('limite');
    cupom.status = ler.inteiro('status');
    cupom.parametro = ler.inteiro('parametro');
    cupom.desconto = ler.texto('desconto');
    cupom.tipo = ler.inteiro('tipo');
    cupom.valor_minimo = ler.texto('valor_minimo');
    cupom.validade_texto = ler.texto('validade_texto');
    return cupom;
  }
}
