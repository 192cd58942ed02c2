// The kinds of field of the account forms: label, keyboard, mask, rule and the message under the field.

import type { Endereco } from './Endereco';
import type { Pessoa } from './Pessoa';
import type { ResultCep } from './ResultCep';

export type TipoCampo =
  | 'cpf'
  | 'nome'
  | 'apelido'
  | 'email'
  | 'celular'
  | 'senha'
  | 'cep'
  | 'endereco'
  | 'numero'
  | 'bairro'
  | 'cidade'
  | 'uf'
  | 'complemento'
  | 'senhaAntiga'
  | 'senhaNova'
  | 'senhaConfirma';

export type Teclado = 'numeric' | 'phone-pad' | 'email-address' | 'default';

export type DefinicaoCampo = {
  rotulo: string;
  teclado: Teclado;
  /** "#" takes one digit; every other character stands at its place. */
  mascara?: string;
  oculto?: boolean;
  /** Valid when the text as shown, mask characters included, has at least this many characters. */
  minimo?: number;
  /** Valid when the text holds this character. */
  contem?: string;
  mensagem?: string;
};

export const MASCARA_CPF = '###.###.###-##';
export const MASCARA_CELULAR = '(##) #####-####';
export const MASCARA_CEP = '##.###-###';

export const CAMPOS_CONTA: Record<TipoCampo, DefinicaoCampo> = {
  cpf: { rotulo: 'CPF * ', teclado: 'numeric', mascara: MASCARA_CPF, minimo: 3, mensagem: 'CPF inválido.' },
  nome: { rotulo: 'Nome Completo * ', teclado: 'default', minimo: 3, mensagem: 'Nome inválido.' },
  apelido: { rotulo: 'Apelido * ', teclado: 'default', minimo: 3, mensagem: 'Apelido.' },
  email: { rotulo: 'Email *', teclado: 'email-address', contem: '@', mensagem: 'Email inválido.' },
  celular: {
    rotulo: 'Celular * ',
    teclado: 'phone-pad',
    mascara: MASCARA_CELULAR,
    minimo: 3,
    mensagem: 'Celular inválido.',
  },
  senha: { rotulo: 'Informe uma senha * ', teclado: 'default', oculto: true, minimo: 4, mensagem: 'Senha inválida' },
  cep: { rotulo: 'CEP * ', teclado: 'numeric', mascara: MASCARA_CEP, minimo: 3, mensagem: 'CEP inválido.' },
  endereco: { rotulo: 'Endereço * ', teclado: 'default', minimo: 3, mensagem: 'Endereço inválido.' },
  numero: { rotulo: 'Número * ', teclado: 'default', minimo: 1, mensagem: 'Número inválido.' },
  bairro: { rotulo: 'Bairro * ', teclado: 'default', minimo: 1, mensagem: 'Bairro inválido.' },
  cidade: { rotulo: 'Cidade * ', teclado: 'default', minimo: 3, mensagem: 'Cidade inválido.' },
  uf: { rotulo: 'UF * ', teclado: 'default', minimo: 1, mensagem: 'UF inválido.' },
  complemento: { rotulo: 'Complemento ', teclado: 'default' },
  senhaAntiga: {
    rotulo: 'Senha antiga * ',
    teclado: 'default',
    oculto: true,
    minimo: 4,
    mensagem: 'Senha inválida. No minimo 4 caracteres.',
  },
  senhaNova: {
    rotulo: 'Nova senha * ',
    teclado: 'default',
    oculto: true,
    minimo: 4,
    mensagem: 'Nova senha inválida. No minimo 4 caracteres.',
  },
  senhaConfirma: {
    rotulo: 'Confirme a nova senha * ',
    teclado: 'default',
    oculto: true,
    minimo: 4,
    mensagem: 'Nova senha inválida. No minimo 4 caracteres.',
  },
};

