/*
 * Pins the exact text and outcome that calcular gives for each mode, including spaces, line breaks
 * and rounding. Cases go in as field texts, so number reading, formulas and formatting are tested
 * together. The fixed tables cover ordinary values, the concentration limit and odd numbers such
 * as NaN and Infinity; a seeded random run at the end checks that other input lands in one of four
 * known outcomes.
 */
import { calcular, TextosCalculo } from './calcular';

/**
 * Gives 50 * 200 * (80 / 100) / 500 = 16 doses. Modes 1 and 3 then get 50 / 16 = 3.125 of semen
 * and, at ratio 200 / 50 = 4, 12.5 of extender, 15.625 together.
 */
const exemplo: TextosCalculo = { volume: '50', concentracao: '200', motilidade: '80', dose: '500' };
/**
 * Gives 5 * 1000 * (70 / 100) / 20 = 175 straws. Mode 6 halves that to 87.5 and takes off the
 * volume of 5; mode 7 divides by 4, so 43.75 - 5 = 38.75.
 */
const palhetas: TextosCalculo = { volume: '5', concentracao: '1000', motilidade: '70', dose: '20' };
const vazios: TextosCalculo = { volume: '', concentracao: '', motilidade: '', dose: '' };

/**
 * Repeated here because calcular.ts does not export its copy; a change of wording must be made in
 * both.
 */
const BAIXA_CONCENTRACAO = 'Error, Click Cooled or Centrifuged.\nVery low concentration.\n';

