/*
 * Checks the field table of the account forms and the functions that carry texts between forms,
 * records and requests. Labels, limits, messages and masks are compared with literal values, so a
 * change in CAMPOS_CONTA may need its row changed here. The mapping tests go both ways: form to
 * request keys, and Pessoa, Endereco or ResultCep to form. They use toStrictEqual, where an extra
 * key fails even when it holds undefined.
 */
import { RESPOSTA_CEP_SE } from '../../test/cep';
import {
  CAMPOS_CONTA,
  enderecoDoCep,
  enderecoDoFormulario,
  formularioDaPessoa,
  formularioDoEndereco,
  pessoaDoFormulario,
  validarCampo,
  type TipoCampo,
} from './camposConta';
import { Endereco } from './Endereco';
import { Pessoa } from './Pessoa';
import { ResultCep } from './ResultCep';

// Trailing spaces are part of the labels, and 'Email *' has none. The type only checks that a row
// names a real kind, so a new kind needs its row added by hand.
test.each<[TipoCampo, string]>([
  ['cpf', 'CPF * '],
  ['nome', 'Nome Completo * '],
  ['apelido', 'Apelido * '],
  ['email', 'Email *'],
  ['celular', 'Celular * '],
  ['senha', 'Informe uma senha * '],
  ['cep', 'CEP * '],
  ['endereco', 'Endereço * '],
  ['numero', 'Número * '],
  ['bairro', 'Bairro * '],
  ['cidade', 'Cidade * '],
  ['uf', 'UF * '],
  ['complemento', 'Complemento '],
  ['senhaAntiga', 'Senha antiga * '],
  ['senhaNova', 'Nova senha * '],
  ['senhaConfirma', 'Confirme a nova senha * '],
])('%s is labelled %p', (tipo, rotulo) => {
  expect(CAMPOS_CONTA[tipo].rotulo).toBe(rotulo);
});

// Only a length or one character is tested: 'a@' passes because it holds an @, and 'S' passes as a
// state. In 'Jo😀' the emoji is two UTF-16 units but one character, which makes three, while '😀😀'
// has only two of the four a password needs.
test.each<[TipoCampo, string, string | undefined]>([
  // House numbers 1 to 99 and districts such as "Sé" are real addresses.
  ['numero', '', 'Número inválido.'],
  ['numero', '7', undefined],
  ['numero', '12', undefined],
  ['numero', '123', undefined],
  ['numero', '12A', undefined],
  ['numero', 'a/b', undefined],
  ['uf', '', 'UF inválido.'],
  ['uf', 'S', undefined],
  // Mask characters count: two digits, the dot and a third digit are four characters.
  ['cep', '12.3', undefined],
  ['cep', '12', 'CEP inválido.'],
  ['cpf', '12', 'CPF inválido.'],
  ['cpf', '123', undefined],
  ['email', 'a@', undefined],
  ['email', 'ana.exemplo.com', 'Email inválido.'],
  ['email', '', 'Email inválido.'],
  ['senha', 'abc', 'Senha inválida'],
  ['senha', 'abcd', undefined],
  ['apelido', 'Jo', 'Apelido.'],
  ['nome', 'Jo', 'Nome inválido.'],
  ['celular', '(1', 'Celular inválido.'],
  ['endereco', 'Ru', 'Endereço inválido.'],
  ['bairro', '', 'Bairro inválido.'],
  ['bairro', 'Sé', undefined],
  ['cidade', 'Sã', 'Cidade inválido.'],
  ['complemento', '', undefined],
  ['senhaAntiga', 'abc', 'Senha inválida. No minimo 4 caracteres.'],
  ['senhaNova', 'abc', 'Nova senha inválida. No minimo 4 caracteres.'],
  ['senhaConfirma', 'abc', 'Nova senha inválida. No minimo 4 caracteres.'],
  ['senhaConfirma', 'abcd', undefined],
  // Counted in characters, not in UTF-16 units.
  ['nome', 'Jo😀', undefined],
  ['senha', '😀😀', 'Senha inválida'],
])('%s holding %p gives %p', (tipo, texto, mensagem) => {
  expect(validarCampo(tipo, texto)).toBe(mensagem);
});

test('each masked kind has its mask and keyboard', () => {
  expect([CAMPOS_CONTA.cpf, CAMPOS_CONTA.celular, CAMPOS_CONTA.cep].map((c) => [c.mascara, c.teclado])).toEqual([
    ['###.###.###-##', 'numeric'],
    ['(##) #####-####', 'phone-pad'],
    ['##.###-###', 'numeric'],
  ]);
});

// Every text differs, so a field sent under another's key shows.
const PESSOAIS = {
  cpf: '123.456.789-09',
  nome: 'Lia Moraes',
  apelido: 'Lia',
  email: 'lia@norvale.example',
  celular: '(41) 91234-5678',
};
/**
 * Holds a password and a complement besides what the mappers read, to show that neither reaches a
 * request.
 */
