/*
 * Plays taps on the cart's buttons through the pure functions, without rendering the hook, and
 * compares what would be sent with the figures then shown. Lines and headers are built by the
 * app's own readers, so they have the shape the screen gets. Both are recognised by object
 * identity, the line as a map key and the header as the origin of the totals, so one sequence must
 * keep using the same objects.
 */
import { linhaCarrinho } from '../../test/carrinho';
import { CarrinhoItem } from './CarrinhoItem';
import {
  mutavel,
  passo,
  quantidadeDe,
  reduzirQuantidades,
  semMudancas,
  totaisVistos,
  type LinhaMutavel,
  type QuantidadesCarrinho,
  type Toque,
} from './quantidadesCarrinho';
import { lerResumoCarrinho, type ResumoCarrinho } from './resumoCarrinho';

/**
 * The check on mutavel narrows the type without a cast and stops a case whose extra fields leave
 * the line without a product or quantity.
 */
function linha(produto: number, extra: object = {}): LinhaMutavel {
  const item = CarrinhoItem.fromJson(linhaCarrinho(produto, extra));
  if (!mutavel(item)) throw new Error('the line cannot be changed');
  return item;
}

/**
 * total has to differ from 0, or the reader would answer with an empty cart and drop these
 * figures. Every call makes a new object, which counts as a newer header even when its numbers are
 * equal.
 */
function cabecalho(quantidade: number, subtotal: string): ResumoCarrinho {
  const resumo = lerResumoCarrinho({ sucesso: 1, total: 1, rows: { '1': { id: 501, quantidade, subtotal } } });
  if (resumo === undefined) throw new Error('header not read');
  return resumo;
}

type Sinal = '+' | '-';

/** Taps in order, as the screen makes them: what goes out and what the screen then shows. */
function tocar(linhas: LinhaMutavel[], resumo: ResumoCarrinho, toques: [Sinal, number][]) {
  let estado: QuantidadesCarrinho = semMudancas;
  const enviados: string[] = [];
  for (const [sinal, indice] of toques) {
    const toque: Toque = { tipo: sinal === '+' ? 'mais' : 'menos', item: linhas[indice], resumo };
    // passo is asked before the state moves on, because the quantity to send belongs to the state
    // the tap found. The reducer below works out the same step again from the same tap, as the
    // hook does.
    const resultado = passo(estado, toque);
    if (resultado.tipo === 'semSaldo') {
      enviados.push('Saldo insuficiente');
    } else {
      // Gives texts such as "1:3" for product 1 at quantity 3, or "1:0 e recarga" when the cart
      // must also be reloaded.
      enviados.push(`${linhas[indice].produto}:${resultado.quantidade}${resultado.recarregar ? ' e recarga' : ''}`);
    }
    estado = reduzirQuantidades(estado, toque);
  }
  return {
    enviados,
    selos: linhas.map((item) => quantidadeDe(estado, item)),
    ...totaisVistos(estado, resumo),
  };
}

// Two lines, three units, R$ 35,00, unless a case says otherwise.
const padrao = () => [linha(1, { quantidade: 2, produto_preco: '12.50', produto_saldo: 3.0 }), linha(2)];

