/*
 * Pins how the note rows of a cart behave: the dropdown entries, the hint of the closed dropdown,
 * the check behind "CONTINUAR", the numbering of rows and the route taken from the notes answer.
 * Rows are built by Observacao.fromJson from a shared fixture with overrides, while choices made
 * on screen live in a separate map keyed by the row object. The same row object must therefore be
 * passed to escolher and to the functions that read the choice back.
 */
import { itensMisturados, notaEspecie } from '../../test/carrinho';
import { lerLista } from './envelope';
import {
  dicaDe,
  entradasDe,
  escolher,
  lerObservacao,
  Observacao,
  seguirDoCarrinho,
  validarObservacoes,
  type Escolhas,
} from './Observacao';

/**
 * Each call builds a new object, and choices are keyed by identity, so two rows with equal content
 * still count as separate rows.
 */
const especie = (extra: object = {}) => Observacao.fromJson(notaEspecie(extra));

/**
 * With no choice made on screen, the lookup falls back to the row's own carrinho_observacao.
 */
const nenhuma: Escolhas = new Map();
const textos = (observacao: Observacao) => entradasDe(observacao).map((entrada) => entrada.texto);

describe('the dropdown entries', () => {
  // The ids are given as text because escolher takes the entry's value as text and parses it back
  // in base 10.
  test('"Selecione..." with the value 0, then each choice with its id as decimal text', () => {
    expect(entradasDe(especie())).toEqual([
      { valor: '0', texto: 'Selecione...' },
      { valor: '1', texto: 'Equino' },
      { valor: '2', texto: 'Bovino' },
      { valor: '3', texto: 'Ovino/Caprino' },
    ]);
  });

  // The entries are collected in a Map seeded with id 0, which explains these results: a repeated
  // id overwrites the text but keeps its insertion place, an item with id 0 replaces the seed's
  // text, and an absent or empty list leaves the seed alone.
  test.each<[string, unknown, string[]]>([
    [
      'an id that comes again keeps its first place and takes the later text',
      [
        { id: 1, descricao: 'Equino' },
        { id: 2, descricao: 'Bovino' },
        { id: 1, descricao: 'Cavalo' },
      ],
      ['Selecione...', 'Cavalo', 'Bovino'],
    ],
    ['entries without an integer id and a text are left out', itensMisturados, ['Selecione...', 'Ovino/Caprino']],
    ['a choice with the id 0 takes the place of "Selecione..."', [{ id: 0, descricao: 'Nenhuma' }], ['Nenhuma']],
    ['no "itens"', undefined, ['Selecione...']],
    ['an empty list', [], ['Selecione...']],
  ])('%s', (_caso, itens, esperado) => {
    expect(textos(especie({ itens }))).toEqual(esperado);
  });
});

describe('the hint of a row', () => {
  // The hint has no dots, unlike the "Selecione..." entry, and escolhida is true only when the id
  // matches an item that can be shown. The search does not stop at the first match, so with id 1
  // twice "Cavalo" replaces "Equino". The text id '3' is filtered out before the comparison.
  test.each<[string, object, { texto: string; escolhida: boolean }]>([
    ['at 0: "Selecione"', {}, { texto: 'Selecione', escolhida: false }],
    [
      'a choice saved on an earlier visit shows from the start',
      { carrinho_observacao: 2 },
      { texto: 'Bovino', escolhida: true },
    ],
    [
      'an id that names none of the choices: "Selecione"',
      { carrinho_observacao: 99 },
      { texto: 'Selecione', escolhida: false },
    ],
    ['without "carrinho_observacao"', { carrinho_observacao: undefined }, { texto: 'Selecione', escolhida: false }],
    [
      'an id that comes again shows the later text',
      {
        carrinho_observacao: 1,
        itens: [
          { id: 1, descricao: 'Equino' },
          { id: 1, descricao: 'Cavalo' },
        ],
      },
      { texto: 'Cavalo', escolhida: true },
    ],
    [
      'a choice among entries that cannot be shown',
      {
        carrinho_observacao: 3,
        itens: [
          { id: '3', descricao: 'Equino' },
          { id: 3, descricao: 'Ovino/Caprino' },
        ],
      },
      { texto: 'Ovino/Caprino', escolhida: true },
    ],
  ])('%s', (_caso, extra, esperada) => {
    expect(dicaDe(nenhuma, especie(extra))).toEqual(esperada);
  });

  test('a choice made on screen wins over the saved one, "Selecione..." included, and names the value to send', () => {
    const linha = especie({ carrinho_observacao: 2 });
    const outra = especie();
    // escolher copies the map before setting the row, so `nenhuma` stays empty and still yields
    // the saved 2, "Bovino", further down.
    const ovino = escolher(nenhuma, linha, '3');
    expect(ovino.escolhida).toBe(3);
    expect(dicaDe(ovino.escolhas, linha)).toEqual({ texto: 'Ovino/Caprino', escolhida: true });
    // The other row, and the choices before, are left as they were.
    expect(dicaDe(ovino.escolhas, outra)).toEqual({ texto: 'Selecione', escolhida: false });
    expect(dicaDe(nenhuma, linha).texto).toBe('Bovino');

    // The 0 is stored like any other id, and the lookup falls back only on null or undefined, so
    // the saved 2 does not come back. The row then counts as missing.
    const desfeita = escolher(ovino.escolhas, linha, '0');
    expect(desfeita.escolhida).toBe(0);
    expect(dicaDe(desfeita.escolhas, linha)).toEqual({ texto: 'Selecione', escolhida: false });
    expect(validarObservacoes([linha], desfeita.escolhas)).toBe('faltando');
  });
});

