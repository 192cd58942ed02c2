/*
 * Checks that verifyInt and Pessoa.fromJson agree on sexo: safe integers pass, and anything else,
 * numeric text included, becomes 0 instead of an error. 1e300 is whole but lies beyond the safe
 * range.
 */
import { Pessoa, verifyInt } from './Pessoa';

describe('sexo by verifyInt', () => {
  test.each<[string, { sexo?: unknown }, number]>([
    ['2', { sexo: 2 }, 2],
    ['0', { sexo: 0 }, 0],
    ['the empty text', { sexo: '' }, 0],
    ['the text "1"', { sexo: '1' }, 0],
    ['null', { sexo: null }, 0],
    ['missing', {}, 0],
    ['a real', { sexo: 2.5 }, 0],
    ['a boolean', { sexo: true }, 0],
    ['an integer beyond the exact range', { sexo: 1e300 }, 0],
  ])('%s gives %p', (_caso, registro, esperado) => {
    expect(verifyInt(registro.sexo)).toBe(esperado);
    expect(Pessoa.fromJson(registro).sexo).toBe(esperado);
  });
});
