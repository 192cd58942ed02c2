// The customer operations: log-in, registration, personal data, password, addresses and coupons.

import { randomBytes } from 'node:crypto';
import type { ClienteLoja, CupomLoja, EnderecoLoja } from './dados';
import {
  comLinhas,
  type Corpo,
  decimal,
  dia,
  diaFormatado,
  digitos,
  inteiro,
  type Json,
  reais,
  recusa,
  type Rota,
  texto,
} from './envelope';
import { carrinhoDe, clientePorToken, cupomValido, cupomVigente, subtotal } from './regras';

/**
 * Used whenever clientePorToken finds no customer. The key it travels under differs by operation:
 * error_msg, message or mensagem.
 */
const SEM_CLIENTE = 'Cliente não identificado. Conecte-se novamente.';

/**
 * Builds the customer row the app reads. The token comes in as an argument because the customer
 * record does not hold one; loja.sessoes maps tokens to customer ids. The cadastro_ fields are
 * taken from principal, which is kept apart from the enderecos list.
 */
function pessoa(cliente: ClienteLoja, token: string): Json {
  const { principal } = cliente;
  return {
    id: cliente.id,
    cliente_token: token,
    pessoa_tipo: 'F',
    nacionalidade: 1,
    nome: cliente.nome,
    apelido: cliente.apelido,
    cpf: cliente.cpf,
    sexo: cliente.sexo,
    rg: cliente.rg,
    email: cliente.email,
    telefone: cliente.telefone,
    celular: cliente.celular,
    data_nascimento: cliente.dataNascimento,
    cadastro_cep: principal.cep,
    cadastro_endereco: principal.endereco,
    cadastro_numero: principal.numero,
    cadastro_complemento: principal.complemento,
    cadastro_bairro: principal.bairro,
    cadastro_cidade: principal.cidade,
    cadastro_uf: principal.uf,
    cadastro_pais: 1,
    cadastro_contato: '',
    observacao: '',
    status: '1',
  };
}

function endereco(registro: EnderecoLoja): Json {
  return {
    id: registro.id,
    endereco_tipo: 1,
    cep: registro.cep,
    endereco: registro.endereco,
    numero: registro.numero,
    complemento: registro.complemento,
    bairro: registro.bairro,
    cidade: registro.cidade,
    uf: registro.uf,
    pais: 1,
    contato: registro.contato,
    observacao: '',
    status: '1',
  };
}

/**
 * The status is worked out for the given moment and not stored: 1 while cupomVigente holds, 2
 * otherwise, the same two numbers that cupons accepts as its filter.
 */
function cupom(registro: CupomLoja, agora: Date): Json {
  return {
    chave: registro.chave,
    titulo: registro.titulo,
    descricao: registro.descricao,
    validade: dia(registro.validade),
    limite: registro.limite,
    status: cupomVigente(registro, agora) ? 1 : 2,
    parametro: 0,
    desconto: registro.desconto,
    tipo: registro.tipo,
    valor_minimo: decimal(registro.valorMinimo),
    validade_texto: diaFormatado(registro.validade),
  };
}

/**
 * Reads the main address from a registration or personal-data body. Neither caller gets a
 * complemento from here, so it starts blank and salvarCliente has to put the stored one back.
 */
function enderecoPrincipal(corpo: Corpo): ClienteLoja['principal'] {
  return {
    cep: texto(corpo, 'endereco_cep'),
    endereco: texto(corpo, 'endereco_nome'),
    numero: texto(corpo, 'endereco_numero'),
    complemento: '',
    bairro: texto(corpo, 'endereco_bairro'),
    cidade: texto(corpo, 'endereco_cidade'),
    uf: texto(corpo, 'endereco_uf'),
  };
}

function tokenDe(corpo: Corpo): string {
  return texto(corpo, 'cliente_token');
}

/** Logs in with the e-mail address or the CPF, masked or not. */
export const login: Rota = (corpo, { loja }) => {
  const identificacao = texto(corpo, 'email').trim();
  // Removes the mask, so 123.456.789-09 and 12345678909 both become 12345678909.
  const cpf = digitos(identificacao);
  // An @ in the input decides which field is compared. Without one, all 11 digits are required:
  // 123.456 leaves six digits and matches nobody, and an empty input cannot match a customer
  // either.
  const cliente = loja.clientes.find((candidato) =>
    identificacao.includes('@')
      ? candidato.email.toLowerCase() === identificacao.toLowerCase()
      : cpf.length === 11 && digitos(candidato.cpf) === cpf,
  );
  // An unknown customer and a wrong password share one answer, so the reply does not tell which of
  // the two was wrong. The undefined test must come first, since the second half reads
  // cliente.senha.
  if (cliente === undefined || cliente.senha !== texto(corpo, 'senha')) {
    return recusa('mensagem', 'Usuário ou senha inválidos.');
  }
  // 24 random bytes written as hex give a token of 48 characters.
  const token = randomBytes(24).toString('hex');
  // The session keeps the id and not the record. A further log-in adds another entry, so tokens
  // handed out earlier go on working.
  loja.sessoes.set(token, cliente.id);
  return comLinhas([{ id: cliente.id, nome: cliente.nome, cliente_token: token, email: cliente.email }]);
};