/** The message under the field, or undefined when its text passes the kind's rule. */
export function validarCampo(tipo: TipoCampo, texto: string): string | undefined {
  const campo = CAMPOS_CONTA[tipo];
  // Counted in characters as shown, not in UTF-16 units.
  const valido =
    (campo.minimo === undefined || [...texto].length >= campo.minimo) &&
    (campo.contem === undefined || texto.includes(campo.contem));
  return valido ? undefined : campo.mensagem;
}

/** The personal fields of the registration and personal-data forms. */
export type CampoPessoa = 'cpf' | 'nome' | 'apelido' | 'email' | 'celular';

/** The address fields that the account forms share, and the postal-code lookup fills. */
export type CampoEndereco = 'cep' | 'endereco' | 'numero' | 'bairro' | 'cidade' | 'uf';

// A form's fields, each under its own kind, in the order the form shows them.
export const CAMPOS_PESSOA = {
  cpf: 'cpf',
  nome: 'nome',
  apelido: 'apelido',
  email: 'email',
  celular: 'celular',
} as const satisfies Record<CampoPessoa, TipoCampo>;

export const CAMPOS_ENDERECO = {
  cep: 'cep',
  endereco: 'endereco',
  numero: 'numero',
  bairro: 'bairro',
  cidade: 'cidade',
  uf: 'uf',
} as const satisfies Record<CampoEndereco, TipoCampo>;

/** A form's personal texts under the keys the customer requests send them with. */
export function pessoaDoFormulario(valores: Record<CampoPessoa, string>) {
  return {
    nome: valores.nome,
    cpf: valores.cpf,
    apelido: valores.apelido,
    email: valores.email,
    celular: valores.celular,
  };
}

/** An address form's texts under the keys the customer requests send them with. */
export function enderecoDoFormulario(valores: Record<CampoEndereco, string>) {
  return {
    endereco_cep: valores.cep,
    endereco_nome: valores.endereco,
    endereco_numero: valores.numero,
    endereco_bairro: valores.bairro,
    endereco_cidade: valores.cidade,
    endereco_uf: valores.uf,
  };
}

/** The personal-data form as the customer record fills it; the complement has no field there. */
export function formularioDaPessoa(pessoa: Pessoa): Record<CampoPessoa | CampoEndereco, string> {
  return {
    cpf: pessoa.cpf,
    nome: pessoa.nome,
    apelido: pessoa.apelido,
    email: pessoa.email,
    celular: pessoa.celular,
    cep: pessoa.cadastro_cep,
    endereco: pessoa.cadastro_endereco,
    numero: pessoa.cadastro_numero,
    bairro: pessoa.cadastro_bairro,
    cidade: pessoa.cadastro_cidade,
    uf: pessoa.cadastro_uf,
  };
}

/** The address form as a delivery address fills it, complement included. */
export function formularioDoEndereco(endereco: Endereco): Record<CampoEndereco | 'complemento', string> {
  return {
    cep: endereco.cep,
    endereco: endereco.endereco,
    numero: endereco.numero,
    bairro: endereco.bairro,
    cidade: endereco.cidade,
    uf: endereco.uf,
    complemento: endereco.complemento,
  };
}

/**
 * What a postal-code answer puts into the address fields: street, district, city and state,
 * each only where the answer has it, so no field ever shows "undefined". An answer with none
 * of the four (an unknown code) fills nothing: undefined.
 */
export function enderecoDoCep(resultado: ResultCep): Partial<Record<CampoEndereco, string>> | undefined {
  const preenchidos: Partial<Record<CampoEndereco, string>> = {};
  const copiar = (campo: CampoEndereco, valor: string | undefined) => {
    if (typeof valor === 'string') preenchidos[campo] = valor;
  };
  copiar('endereco', resultado.logradouro);
  copiar('bairro', resultado.bairro);
  copiar('cidade', resultado.localidade);
  copiar('uf', resultado.uf);
  return Object.keys(preenchidos).length === 0 ? undefined : preenchidos;
}