describe('"+" and "-" on the cart lines', () => {
  // linhas and cabecalho may be left out, and then stand for the two default lines and a header of
  // 3 units and 35.00.
  type Caso = {
    linhas?: () => LinhaMutavel[];
    cabecalho?: [number, string];
    toques: [Sinal, number][];
    enviados: string[];
    selos: number[];
    contador: number;
    subtotalValor: number | undefined;
  };

  // In the first case the stock is 3: the step from 2 to 3 passes and adds 12.50 to 35, giving
  // 47.5, then 4 is above the stock and nothing moves. In the case of "-" at 0, the count is 3 - 1
  // = 2 after the first tap, so neither tap asks for a reload.
  test.each<[string, Caso]>([
    [
      'a stock equal to the next quantity allows the step; one more warns and changes nothing',
      {
        toques: [
          ['+', 0],
          ['+', 0],
        ],
        enviados: ['1:3', 'Saldo insuficiente'],
        selos: [3, 1],
        contador: 4,
        subtotalValor: 47.5,
      },
    ],
    [
      'a stock below the next quantity warns at once',
      {
        // The next quantity, 3, is above 2.5, so "+" is stopped. "-" does not look at the stock: 2
        // becomes 1 and 20 - 10 leaves 10.
        linhas: () => [linha(1, { quantidade: 2, produto_saldo: 2.5 })],
        cabecalho: [2, '20.00'],
        toques: [
          ['+', 0],
          ['-', 0],
        ],
        enviados: ['Saldo insuficiente', '1:1'],
        selos: [1],
        contador: 1,
        subtotalValor: 10,
      },
    ],
    [
      'a line without a stock figure takes the step and leaves the judgement to the server',
      {
        // A null stock skips the comparison altogether, so two taps take the line from 1 to 3 and
        // the subtotal from 20 to 40.
        linhas: () => [linha(1, { produto_saldo: null }), linha(2)],
        cabecalho: [2, '20.00'],
        toques: [
          ['+', 0],
          ['+', 0],
        ],
        enviados: ['1:2', '1:3'],
        selos: [3, 1],
        contador: 4,
        subtotalValor: 40,
      },
    ],
    [
      '"-" at 1 shows 0 and sends 0 without a reload; again at 0 it sends 0 and moves nothing',
      {
        toques: [
          ['-', 1],
          ['-', 1],
        ],
        enviados: ['2:0', '2:0'],
        selos: [2, 0],
        contador: 2,
        subtotalValor: 25,
      },
    ],
    [
      '"-" that leaves the count at 0 reloads after sending',
      {
        // The only unit goes, so the count is 1 - 1 = 0, and that count, not the line's quantity,
        // asks for the reload.
        linhas: () => [linha(1)],
        cabecalho: [1, '10.00'],
        toques: [['-', 0]],
        enviados: ['1:0 e recarga'],
        selos: [0],
        contador: 0,
        subtotalValor: 0,
      },
    ],
    [
      'the count reaches 0 over several lines: only the last tap reloads',
      {
        toques: [
          ['-', 0],
          ['-', 1],
          ['-', 0],
        ],
        enviados: ['1:1', '2:0', '1:0 e recarga'],
        selos: [0, 0],
        contador: 0,
        subtotalValor: 0,
      },
    ],
    [
      '"+" after "-" on the same line goes back up from the changed quantity',
      {
        toques: [
          ['-', 0],
          ['-', 0],
          ['+', 0],
        ],
        enviados: ['1:1', '1:0', '1:1'],
        selos: [1, 1],
        contador: 2,
        subtotalValor: 22.5,
      },
    ],
    [
      'a price that is not a decimal text leaves the subtotal unknown; the count still moves',
      {
        // The first tap makes the subtotal undefined, and the readable price of the second line
        // cannot bring it back. The count starts from the header's 3, not from the sum of the
        // lines, and so ends at 5.
        linhas: () => [linha(1, { produto_preco: 'dez reais' }), linha(2)],
        toques: [
          ['+', 0],
          ['+', 1],
        ],
        enviados: ['1:2', '2:2'],
        selos: [2, 2],
        contador: 5,
        subtotalValor: undefined,
      },
    ],
    [
      'a header subtotal that is not a decimal text stays unknown',
      {
        cabecalho: [3, 'trinta'],
        toques: [['+', 1]],
        enviados: ['2:2'],
        selos: [2, 2],
        contador: 4,
        subtotalValor: undefined,
      },
    ],
  ])('%s', (_caso, { linhas = padrao, cabecalho: topo = [3, '35.00'], toques, ...esperado }) => {
    // The header tuple is renamed to topo because the cabecalho function is called in the same
    // body.
    expect(tocar(linhas(), cabecalho(...topo), toques)).toEqual(esperado);
  });
});

describe('the figures on show', () => {
  test("before any tap they are the header's; an empty cart counts 0 and R$ 0,00", () => {
    expect(totaisVistos(semMudancas, cabecalho(3, '35.00'))).toEqual({ contador: 3, subtotalValor: 35 });
    // An accepted answer with total 0 has no carrinho, which is what makes both figures 0.
    expect(totaisVistos(semMudancas, lerResumoCarrinho({ sucesso: 1, total: 0 }))).toEqual({
      contador: 0,
      subtotalValor: 0,
    });
    // An undefined header is the very one semMudancas starts from, so these zeros come from the
    // state itself.
    expect(totaisVistos(semMudancas, undefined)).toEqual({ contador: 0, subtotalValor: 0 });
  });

  test('a newer header answer sets the figures afresh; the quantities stay with the lines on show', () => {
    const [primeira] = padrao();
    const antes = cabecalho(3, '35.00');
    const estado = reduzirQuantidades(semMudancas, { tipo: 'mais', item: primeira, resumo: antes });
    expect(totaisVistos(estado, antes)).toEqual({ contador: 4, subtotalValor: 47.5 });

    // The new header is another object than the one the state was worked out from, so the 4 units
    // and 47.5 give way to its own figures.
    expect(totaisVistos(estado, cabecalho(6, '61.00'))).toEqual({ contador: 6, subtotalValor: 61 });
    expect(quantidadeDe(estado, primeira)).toBe(3);
    // A new lines answer brings lines of its own, with the server's quantities.
    expect(quantidadeDe(estado, padrao()[0])).toBe(2);
  });

  test('a tap the stock stops leaves the very same state, so nothing is drawn again', () => {
    // Stock and quantity are both 3, so the next step would need 4.
    const item = linha(1, { quantidade: 3, produto_saldo: 3 });
    const resumo = cabecalho(3, '30.00');
    const toque: Toque = { tipo: 'mais', item, resumo };
    expect(passo(semMudancas, toque)).toEqual({ tipo: 'semSaldo' });
    // React skips the new render when a reducer returns the state it was given, and an equal copy
    // would lose that.
    expect(reduzirQuantidades(semMudancas, toque)).toBe(semMudancas);
  });

  test.each<[string, object, boolean]>([
    ['with product and quantity', {}, true],
    ['without "produto"', { produto: undefined }, false],
    ['with "produto" null', { produto: null }, false],
    ['without "quantidade"', { quantidade: undefined }, false],
  ])('a line %s can be changed: %p', (_caso, faltas, esperado) => {
    // mutavel compares with null alone, so it relies on fromJson turning an undefined key into
    // null. The spread comes last so that an undefined in faltas replaces the default value.
    expect(mutavel(CarrinhoItem.fromJson({ produto: 4, quantidade: 1, ...faltas }))).toBe(esperado);
  });
});