/**
 * Runs its checks in order and answers with the first that fails; the store is touched only after
 * the last one. The new customer gets an id but no token, so a log-in must follow.
 */
export const cadastrar: Rota = (corpo, { loja }) => {
  const email = texto(corpo, 'email').trim();
  const cpf = texto(corpo, 'cpf');
  const senha = texto(corpo, 'senha');
  // The CPF is judged by its digit count alone, so 111.222.333-44 passes with or without its mask.
  if (texto(corpo, 'nome').trim() === '' || digitos(cpf).length !== 11 || !email.includes('@')) {
    return { sucesso: 0, mensagem: 'Informe nome, um CPF de 11 dígitos e um e-mail válido.' };
  }
  if (senha.length < 4) return { sucesso: 0, mensagem: 'A senha deve ter ao menos 4 caracteres.' };
  // Compared without regard to case, as login does. Login takes the first match, so a second
  // customer with the same e-mail could not be reached by it.
  if (loja.clientes.some((cliente) => cliente.email.toLowerCase() === email.toLowerCase())) {
    return { sucesso: 0, mensagem: 'Este e-mail já está cadastrado.' };
  }
  // Digits are compared because the CPF is stored as typed, mask included.
  if (loja.clientes.some((cliente) => digitos(cliente.cpf) === digitos(cpf))) {
    return { sucesso: 0, mensagem: 'Este CPF já está cadastrado.' };
  }
  // The id is drawn only now, so a refused registration uses up no number.
  const cliente: ClienteLoja = {
    id: loja.proximoId.cliente++,
    nome: texto(corpo, 'nome').trim(),
    apelido: texto(corpo, 'apelido'),
    cpf,
    email,
    celular: texto(corpo, 'celular'),
    telefone: '',
    senha,
    sexo: '',
    rg: '',
    dataNascimento: '',
    principal: enderecoPrincipal(corpo),
    enderecos: [],
    cupons: [],
  };
  loja.clientes.push(cliente);
  return comLinhas([{ id: cliente.id }], { mensagem: 'Cadastro realizado com sucesso!' });
};

/**
 * The row repeats the token the request came with; no new one is made.
 */
export const cliente: Rota = (corpo, { loja }) => {
  const encontrado = clientePorToken(loja, corpo);
  if (encontrado === undefined) return recusa('error_msg', SEM_CLIENTE);
  return comLinhas([pessoa(encontrado, tokenDe(corpo))]);
};

/**
 * Answers under message, where cadastrar uses mensagem. All checks come before the first
 * assignment, so a refused save leaves the record as it was.
 */
export const salvarCliente: Rota = (corpo, { loja }) => {
  const encontrado = clientePorToken(loja, corpo);
  if (encontrado === undefined) return { sucesso: 0, message: SEM_CLIENTE };
  const email = texto(corpo, 'email').trim();
  if (texto(corpo, 'nome').trim() === '' || !email.includes('@')) {
    return { sucesso: 0, message: 'Informe o nome e um e-mail válido.' };
  }
  // The body must repeat the stored CPF, in any mask. It serves as a check only and is not written
  // back below.
  if (digitos(texto(corpo, 'cpf')) !== digitos(encontrado.cpf)) {
    return { sucesso: 0, message: 'O CPF não pode ser alterado.' };
  }
  // The customer's own record is left out by reference, so saving with an unchanged e-mail is not
  // taken for a duplicate.
  const outro = loja.clientes.find(
    (candidato) => candidato !== encontrado && candidato.email.toLowerCase() === email.toLowerCase(),
  );
  if (outro !== undefined) return { sucesso: 0, message: 'Este e-mail já está em uso por outro cliente.' };
  encontrado.nome = texto(corpo, 'nome').trim();
  encontrado.apelido = texto(corpo, 'apelido');
  encontrado.email = email;
  encontrado.celular = texto(corpo, 'celular');
  // The stored complemento goes last in the spread; otherwise the blank from enderecoPrincipal
  // would wipe it at each save.
  encontrado.principal = { ...enderecoPrincipal(corpo), complemento: encontrado.principal.complemento };
  return { sucesso: 1, message: 'Dados atualizados com sucesso!' };
};

export const senha: Rota = (corpo, { loja }) => {
  const encontrado = clientePorToken(loja, corpo);
  if (encontrado === undefined) return { sucesso: 0, message: SEM_CLIENTE };
  const nova = texto(corpo, 'senha_nova');
  if (texto(corpo, 'senha_antiga') !== encontrado.senha) return { sucesso: 0, message: 'A senha atual não confere.' };
  if (nova.length < 4) return { sucesso: 0, message: 'A nova senha deve ter ao menos 4 caracteres.' };
  if (nova !== texto(corpo, 'senha_nova_confirma')) {
    return { sucesso: 0, message: 'A confirmação não confere com a nova senha.' };
  }
  encontrado.senha = nova;
  return { sucesso: 1, message: 'Senha alterada com sucesso!' };
};

