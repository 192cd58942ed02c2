/*
 * Builds coupons from decoded records with Cupom.fromJson and checks what chaveDe offers: blanks
 * still count as a key, while an empty, null or missing one gives undefined.
 */
import { chaveDe } from './chaveCupom';
import type { RegistroJson } from './conversoes';
import { Cupom } from './Cupom';

test.each<[string, RegistroJson, string | undefined]>([
  ['a key', { chave: 'BEMVINDO10' }, 'BEMVINDO10'],
  ['a key of blanks, as the server sent it', { chave: '  ' }, '  '],
  ['an empty key', { chave: '' }, undefined],
  ['a null key', { chave: null }, undefined],
  ['no key', { titulo: 'Sem chave' }, undefined],
])('a coupon with %s offers %p to copy', (_caso, registro, chave) => {
  expect(chaveDe(Cupom.fromJson(registro))).toBe(chave);
});
