/*
 * Checks that dinheiro formats decimal texts and finite numbers as reais, and that whatever
 * lerDecimal rejects is shown as the empty text.
 */
import { dinheiro, lerDecimal } from './dinheiro';

const NBSP = '\u00a0';

// "0.005" is not below the zero limit, so it rounds up to 0,01; "-0.001" is, and loses its sign.
test.each<[unknown, string]>([
  ['1000.5', `R$${NBSP}1.000,50`],
  ['12.5', `R$${NBSP}12,50`],
  ['12.50', `R$${NBSP}12,50`],
  ['0', `R$${NBSP}0,00`],
  ['0.005', `R$${NBSP}0,01`],
  ['1234567.891', `R$${NBSP}1.234.567,89`],
  ['-7.5', `-R$${NBSP}7,50`],
  ['-0.001', `R$${NBSP}0,00`],
  [' 7.5 ', `R$${NBSP}7,50`],
  ['.5', `R$${NBSP}0,50`],
  [89.9, `R$${NBSP}89,90`],
])('%p is shown as %p', (valor, esperado) => {
  expect(dinheiro(valor)).toBe(esperado);
});

test.each<[unknown]>([
  ['12,50'],
  ['abc'],
  [''],
  ['NaN'],
  ['Infinity'],
  ['1e3'],
  ['0x10'],
  [null],
  [undefined],
  [NaN],
  [{}],
])('%p is no amount: nothing is shown and nothing is read', (valor) => {
  expect(dinheiro(valor)).toBe('');
  expect(lerDecimal(valor)).toBeUndefined();
});
