/*
 * Runs the field readers of LeitorRegistro over tables of JSON values, picking the method by its
 * name in each row. Accepted values come back as they are, with null and a missing key treated
 * alike; refused ones must throw a TypeError that names the record, the field and the kind of
 * value, but not the value itself.
 */
import { LeitorRegistro } from './conversoes';

type Metodo = 'inteiro' | 'texto' | 'textoOuVazio' | 'lista';

const lista = [{ id: 1 }];

describe('LeitorRegistro', () => {
  test.each<[Metodo, unknown, unknown]>([
    ['inteiro', 0, 0],
    ['inteiro', -3, -3],
    ['inteiro', JSON.parse('1.0'), 1],
    ['inteiro', null, null],
    ['inteiro', undefined, null],
    ['texto', '', ''],
    ['texto', 'Lavras', 'Lavras'],
    ['texto', null, null],
    ['texto', undefined, null],
    ['textoOuVazio', 'Lavras', 'Lavras'],
    ['textoOuVazio', null, ''],
    ['textoOuVazio', undefined, ''],
    ['lista', [], []],
    ['lista', null, null],
    ['lista', undefined, null],
  ])('%s takes %p as %p', (metodo, valor, esperado) => {
    // An undefined row leaves the key out altogether, as JSON has no undefined.
    const ler = new LeitorRegistro('Teste', valor === undefined ? {} : { campo: valor });
    expect(ler[metodo]('campo')).toEqual(esperado);
  });

  test('a list comes back as decoded, items untouched', () => {
    expect(new LeitorRegistro('Teste', { itens: lista }).lista('itens')).toBe(lista);
  });

  // 2 ** 53 is refused because safe integers end at 2 ** 53 - 1, yet its kind is still "an
  // integer".
  test.each<[Metodo, unknown, string]>([
    ['inteiro', 1.5, 'a real number'],
    ['inteiro', '1', 'a text'],
    ['inteiro', true, 'a boolean'],
    ['inteiro', 2 ** 53, 'an integer'],
    ['texto', 42, 'an integer'],
    ['texto', { a: 1 }, 'an object'],
    ['textoOuVazio', 4.5, 'a real number'],
    ['textoOuVazio', ['a'], 'a list'],
    ['lista', 'a', 'a text'],
    ['lista', { 1: 'a' }, 'an object'],
  ])('%s refuses %p, naming the field and the kind received', (metodo, valor, tipo) => {
    const ler = new LeitorRegistro('Teste', { campo: valor });
    expect(() => ler[metodo]('campo')).toThrow(TypeError);
    expect(() => ler[metodo]('campo')).toThrow(`Teste.campo: expected `);
    expect(() => ler[metodo]('campo')).toThrow(`, got ${tipo}`);
  });

  test('a misplaced value never reaches the message', () => {
    // A text in an integer field: the message says "got a text" and nothing of its content.
    const ler = new LeitorRegistro('Login', { id: 'c7a1f0e2b9d84e31' });
    expect(() => ler.inteiro('id')).toThrow(
      expect.objectContaining({
        message: expect.not.stringContaining('c7a1f0e2b9d84e31'),
      }),
    );
  });
});
