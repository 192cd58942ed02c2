/*
 * Holds model classes to one table of answer keys, so a field added to a model is tested by adding
 * it to its row there. Each row runs the same three tests: defaults for absent values, refusal of
 * a value of another kind, and the reading of a sample answer from the fixture file. The expected
 * record is built by comPadroes from the table and the defaults, separately from the models' own
 * reading code.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { Carrinho } from './Carrinho';
import { CarrinhoItem } from './CarrinhoItem';
import { RegistroJson } from './conversoes';
import { Cupom } from './Cupom';
import { Endereco } from './Endereco';
import { Forma } from './Forma';
import { Login } from './Login';
import { Observacao } from './Observacao';
import { Pessoa } from './Pessoa';
import { Venda } from './Venda';
import { VendaItem } from './VendaItem';

/**
 * Both padrao and deOutroTipo are mapped over this union, so a kind added here does not compile
 * until it has a default and its list of refused values.
 */
type Tipo = 'inteiro' | 'texto' | 'textoVazio' | 'real' | 'lista' | 'sexo';

/**
 * Describes the class itself, not an instance: a static fromJson and a constructor that takes no
 * arguments.
 */
interface Modelo {
  fromJson(json: RegistroJson): object;
  new (): object;
}

/**
 * Being const without an annotation, these keep their literal types and so fit Tipo; declared with
 * let they would widen to string and the table would not compile.
 */
const I = 'inteiro';
const T = 'texto';
const V = 'textoVazio';

// The kinds each answer key must have, as the server documents them.
// prettier-ignore
const modelos: [string, Modelo, string, { [campo: string]: Tipo }][] = [
  ['Login', Login, 'cliente/login', { id: I, nome: V, cliente_token: V }],
  ['Pessoa', Pessoa, 'cliente', {
    id: I, cliente_token: V, pessoa_tipo: V, nacionalidade: I, nome: V, apelido: V, cpf: V,
    sexo: 'sexo', rg: V, email: V, telefone: V, celular: V, data_nascimento: V, cadastro_cep: V,
    cadastro_endereco: V, cadastro_numero: V, cadastro_complemento: V, cadastro_bairro: V,
    cadastro_cidade: V, cadastro_uf: V, cadastro_pais: I, cadastro_contato: V, observacao: V, status: V,
  }],
  ['Endereco', Endereco, 'cliente/endereco', {
    id: I, endereco_tipo: I, cep: V, endereco: V, numero: V, complemento: V, bairro: V, cidade: V,
    uf: V, pais: I, contato: V, observacao: V, status: V,
  }],
  ['Cupom', Cupom, 'cliente/cupom', {
    chave: T, titulo: T, descricao: T, validade: T, limite: I, status: I, parametro: I, desconto: T,
    tipo: I, valor_minimo: T, validade_texto: T,
  }],
  ['Carrinho', Carrinho, 'carrinho', {
    id: I, empresa: I, token: V, dispositivo_token: V, pessoa: I, quantidade: I, subtotal: T,
    entrega_autorizada: I, entrega_valor_minimo: T, entrega_valor: T, retirada_valor: T,
    created_at: V, updated_at: V,
  }],
  ['CarrinhoItem', CarrinhoItem, 'carrinho/item', {
    id: I, carrinho: I, token: V, carrinho_token: V, produto: I, quantidade: I, status: I,
    produto_nome: V, produto_gtin: V, produto_thumbnail: V, produto_thumbnail_path: V,
    produto_saldo: 'real', produto_preco: V, produto_lista_preco: V, produto_preco_original: V,
    produto_unidade: V, created_at: V, updated_at: V, observacao_texto: V,
  }],
  ['Observacao', Observacao, 'carrinho/observacao', {
    id: I, produto_nome: T, carrinho_observacao: I, observacao_id: I, observacao_nome: T, itens: 'lista',
  }],
  ['Forma', Forma, 'forma_pagamento', {
    id: I, nome: V, tipo: I, status: I, created_at: V, updated_at: V,
  }],
  ['Venda', Venda, 'venda', {
    id: I, empresa: I, venda_token: V, data: V, data_prevista: V, subtotal: V, desconto: V, frete: V,
    total: V, status_nome: V, endereco_cadastro: I, endereco_entrega: I, observacao: V,
    data_formatada: V, entrega_nome: V, created_at: V, updated_at: V,
  }],
  ['VendaItem', VendaItem, 'venda/item', {
    id: I, empresa: I, venda: I, item: I, token: V, venda_token: V, produto: I, descricao: V,
    quantidade: V, preco: V, frete: V, desconto: V, total: V, status: I, created_at: V, updated_at: V,
  }],
];

