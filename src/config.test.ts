/*
 * Checks how the request time limit is read from its environment variable. The getter reads at
 * each access, so a test can set the variable after the import.
 */
import { config } from './config';

afterEach(() => {
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
});

describe('time limit of a request', () => {
  test('is 30 s when the build does not set it', () => {
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    expect(config.tempoLimiteMs).toBe(30_000);
  });

  // Number() makes 0 of the empty and the blank text, which the check for more than zero turns
  // down; 'trinta' and '30s' become NaN.
  test.each(['', ' ', 'trinta', '30s', '0', '-500', 'Infinity', 'NaN'])('is 30 s when set to %p', (valor) => {
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = valor;
    expect(config.tempoLimiteMs).toBe(30_000);
  });

  test.each([
    ['300', 300],
    ['45000', 45_000],
    ['2.5e3', 2500],
  ])('is read from %p', (valor, esperado) => {
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = valor;
    expect(config.tempoLimiteMs).toBe(esperado);
  });
});
