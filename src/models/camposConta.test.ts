import { CAMPOS_CONTA, validarCampo, type TipoCampo } from './camposConta';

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