/**
 * An absent text is null for one kind and '' for the other, so moving a field between 'texto' and
 * 'textoVazio' changes what its readers must check for.
 */
const padrao: { [tipo in Tipo]: unknown } = {
  inteiro: null,
  texto: null,
  textoVazio: '',
  real: null,
  lista: null,
  sexo: 0,
};

/**
 * Neither numeric text nor a fraction passes as an integer, and an object with numeric keys does
 * not pass as a list. An empty array here means the refusal test makes no check for that kind.
 */
const deOutroTipo: { [tipo in Tipo]: unknown[] } = {
  inteiro: [1.5, '1', true],
  texto: [1, true, ['a']],
  textoVazio: [1, true, ['a']],
  real: [true, {}],
  lista: ['a', { 1: 'a' }],
  sexo: [],
};

/**
 * The cast is not checked at run time. The file is read while the module loads, so a missing or
 * malformed one stops the whole suite rather than one test.
 */
const respostas = JSON.parse(readFileSync(join(__dirname, '__fixtures__', 'respostas.json'), 'utf8')) as {
  [caminho: string]: { rows: { [chave: string]: RegistroJson } };
};

/**
 * Only keys in campos are copied, so further keys of the row must not reach the record. With ?? a
 * null or missing value takes the default, while 0 and '' are kept. The linha field of Observacao
 * is expected to be null even when a row is read.
 */
function comPadroes(campos: { [campo: string]: Tipo }, nome: string, linha: RegistroJson) {
  const esperado: { [campo: string]: unknown } = nome === 'Observacao' ? { linha: null } : {};
  for (const [campo, tipo] of Object.entries(campos)) esperado[campo] = linha[campo] ?? padrao[tipo];
  return esperado;
}

describe.each(modelos)('%s', (nome, Modelo, caminho, campos) => {
  test('a missing or null key gives the field its default, and nothing else is on the record', () => {
    const nulos = Object.fromEntries(Object.keys(campos).map((campo) => [campo, null]));
    const esperado = comPadroes(campos, nome, {});
    expect(Modelo.fromJson({})).toEqual(esperado);
    expect(Modelo.fromJson(nulos)).toEqual(esperado);
    // A bare constructor must give the same record as reading an empty object. toEqual compares
    // fields and not classes, which lets a plain object stand for the instance.
    expect(new Modelo()).toEqual(esperado);
  });

  test('a value of another kind in any field stops fromJson with a type error', () => {
    for (const [campo, tipo] of Object.entries(campos)) {
      for (const valor of deOutroTipo[tipo]) {
        // One key at a time, so the error can come only from the field under test.
        const ler = () => Modelo.fromJson({ [campo]: valor });
        expect(ler).toThrow(TypeError);
        // toThrow with a string looks for it inside the message, for example "Login.id: expected".
        if (tipo !== 'real') expect(ler).toThrow(`${nome}.${campo}: expected`);
      }
    }
  });

  test('reads the row of its answer, ignoring keys it does not list', () => {
    const linha = respostas[caminho].rows['1'];
    const esperado = comPadroes(campos, nome, linha);
    // comPadroes copies the row's value as it stands, but this field has to come out as the number
    // 14.
    if (nome === 'CarrinhoItem') esperado.produto_saldo = 14;
    expect(Modelo.fromJson(linha)).toEqual(esperado);
  });
});

test('a list of choices is kept as decoded', () => {
  const linha = respostas['carrinho/observacao'].rows['1'];
  // toBe asks for the same array object, so a copy with equal contents would fail.
  expect(Observacao.fromJson(linha).itens).toBe(linha.itens);
});
