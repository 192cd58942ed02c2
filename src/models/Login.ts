/*
 * Reads the customer's id, name and token from a log-in record through LeitorRegistro; the id may
 * be null, the texts default to empty.
 */
import { LeitorRegistro, RegistroJson } from './conversoes';

/** The customer of a log-in answer. */
export class Login {
  id: number | null = null;
  nome = '';
  cliente_token = '';

  static fromJson(json: RegistroJson): Login {
    const ler = new LeitorRegistro('Login', json);
    const login = new Login();
    login.id = ler.inteiro('id');
    login.nome = ler.textoOuVazio('nome');
    login.cliente_token = ler.textoOuVazio('cliente_token');
    return login;
  }
}
