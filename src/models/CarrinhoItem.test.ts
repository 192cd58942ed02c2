/*
 * Pins how the stock value is parsed, running each value through checkDouble and through
 * CarrinhoItem.fromJson so that both paths must agree. Three tables separate the outcomes: a
 * number or null, ErroFormato for text that is no decimal, and TypeError for other types.
 */
import { CarrinhoItem, checkDouble } from './CarrinhoItem';
import { ErroFormato } from './conversoes';

describe('produto_saldo by checkDouble', () => {
  test.each<[unknown, number | null]>([
    ['7.5', 7.5],
    ['14.000', 14],
    ['-0.25', -0.25],
    ['3', 3],
    ['.5', 0.5],
    ['1e3', 1000],
    [' 12.5 ', 12.5],
    [3, 3],
    [2.25, 2.25],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (valor, esperado) => {
    expect(checkDouble(valor)).toBe(esperado);
    expect(CarrinhoItem.fromJson({ produto_saldo: valor }).produto_saldo).toBe(esperado);
  });

  // "1e400" is well-formed but overflows to Infinity in Number(), so the finiteness check refuses
  // it; the others fail the pattern.
  test.each(['', 'abc', '12,5', '7.5 kg', '0x1A', 'Infinity', 'NaN', '1e400'])(
    'the text %p is a format error and builds no record',
    (valor) => {
      expect(() => checkDouble(valor)).toThrow(ErroFormato);
      expect(() => CarrinhoItem.fromJson({ produto_saldo: valor })).toThrow(
        `${JSON.stringify(valor)} is not a decimal number`,
      );
    },
  );

  test.each<unknown>([true, { valor: 1 }, [1]])('%p is a type error', (valor) => {
    expect(() => checkDouble(valor)).toThrow(TypeError);
    expect(() => CarrinhoItem.fromJson({ produto_saldo: valor })).toThrow(TypeError);
  });
});
