/*
 * Reads the customer record from raw JSON and formats the registered address as a delivery line.
 * fromJson takes the keys through LeitorRegistro, except sexo, which goes through verifyInt. The
 * numeric fields other than sexo may be null, while the texts default to empty, which keeps "null"
 * out of the line textoCadastro builds.
 */
import { LeitorRegistro, RegistroJson } from './conversoes';

/** `sexo` is never absent: whatever is not an integer counts as 0. */
export function verifyInt(valor: unknown): number {
  // The cast is needed because Number.isSafeInteger does not narrow the type. Text is not parsed:
  // "1" gives 0, as do 2.5 and 1e300, so a real 0 cannot be told from a refused value.
  return Number.isSafeInteger(valor) ? (valor as number) : 0;
}

/** The customer record. */
export class Pessoa {
  id: number | null = null;
  cliente_token = '';
  pessoa_tipo = '';
  nacionalidade: number | null = null;
  nome = '';
  apelido = '';
  cpf = '';
  /**
   * Starts at 0 rather than null, matching verifyInt's fallback.
   */
  sexo = 0;
  rg = '';
  email = '';
  telefone = '';
  celular = '';
  data_nascimento = '';
  cadastro_cep = '';
  cadastro_endereco = '';
  cadastro_numero = '';
  cadastro_complemento = '';
  cadastro_bairro = '';
  cadastro_cidade = '';
  cadastro_uf = '';
  cadastro_pais: number | null = null;
  cadastro_contato = '';
  observacao = '';
  status = '';

  static fromJson(json: RegistroJson): Pessoa {
    const ler = new LeitorRegistro('Pessoa', json);
    const pessoa = new Pessoa();
    pessoa.id = ler.inteiro('id');
    pessoa.cliente_token = ler.textoOuVazio('cliente_token');
    pessoa.pessoa_tipo = ler.textoOuVazio('pessoa_tipo');
    pessoa.nacionalidade = ler.inteiro('nacionalidade');
    pessoa.nome = ler.textoOuVazio('nome');
    pessoa.apelido = ler.textoOuVazio('apelido');
    pessoa.cpf = ler.textoOuVazio('cpf');
    // Passes the raw value, so verifyInt alone decides and a wrong type ends as 0.
    pessoa.sexo = verifyInt(json.sexo);
    pessoa.rg = ler.textoOuVazio('rg');
    pessoa.email = ler.textoOuVazio('email');
    pessoa.telefone = ler.textoOuVazio('telefone');
    pessoa.celular = ler.textoOuVazio('celular');
    pessoa.data_nascimento = ler.textoOuVazio('data_nascimento');
    pessoa.cadastro_cep = ler.textoOuVazio('cadastro_cep');
    pessoa.cadastro_endereco = ler.textoOuVazio('cadastro_endereco');
    pessoa.cadastro_numero = ler.textoOuVazio('cadastro_numero');
    pessoa.cadastro_complemento = ler.textoOuVazio('cadastro_complemento');
    pessoa.cadastro_bairro = ler.textoOuVazio('cadastro_bairro');
    pessoa.cadastro_cidade = ler.textoOuVazio('cadastro_cidade');
    pessoa.cadastro_uf = ler.textoOuVazio('cadastro_uf');
    pessoa.cadastro_pais = ler.inteiro('cadastro_pais');
    pessoa.cadastro_contato = ler.textoOuVazio('cadastro_contato');
    pessoa.observacao = ler.textoOuVazio('observacao');
    pessoa.status = ler.textoOuVazio('status');
    return pessoa;
  }
}

/** The delivery line for the customer's registered address. */
export function textoCadastro(pessoa: Pessoa): string {
  // The separators differ from those of textoEscolhido: a dash before the number, two blanks
  // before the district and a slash before the state, as in "Entregar em: Rua A - 10  Centro -
  // Santos / SP". Empty parts leave their separators in place.
  return (
    `Entregar em: ${pessoa.cadastro_endereco} - ${pessoa.cadastro_numero}  ${pessoa.cadastro_bairro}` +
    ` - ${pessoa.cadastro_cidade} / ${pessoa.cadastro_uf}`
  );
}
