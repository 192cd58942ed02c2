// The kinds of field of the account forms: label, keyboard, mask, rule and the message under the field.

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

/** The address fields that the account forms share, and the postal-code lookup fills. */
export type CamposEndereco = 'cep' | 'endereco' | 'numero' | 'bairro' | 'cidade' | 'uf';

/** An address form's texts under the keys the customer requests send them with. */
export function enderecoDoFormulario(valores: Record<CamposEndereco, string>) {
  return {
    endereco_cep: valores.cep,
    endereco_nome: valores.endereco,
    endereco_numero: valores.numero,
    endereco_bairro: valores.bairro,
    endereco_cidade: valores.cidade,
    endereco_uf: valores.uf,
  };
}
