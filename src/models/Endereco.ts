/*
 * Reads a delivery address from a raw JSON record and formats a chosen one as the delivery line.
 * fromJson goes through LeitorRegistro, leaving the numeric fields nullable and the texts empty by
 * default, so textoEscolhido can join its parts without printing "null".
 */
import { LeitorRegistro, RegistroJson } from './conversoes';

/** A delivery address of the customer. */
export class Endereco {
  id: number | null = null;
  endereco_tipo: number | null = null;
  cep = '';
  endereco = '';
  numero = '';
  complemento = '';
  bairro = '';
  cidade = '';
  uf = '';
  pais: number | null = null;
  contato = '';
  observacao = '';
  status = '';

  static fromJson(json: RegistroJson): Endereco {
    const ler = new LeitorRegistro('Endereco', json);
    const endereco = new Endereco();
    endereco.id = ler.inteiro('id');
    endereco.endereco_tipo = ler.inteiro('endereco_tipo');
    endereco.cep = ler.textoOuVazio('cep');
    endereco.endereco = ler.textoOuVazio('endereco');
    endereco.numero = ler.textoOuVazio('numero');
    endereco.complemento = ler.textoOuVazio('complemento');
    endereco.bairro = ler.textoOuVazio('bairro');
    endereco.cidade = ler.textoOuVazio('cidade');
    endereco.uf = ler.textoOuVazio('uf');
    endereco.pais = ler.inteiro('pais');
    endereco.contato = ler.textoOuVazio('contato');
    endereco.observacao = ler.textoOuVazio('observacao');
    endereco.status = ler.textoOuVazio('status');
    return endereco;
  }
}

/** The delivery line for an address chosen from the customer's list. */
export function textoEscolhido(endereco: Endereco): string {
  // Empty parts are not skipped, so their separators remain. Rua A, 10, Centro, Santos and SP give
  // "Entregar em: Rua A, 10 - Centro - Santos - SP"; complemento and cep are not shown.
  return (
    `Entregar em: ${endereco.endereco}, ${endereco.numero} - ${endereco.bairro}` +
    ` - ${endereco.cidade} - ${endereco.uf}`
  );
}
