/*
 * Reads a payment form from a raw JSON record through LeitorRegistro, each key into the field of
 * the same name. Numbers start at null and texts as empty.
 */
import { LeitorRegistro, RegistroJson } from './conversoes';

/** A payment form. */
export class Forma {
  id: number | null = null;
  nome = '';
  tipo: number | null = null;
  status: number | null = null;
  created_at = '';
  updated_at = '';

  static fromJson(json: RegistroJson): Forma {
    const ler = new LeitorRegistro('Forma', json);
    const forma = new Forma();
    forma.id = ler.inteiro('id');
    forma.nome = ler.textoOuVazio('nome');
    forma.tipo = ler.inteiro('tipo');
    forma.status = ler.inteiro('status');
    forma.created_at = ler.textoOuVazio('created_at');
    forma.updated_at = ler.textoOuVazio('updated_at');
    return forma;
  }
}
