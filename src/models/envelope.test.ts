/*
 * Feeds hand-made server answers to the readers of envelope. Acceptance is decided first: an
 * answer that was not accepted gives undefined, whatever its rows hold. An accepted one goes
 * through "total" to the numbered rows and the fromJson callback, and a wrong shape found there
 * surfaces as a failure with motivo 'formato'. The last table checks that this failure also
 * carries the path marked on the answer.
 */
import { marcarCaminho, type Resposta } from '../services/resposta';
import type { RegistroJson } from './conversoes';
import { aceita, lerCabecalho, lerLista, lerUnico, textoDe } from './envelope';

/**
 * Returns the row number next to the name, so a test sees which row the reader handed over.
 */
const comLinha = (json: RegistroJson, linha: number) => ({ linha, nome: json.nome });

// A wrong shape fails like a request, with the reader's own error behind it.
const formato = expect.objectContaining({ motivo: 'formato', cause: expect.any(TypeError) });

test.each<[string, unknown, boolean]>([
  ['the number 1', 1, true],
  ['the text "1"', '1', false],
  ['0', 0, false],
  ['true', true, false],
  ['nothing', undefined, false],
])('"sucesso" %s is accepted: %s', (_caso, sucesso, esperado) => {
  expect(aceita({ sucesso })).toBe(esperado);
});

describe('lerLista', () => {
  test('reads rows "1" up to "total" in order, with their row numbers, and no further', () => {
    // Rows are looked up by number from 1 to "total", so row "3" is never asked for.
    const resposta = { sucesso: 1, total: 2, rows: { '2': { nome: 'b' }, '1': { nome: 'a' }, '3': { nome: 'c' } } };
    expect(lerLista(resposta, comLinha)).toEqual([
      { linha: 1, nome: 'a' },
      { linha: 2, nome: 'b' },
    ]);
  });

  test.each<[string, Resposta]>([
    ['"total" 0 with rows', { sucesso: 1, total: 0, rows: { '1': { nome: 'a' } } }],
    ['"total" 0 without rows', { sucesso: 1, total: 0 }],
  ])('%s gives an empty list', (_caso, resposta) => {
    expect(lerLista(resposta, comLinha)).toEqual([]);
  });

  test('an answer that was not accepted gives nothing to show', () => {
    expect(lerLista({ sucesso: 0, total: 1, rows: { '1': { nome: 'a' } } }, comLinha)).toBeUndefined();
  });

  // A missing second row fails the whole answer, although row "1" could be read; no partial list
  // comes back.
  test.each<[string, Resposta]>([
    ['no "total"', { sucesso: 1, rows: {} }],
    ['"total" as text', { sucesso: 1, total: '1', rows: { '1': {} } }],
    ['a negative "total"', { sucesso: 1, total: -1 }],
    ['a missing row', { sucesso: 1, total: 2, rows: { '1': {} } }],
    ['a list in place of rows', { sucesso: 1, total: 1, rows: [{}] }],
    ['a row that is a list', { sucesso: 1, total: 1, rows: { '1': [] } }],
  ])('%s is a wrong shape and throws', (_caso, resposta) => {
    expect(() => lerLista(resposta, comLinha)).toThrow(formato);
  });

  test('a row its model cannot read is a wrong shape too', () => {
    const resposta = { sucesso: 1, total: 1, rows: { '1': { nome: 'a' } } };
    // The callback runs inside the reader's try block, so its TypeError becomes the cause of the
    // 'formato' failure.
    const recusar = () => {
      throw new TypeError('nome: expected an integer');
    };
    expect(() => lerLista(resposta, recusar)).toThrow(formato);
  });
});

describe('one-record answers', () => {
  const linhas = { '1': { nome: 'a' }, '2': { nome: 'b' } };
  // With "total" 2, lerUnico gives undefined because it wants exactly 1, while lerCabecalho still
  // takes row "1".
  test.each<[number, boolean, boolean]>([
    [0, false, false],
    [1, true, true],
    [2, false, true],
  ])('"total" %i: the only record %s, the header %s', (total, temUnico, temCabecalho) => {
    const resposta = { sucesso: 1, total, rows: linhas };
    expect(lerUnico(resposta, comLinha) !== undefined).toBe(temUnico);
    expect(lerCabecalho(resposta, comLinha)).toEqual(temCabecalho ? { linha: 1, nome: 'a' } : undefined);
  });

  test('neither reads an answer that was not accepted or counts a text "1"', () => {
    expect(lerUnico({ sucesso: 0, total: 1, rows: linhas }, comLinha)).toBeUndefined();
    // Here a text "total" means no record, whereas lerLista throws on it.
    expect(lerUnico({ sucesso: 1, total: '1', rows: linhas }, comLinha)).toBeUndefined();
    expect(lerCabecalho({ sucesso: 1, total: '1', rows: linhas }, comLinha)).toBeUndefined();
  });

  test('a counted record that is missing throws', () => {
    // "total" promises a record, so the readers get past their early return and throw on the
    // absent rows.
    expect(() => lerUnico({ sucesso: 1, total: 1 }, comLinha)).toThrow(formato);
    expect(() => lerCabecalho({ sucesso: 1, total: 2 }, comLinha)).toThrow(formato);
  });
});

test.each<[unknown, string | undefined]>([
  ['Senha atual não confere', 'Senha atual não confere'],
  ['', ''],
  [12, '12'],
  [null, undefined],
  [{ texto: 'x' }, undefined],
  [undefined, undefined],
])('the failure text %p shows as %p', (valor, esperado) => {
  // An empty text stays a text and a number is turned into one; other kinds give undefined.
  expect(textoDe({ sucesso: 0, message: valor }, 'message')).toBe(esperado);
});

test.each<[string, (resposta: Resposta) => unknown]>([
  ['a list', (resposta) => lerLista(resposta, comLinha)],
  ['the only record', (resposta) => lerUnico(resposta, comLinha)],
  ['the header', (resposta) => lerCabecalho(resposta, comLinha)],
])('an answer of the wrong shape read as %s names the path it came from', (_caso, ler) => {
  // "total" 1 makes all three readers ask for row "1", but only "2" exists.
  const resposta = marcarCaminho({ sucesso: 1, total: 1, rows: { '2': {} } }, 'venda/item');
  expect(() => ler(resposta)).toThrow(expect.objectContaining({ caminho: 'venda/item', motivo: 'formato' }));
});