const FORMULARIO = {
  ...PESSOAIS,
  senha: 'abcd',
  cep: '80.010-000',
  endereco: 'Praça Tiradentes',
  numero: '10A',
  bairro: 'Centro',
  cidade: 'Curitiba',
  uf: 'PR',
  complemento: 'Sala 3',
};

test('the personal and address texts go under the request keys, and nothing else of the form goes with them', () => {
  // Passing the whole form compiles, because the parameter type asks only for the fields it needs;
  // the strict comparison is what catches a leaked one.
  expect(pessoaDoFormulario(FORMULARIO)).toStrictEqual({
    nome: 'Lia Moraes',
    cpf: '123.456.789-09',
    apelido: 'Lia',
    email: 'lia@norvale.example',
    celular: '(41) 91234-5678',
  });
  expect(enderecoDoFormulario(FORMULARIO)).toStrictEqual({
    endereco_cep: '80.010-000',
    endereco_nome: 'Praça Tiradentes',
    endereco_numero: '10A',
    endereco_bairro: 'Centro',
    endereco_cidade: 'Curitiba',
    endereco_uf: 'PR',
  });
});

test('the personal-data form takes the record as the server sent it and saves it back unchanged, without the complement', () => {
  // telefone and cadastro_complemento are in the record but have no place in the form, so both
  // must be missing from the results below.
  const pessoa = Pessoa.fromJson({
    id: 7,
    ...PESSOAIS,
    telefone: '(11) 3333-4444',
    cadastro_cep: '01.001-000',
    cadastro_endereco: 'Praça da Sé',
    cadastro_numero: '100',
    cadastro_complemento: 'Sala 5',
    cadastro_bairro: 'Sé',
    cadastro_cidade: 'São Paulo',
    cadastro_uf: 'SP',
  });
  const formulario = formularioDaPessoa(pessoa);
  expect(formulario).toStrictEqual({
    ...PESSOAIS,
    cep: '01.001-000',
    endereco: 'Praça da Sé',
    numero: '100',
    bairro: 'Sé',
    cidade: 'São Paulo',
    uf: 'SP',
  });
  // Merging the two results loses nothing, as the address keys start with endereco_ and the
  // personal ones do not. The expected values come from pessoa itself, which shows the round trip;
  // the literal check above rules out that both sides are merely empty.
  expect({ ...pessoaDoFormulario(formulario), ...enderecoDoFormulario(formulario) }).toStrictEqual({
    nome: pessoa.nome,
    cpf: pessoa.cpf,
    apelido: pessoa.apelido,
    email: pessoa.email,
    celular: pessoa.celular,
    endereco_cep: pessoa.cadastro_cep,
    endereco_nome: pessoa.cadastro_endereco,
    endereco_numero: pessoa.cadastro_numero,
    endereco_bairro: pessoa.cadastro_bairro,
    endereco_cidade: pessoa.cadastro_cidade,
    endereco_uf: pessoa.cadastro_uf,
  });
});

test('the address form takes a delivery address, complement included', () => {
  // This code has no dot, unlike the mask ##.###-###: the mapper copies the text and does not
  // format it. id and contato are dropped.
  const endereco = Endereco.fromJson({
    id: 31,
    cep: '30130-010',
    endereco: 'Rua dos Ipês',
    numero: '77',
    complemento: 'Casa 2',
    bairro: 'Funcionários',
    cidade: 'Belo Horizonte',
    uf: 'MG',
    contato: 'Lia',
  });
  expect(formularioDoEndereco(endereco)).toStrictEqual({
    cep: '30130-010',
    endereco: 'Rua dos Ipês',
    numero: '77',
    bairro: 'Funcionários',
    cidade: 'Belo Horizonte',
    uf: 'MG',
    complemento: 'Casa 2',
  });
});

// An empty text is still a string, so it is kept and counts as an answer, whereas null or a
// missing key is skipped. When none of the four is copied, the whole result is undefined.
test.each<[string, object, object | undefined]>([
  [
    'a whole answer fills four fields; its code, complement and the rest are not used',
    { ...RESPOSTA_CEP_SE, ibge: '3550308' },
    { endereco: 'Praça da Sé', bairro: 'Sé', cidade: 'São Paulo', uf: 'SP' },
  ],
  ['a value missing or null leaves its field out', { localidade: 'Osasco', uf: null }, { cidade: 'Osasco' }],
  ['an empty street is still a street', { logradouro: '', localidade: 'Osasco' }, { endereco: '', cidade: 'Osasco' }],
  ['none of the four is no answer', { cep: '01001-000', complemento: 'lado ímpar' }, undefined],
  ['an unknown code is no answer', { erro: true }, undefined],
])('%s', (_caso, resposta, esperado) => {
  // A plain toEqual would accept uf: undefined where the key has to be absent.
  expect(enderecoDoCep(ResultCep.fromMap(resposta as { [chave: string]: unknown }))).toStrictEqual(esperado);
});