/**
 * Lists the extra addresses only; the main one travels with the customer row built by pessoa.
 */
export const enderecos: Rota = (corpo, { loja }) => {
  const encontrado = clientePorToken(loja, corpo);
  if (encontrado === undefined) return recusa('error_msg', SEM_CLIENTE);
  return comLinhas(encontrado.enderecos.map(endereco));
};

/** Adds an address for "endereco_id" 0, else changes the customer's address of that id. */
export const salvarEndereco: Rota = (corpo, { loja }) => {
  const encontrado = clientePorToken(loja, corpo);
  // The reason is given under both error_msg and mensagem, as in the other refusals of this
  // operation.
  if (encontrado === undefined) return recusa('error_msg', SEM_CLIENTE, { mensagem: SEM_CLIENTE });
  const id = inteiro(corpo, 'endereco_id');
  const dados = {
    cep: texto(corpo, 'endereco_cep'),
    endereco: texto(corpo, 'endereco_nome'),
    numero: texto(corpo, 'endereco_numero'),
    complemento: texto(corpo, 'endereco_complemento'),
    bairro: texto(corpo, 'endereco_bairro'),
    cidade: texto(corpo, 'endereco_cidade'),
    uf: texto(corpo, 'endereco_uf'),
  };
  // Stands before the split into add and change, so both need a street and a city; blanks alone do
  // not count.
  if (dados.endereco.trim() === '' || dados.cidade.trim() === '') {
    const falta = 'Informe ao menos o logradouro e a cidade.';
    return recusa('error_msg', falta, { mensagem: falta });
  }
  if (id === 0) {
    // dados carries neither id nor contato, so spreading it last cannot overwrite them.
    const novo = { id: loja.proximoId.endereco++, contato: '', ...dados };
    encontrado.enderecos.push(novo);
    return comLinhas([endereco(novo)], { mensagem: 'Endereço incluído.' });
  }
  // Only this customer's list is searched, so the id of another customer's address counts as not
  // found.
  const existente = encontrado.enderecos.find((registro) => registro.id === id);
  if (existente === undefined) {
    const inexistente = 'Endereço não encontrado.';
    return recusa('error_msg', inexistente, { mensagem: inexistente });
  }
  // Changes the record in place, which keeps its id, its contato and its position in the list.
  Object.assign(existente, dados);
  return comLinhas([endereco(existente)], { mensagem: 'Endereço alterado.' });
};

/** "status" 1 lists the coupons that still hold, 2 the expired or used up ones. */
export const cupons: Rota = (corpo, { loja, agora }) => {
  const encontrado = clientePorToken(loja, corpo);
  if (encontrado === undefined) return recusa('error_msg', SEM_CLIENTE);
  const status = inteiro(corpo, 'status');
  if (status !== 1 && status !== 2) return recusa('error_msg', 'Status de cupom inválido.');
  // Comparing two booleans serves both lists: status 1 keeps coupons for which cupomVigente is
  // true, 2 those for which it is false. Each coupon thus lands in exactly one list.
  const daLista = encontrado.cupons.filter((registro) => cupomVigente(registro, agora) === (status === 1));
  return comLinhas(daLista.map((registro) => cupom(registro, agora)));
};

/** Checks a key against the device's cart; a refused key is an answer with "total" 0 and its reason. */
export const aplicarCupom: Rota = (corpo, { loja, agora }) => {
  const encontrado = clientePorToken(loja, corpo);
  if (encontrado === undefined) return recusa('error_msg', SEM_CLIENTE, { mensagem: SEM_CLIENTE });
  // The request itself succeeded, hence sucesso 1; total 0 and the blank key tell the app that no
  // coupon applies.
  const invalido = (mensagem: string): Json => ({ sucesso: 1, total: 0, tipo: 0, desconto: '0', chave: '', mensagem });
  const registro = cupomValido(encontrado, texto(corpo, 'cupom_chave'), agora);
  if (registro === undefined) return invalido('Cupom inexistente, expirado ou já utilizado.');
  const carrinho = carrinhoDe(loja, corpo);
  // A device without a cart counts as 0, which still passes a coupon whose minimum is 0.
  const valor = carrinho === undefined ? 0 : subtotal(loja, carrinho);
  // A subtotal equal to the minimum is accepted. With a minimum of 100, a cart of 39.50 is refused
  // and one of 100.00 passes.
  if (valor < registro.valorMinimo) {
    return invalido(`Este cupom vale para compras a partir de ${reais(registro.valorMinimo)}.`);
  }
  // Only reports the discount: neither the coupon nor the cart is changed here.
  return {
    sucesso: 1,
    total: 1,
    tipo: registro.tipo,
    desconto: registro.desconto,
    chave: registro.chave,
    mensagem: 'Cupom aplicado com sucesso!',
  };
};