describe('"CONTINUAR" for a customer', () => {
  // Every case runs with the empty choice map, so the saved value decides. The comparison is
  // strictly with 0, which lets null and 99 pass, and it looks at neither the row's id nor its
  // items.
  test.each<[string, Observacao[] | undefined, string]>([
    ['before the rows have come it waits', undefined, 'aguardar'],
    ['an empty list goes on', [], 'completas'],
    [
      'every row feita goes on',
      [especie({ carrinho_observacao: 1 }), especie({ carrinho_observacao: 3 })],
      'completas',
    ],
    ['one row left at 0 warns', [especie({ carrinho_observacao: 1 }), especie()], 'faltando'],
    // Only 0 counts as missing.
    ['a choice that names no item goes on', [especie({ carrinho_observacao: 99 })], 'completas'],
    ['a row without "carrinho_observacao" goes on', [especie({ carrinho_observacao: undefined })], 'completas'],
    ['a row with "carrinho_observacao" null goes on', [especie({ carrinho_observacao: null })], 'completas'],
    ['a row without "id" still counts at 0', [especie({ id: undefined })], 'faltando'],
    ['a row without "itens" still counts at 0', [especie({ itens: undefined })], 'faltando'],
  ])('%s', (_caso, produtos, esperado) => {
    expect(validarObservacoes(produtos, nenhuma)).toBe(esperado);
  });

  test('the choices made on screen decide, not those the rows came with', () => {
    const feita = especie({ carrinho_observacao: 2 });
    const aberta = especie();
    // Choosing 1 for aberta completes the pair, as feita already holds 2. The second call starts
    // again from `nenhuma`, so aberta is back at its saved value there.
    expect(validarObservacoes([feita, aberta], escolher(nenhuma, aberta, '1').escolhas)).toBe('completas');
    expect(validarObservacoes([feita, aberta], escolher(nenhuma, feita, '0').escolhas)).toBe('faltando');
  });
});

// The position is passed to lerObservacao as its second argument and ends up in linha.
test('rows are numbered from 1 in answer order', () => {
  const rows = { '1': { id: 304 }, '2': { id: 305 }, '3': { id: 306 } };
  const lidas = lerLista({ sucesso: 1, total: 3, rows }, lerObservacao);
  expect(lidas?.map((observacao) => [observacao.id, observacao.linha])).toEqual([
    [304, 1],
    [305, 2],
    [306, 3],
  ]);
  // fromJson alone has no position to store, so linha keeps its null default.
  expect(Observacao.fromJson({ id: 304 }).linha).toBeNull();
});

describe('where the cart leads from the notes answer', () => {
  // The answer must first be accepted, and then "total" must be a safe integer of 0 or more.
  // "rows" is not consulted: an empty one with "total" 2 still leads to the notes.
  test.each<[string, { [chave: string]: unknown }, string | undefined]>([
    ['"total" 0: the checkout', { sucesso: 1, total: 0 }, '/MyCheckoutPage'],
    ['"total" 2: the notes', { sucesso: 1, total: 2, rows: {} }, '/MyObsPage'],
    ['"sucesso" 0: nowhere', { sucesso: 0, total: 0 }, undefined],
    ['"sucesso" as text: nowhere', { sucesso: '1', total: 0 }, undefined],
    ['"total" as text: nowhere', { sucesso: 1, total: '0' }, undefined],
    ['no "total": nowhere', { sucesso: 1 }, undefined],
    ['a negative "total": nowhere', { sucesso: 1, total: -1 }, undefined],
    ['a "total" that is no whole number: nowhere', { sucesso: 1, total: 1.5 }, undefined],
  ])('%s', (_caso, resposta, rota) => {
    expect(seguirDoCarrinho(resposta)).toBe(rota);
  });
});