describe('calcular', () => {
  // The odd-looking rows hold rules too. Concentration 74 sits exactly on the limit and passes. A
  // dose of 0 makes the count Infinity, so mode 1 gets 50 / Infinity = 0 of semen, while mode 5
  // gets Infinity / Infinity = NaN. Mode 6 can print a negative volume: 25 / 2 - 50 = -37.5.
  test.each<[number, TextosCalculo, string]>([
    [
      1,
      exemplo,
      'Dilution 1:4 Semen:Extavo (V:V)\n' +
        'Doses Number: 16.00\n' +
        'Dose Volume:: 15.63 mL\n' +
        '3.13 Semen, 12.50 Extavo or Ravlin\n',
    ],
    [
      2,
      exemplo,
      'Dilution before centrifugation\n' +
        'Ejaculate: Extavo 1:1, 50.0 50.0, (V:V)\n' +
        'Resuspend Extavo or Ravlin Volume: 200.00\n' +
        'Doses number: 16.00\n' +
        'Dose volume: 12.50 mL\n',
    ],
    [
      3,
      exemplo,
      'Dilution 1:4  Semen : Extavo (V:V) \n' +
        'Doses Number: 16.00\n' +
        'Dose Volume: 15.63 mL\n' +
        '3.13 Semen, 12.50 Extavo Prime or Crest \n',
    ],
    [
      4,
      exemplo,
      'Dilution before centrifugation\n' +
        'Ejaculate : Extavo Prime or Crest 1:1, 50.0 50.0, (V:V)\n' +
        'Resuspend Extavo Prime or Crest Volume: 100.00\n' +
        'Doses number: 16.00\n' +
        'Dose volume 6.25 mL\n',
    ],
    [
      5,
      exemplo,
      'Dilution before centrifugation\n' +
        'Ejaculate : Extavo Prime or Crest 1:1, 50.0 50.0, (V:V)\n' +
        'Number of straws: 16.00\n' +
        'Resuspend Glacen Volume:8.00 mL\n' +
        'Dose volume 0.50 mL\n',
    ],
    [
      6,
      palhetas,
      'Number of straws: 175.00\n' +
        'Resuspend Taurel Volume:  82.50 mL \n' +
        'Final volume after dilution:  87.50 mL\n',
    ],
    [
      7,
      palhetas,
      'Number of straws: 175.00\n' +
        'Resuspend Taurel Volume:  38.75 mL \n' +
        'Final volume after dilution: 43.75 mL\n',
    ],
    [
      1,
      { ...exemplo, concentracao: '74' },
      'Dilution 1:1 Semen:Extavo (V:V)\n' +
        'Doses Number: 5.92\n' +
        'Dose Volume:: 20.95 mL\n' +
        '8.45 Semen, 12.50 Extavo or Ravlin\n',
    ],
    [
      1,
      { ...exemplo, concentracao: 'NaN' },
      'Dilution 1:NaN Semen:Extavo (V:V)\n' +
        'Doses Number: NaN\n' +
        'Dose Volume:: NaN mL\n' +
        'NaN Semen, NaN Extavo or Ravlin\n',
    ],
    [
      1,
      { ...exemplo, dose: '0' },
      'Dilution 1:4 Semen:Extavo (V:V)\n' +
        'Doses Number: Infinity\n' +
        'Dose Volume:: 0.00 mL\n' +
        '0.00 Semen, 0.00 Extavo or Ravlin\n',
    ],
    [
      5,
      { ...exemplo, dose: '0' },
      'Dilution before centrifugation\n' +
        'Ejaculate : Extavo Prime or Crest 1:1, 50.0 50.0, (V:V)\n' +
        'Number of straws: Infinity\n' +
        'Resuspend Glacen Volume:Infinity mL\n' +
        'Dose volume NaN mL\n',
    ],
    [
      6,
      { volume: '50', concentracao: '100', motilidade: '50', dose: '100' },
      'Number of straws: 25.00\n' +
        'Resuspend Taurel Volume:  -37.50 mL \n' +
        'Final volume after dilution:  12.50 mL\n',
    ],
    // The order of the operations decides the last bits of these, and so the printed hundredths.
    [
      6,
      { volume: '1', concentracao: '74', motilidade: '29', dose: '4' },
      'Number of straws: 5.36\n' + 'Resuspend Taurel Volume:  1.68 mL \n' + 'Final volume after dilution:  2.68 mL\n',
    ],
    [
      6,
      { volume: '0.1', concentracao: '350', motilidade: '65', dose: '25' },
      'Number of straws: 0.91\n' + 'Resuspend Taurel Volume:  0.35 mL \n' + 'Final volume after dilution:  0.45 mL\n',
    ],
    [
      7,
      { volume: '0.1', concentracao: '700', motilidade: '65', dose: '25' },
      'Number of straws: 1.82\n' + 'Resuspend Taurel Volume:  0.35 mL \n' + 'Final volume after dilution: 0.45 mL\n',
    ],
    [
      6,
      { volume: '0.1', concentracao: '80', motilidade: '35', dose: '40' },
      'Number of straws: 0.07\n' + 'Resuspend Taurel Volume:  -0.07 mL \n' + 'Final volume after dilution:  0.04 mL\n',
    ],
    [
      2,
      { ...exemplo, volume: '1e21' },
      'Dilution before centrifugation\n' +
        'Ejaculate: Extavo 1:1, 1e+21 1e+21, (V:V)\n' +
        'Resuspend Extavo or Ravlin Volume: 3.9999999999999995e+21\n' +
        'Doses number: 320000000000000000000.00\n' +
        'Dose volume: 12.50 mL\n',
    ],
    [
      6,
      { volume: ' 5 ', concentracao: '1e3', motilidade: '+70', dose: '20.' },
      'Number of straws: 175.00\n' +
        'Resuspend Taurel Volume:  82.50 mL \n' +
        'Final volume after dilution:  87.50 mL\n',
    ],
  ])('mode %p with %j gives its lines', (modo, textos, texto) => {
    expect(calcular(modo, textos)).toEqual({ texto, resultado: true });
  });

  // -Infinity is read as a number and falls below 74, so it gets this message rather than the
  // invalid-value line.
  test.each<[number, string]>([
    [1, '73.99'],
    [3, '73.99'],
    [1, '-Infinity'],
    [3, '0'],
  ])('mode %p with concentration %p is too low', (modo, concentracao) => {
    expect(calcular(modo, { ...exemplo, concentracao })).toEqual({
      texto: BAIXA_CONCENTRACAO,
      resultado: false,
    });
  });

  // At concentration 10 there are only 50 * 10 * 0.8 / 500 = 0.8 doses, and mode 6 even yields 0.4
  // - 50 = -49.6, yet the outcome stays true.
  test.each([2, 4, 5, 6, 7])('mode %p has no concentration threshold', (modo) => {
    const { texto, resultado } = calcular(modo, { ...exemplo, concentracao: '10' });
    expect(resultado).toBe(true);
    expect(texto).not.toContain('Error');
  });

  // The ratio is printed with one significant digit: 475 / 50 = 9.5 rounds to 10, written 1e+1,
  // and 750 / 50 = 15 becomes 2e+1.
  test.each<[string, string]>([
    ['475', 'Dilution 1:1e+1 Semen:Extavo (V:V)'],
    ['750', 'Dilution 1:2e+1 Semen:Extavo (V:V)'],
    ['100', 'Dilution 1:2 Semen:Extavo (V:V)'],
  ])('concentration %p gives the first line %p', (concentracao, linha) => {
    expect(calcular(1, { ...exemplo, concentracao }).texto.split('\n')[0]).toBe(linha);
  });

  test('all fields empty give the four error lines in field order', () => {
    expect(calcular(1, vazios)).toEqual({
      texto:
        'Error, Invalid concentration value\n' +
        'Error, Invalid volume value\n' +
        'Error, Invalid motility value\n' +
        'Error, Invalid dose value\n',
      resultado: false,
    });
  });

  test.each<[keyof TextosCalculo, string]>([
    ['concentracao', 'Error, Invalid concentration value\n'],
    ['volume', 'Error, Invalid volume value\n'],
    ['motilidade', 'Error, Invalid motility value\n'],
    ['dose', 'Error, Invalid dose value\n'],
  ])('only %s invalid gives its single error line in every mode', (campo, linha) => {
    // A decimal comma or a trailing unit makes the whole text invalid; the number in front of it
    // is not used.
    for (const texto of ['', '12,5', '5 mL']) {
      for (const modo of [1, 2, 3, 4, 5, 6, 7]) {
        expect(calcular(modo, { ...exemplo, [campo]: texto })).toEqual({ texto: linha, resultado: false });
      }
    }
  });

  // 10 is below the limit of mode 1, but the invalid dose returns before the mode's calculation
  // runs.
  test('the low-concentration check waits for valid fields', () => {
    expect(calcular(1, { ...exemplo, concentracao: '10', dose: '' })).toEqual({
      texto: 'Error, Invalid dose value\n',
      resultado: false,
    });
  });

  // No key of MODOS matches these, so the fallback answer is used. toEqual does not tell an
  // undefined resultado from a missing one.
  test.each([0, 8, -1, 1.5, NaN])('mode %p gives no text and no outcome', (modo) => {
    expect(calcular(modo, exemplo)).toEqual({ texto: '', resultado: undefined });
  });

  test('an unknown mode still reports invalid fields', () => {
    expect(calcular(0, { ...exemplo, volume: 'x' })).toEqual({
      texto: 'Error, Invalid volume value\n',
      resultado: false,
    });
  });

  test('pasted junk never throws and only ever yields mode lines or error lines', () => {
    const numeros = ['50', ' 7.5 ', '1e3', '-2', '0', '-0', 'NaN', '-Infinity', '.5', '1e400', '5e-324', '74'];
    const pedacos = ['1', '9', '0', '.', ',', 'e', 'E', '+', '-', ' ', '\u00a0', '\n'];
    pedacos.push('NaN', 'Infinity', 'x', '\ud800', '😀', 'mL');
    // A fixed seed makes every run draw the same cases, so a failure can be repeated.
    let estado = 7;
    const sortear = (limite: number) => {
      estado = (Math.imul(estado, 1103515245) + 12345) >>> 0;
      // The low bits of such a generator repeat quickly, so the draw takes the upper 16.
      return (estado >>> 16) % limite;
    };
    // About four draws in five take a ready number; the others join zero to seven pieces.
    const campo = () =>
      sortear(5) > 0
        ? numeros[sortear(numeros.length)]
        : Array.from({ length: sortear(8) }, () => pedacos[sortear(pedacos.length)]).join('');
    const vistos = new Set<string>();
    for (let i = 0; i < 3000; i += 1) {
      // Draws 0 to 8, so the unknown modes on both sides of 1 to 7 come up.
      const modo = sortear(9);
      const { texto, resultado } = calcular(modo, {
        concentracao: campo(),
        volume: campo(),
        motilidade: campo(),
        dose: campo(),
      });
      // Tested first, because this outcome is also false but its text does not fit the pattern of
      // the error lines.
      if (texto === BAIXA_CONCENTRACAO) {
        vistos.add('baixa');
        expect([[1, 3].includes(modo), resultado]).toEqual([true, false]);
      } else if (resultado === false) {
        vistos.add('erros');
        expect(texto).toMatch(/^(Error, Invalid (concentration|volume|motility|dose) value\n)+$/);
      } else if (resultado === true) {
        vistos.add('linhas');
        expect(texto).not.toContain('Error');
      } else {
        vistos.add('sem modo');
        expect([[0, 8].includes(modo), texto]).toEqual([true, '']);
      }
    }
    // Keeps the run from passing without having reached all four branches.
    expect([...vistos].sort()).toEqual(['baixa', 'erros', 'linhas', 'sem modo']);
  });
});
