// Cart rows as the server sends them, shared by the cart's and the notes' tests (screens and models).

/** A line of product `produto`: one unit at R$ 10,00, ten in stock, a picture in the shop's folder. */
export function linhaCarrinho(produto: number, extra: object = {}) {
  return {
    id: produto + 200,
    produto,
    quantidade: 1,
    produto_nome: `Produto ${produto}`,
    produto_unidade: 'Frasco',
    observacao_texto: '',
    produto_preco: '10.00',
    produto_preco_original: '10.00',
    produto_saldo: 10,
    produto_thumbnail: `p${produto}.png`,
    produto_thumbnail_path: 'https://loja.example/img/',
    ...extra,
  };
}

/** A product that needs its species noted, none chosen yet, with three choices. */
export function notaEspecie(extra: object = {}) {
  return {
    id: 304,
    produto_nome: 'Fertiva',
    carrinho_observacao: 0,
    observacao_id: 31,
    observacao_nome: 'Espécie',
    itens: [
      { id: 1, descricao: 'Equino' },
      { id: 2, descricao: 'Bovino' },
      { id: 3, descricao: 'Ovino/Caprino' },
    ],
    ...extra,
  };
}

/** Choices of which only the last can be shown: the others lack an integer id or a text. */
export const itensMisturados: readonly unknown[] = [
  { id: '1', descricao: 'Equino' },
  { id: 2 },
  null,
  'Bovino',
  { id: 2.5, descricao: 'Meio' },
  { id: 3, descricao: 'Ovino/Caprino' },
];
