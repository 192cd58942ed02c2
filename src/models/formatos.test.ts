/*
 * Pins down the three printed forms and the field reader of formatos, first by tables of chosen
 * edge cases. Sweeps over generated numbers then compare formatoFixo and formatoUmDigito with the
 * engine's own toFixed and toPrecision, and check that the text of formatoCurto reads back as the
 * same number. The sweeps share one fixed seed, so each run sees the same samples.
 */
import { formatoCurto, formatoFixo, formatoUmDigito, lerNumero } from './formatos';

// Small seeded generator, so a failing case can be replayed.
function sorteador(semente: number): () => number {
  let estado = semente >>> 0;
  return () => {
    // Math.imul wraps to a signed 32-bit result; >>> 0 makes it unsigned, so the quotient lies
    // from 0 up to, but not including, 1.
    estado = (Math.imul(estado, 1664525) + 1013904223) >>> 0;
    return estado / 2 ** 32;
  };
}

function amostras(quantidade: number): number[] {
  const sortear = sorteador(20240611);
  return Array.from({ length: quantidade }, () => {
    // The exponent runs from -9 to 20, which keeps samples below 1e21, where formatoFixo changes
    // to the exponent form.
    const magnitude = 10 ** Math.floor(sortear() * 30 - 9);
    const sinal = sortear() < 0.3 ? -1 : 1;
    const tipo = sortear();
    const inteiro = Math.floor(sortear() * 100000);
    // Exact eighths are true halves at two decimals; k.5 / 100 lies just off one, either side.
    if (tipo < 0.25) return (sinal * (2 * inteiro + 1)) / 8;
    if (tipo < 0.5) return (sinal * (inteiro + 0.5)) / 100;
    return sinal * sortear() * magnitude;
  });
}

describe('formatoFixo', () => {
  // 3.125 is exact in binary: 312.5 hundredths round up to 313, giving "3.13". 2.675 is stored
  // slightly below its decimal value and gives "2.67", while 8.345 is stored slightly above and
  // gives "8.35". -0.004 keeps its sign because x < 0 holds; for -0 it does not.
  test.each<[number, string]>([
    [3.125, '3.13'],
    [15.625, '15.63'],
    [0.125, '0.13'],
    [0.625, '0.63'],
    [-3.125, '-3.13'],
    [-15.625, '-15.63'],
    [2.675, '2.67'],
    [-2.675, '-2.67'],
    [1.255, '1.25'],
    [1.005, '1.00'],
    [8.345, '8.35'],
    [0.615, '0.61'],
    [0.995, '0.99'],
    [0.005, '0.01'],
    [-0.005, '-0.01'],
    [-0.004, '-0.00'],
    [0, '0.00'],
    [-0, '0.00'],
    [16, '16.00'],
    [12.5, '12.50'],
    [0.000001, '0.00'],
    [1e-7, '0.00'],
    [5e-324, '0.00'],
    [2 ** 53, '9007199254740992.00'],
    [123456789012345680000, '123456789012345683968.00'],
    [999999999999999900000, '999999999999999868928.00'],
    [-999999999999999900000, '-999999999999999868928.00'],
    [1e21, '1e+21'],
    [-1e21, '-1e+21'],
    [1.5e22, '1.5e+22'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('F(%p) is %p', (valor, texto) => {
    expect(formatoFixo(valor)).toBe(texto);
  });

  // Node's toFixed rounds the exact value with halves up, as the language requires.
  test('agrees with an exact toFixed on a sweep of magnitudes and halves', () => {
    for (const valor of amostras(3000)) {
      // The sample is paired with its text so that a failure shows which number caused it.
      expect([valor, formatoFixo(valor)]).toEqual([valor, valor.toFixed(2)]);
    }
  });
});

describe('formatoUmDigito', () => {
  // 9.5 rounds to the digit 10, which carries into 1 with exponent 1, hence "1e+1". 0.95 is stored
  // just below the half and stays at "0.9".
  test.each<[number, string]>([
    [1.48, '1'],
    [4, '4'],
    [1.5, '2'],
    [2.5, '3'],
    [8.5, '9'],
    [9.4, '9'],
    [9.5, '1e+1'],
    [10, '1e+1'],
    [14.9, '1e+1'],
    [15, '2e+1'],
    [250, '3e+2'],
    [300, '3e+2'],
    [0.5, '0.5'],
    [0.25, '0.3'],
    [0.95, '0.9'],
    [0.001, '0.001'],
    [0.0000015, '0.000002'],
    [1e-7, '1e-7'],
    [5e-324, '5e-324'],
    [1e21, '1e+21'],
    [1e23, '1e+23'],
    [1.7976931348623157e308, '2e+308'],
    [0, '0'],
    [-0, '0'],
    [-4.5, '-5'],
    [-0.04, '-0.04'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('P(%p) is %p', (valor, texto) => {
    expect(formatoUmDigito(valor)).toBe(texto);
  });

  // The limits divide to exact halves: 75 / 50 = 1.5 gives "2", and 475 / 50 = 9.5 carries to
  // "1e+1".
  test.each<[number, string]>([
    [74, '1'],
    [74.99, '1'],
    [75, '2'],
    [124.99, '2'],
    [125, '3'],
    [425, '9'],
    [474.99, '9'],
    [475, '1e+1'],
    [749.99, '1e+1'],
    [750, '2e+1'],
    [1249.99, '2e+1'],
  ])('the dilution of concentration %p prints as 1:%s', (concentracao, texto) => {
    expect(formatoUmDigito(concentracao / 50)).toBe(texto);
  });

  test('agrees with an exact toPrecision(1) on a sweep of magnitudes', () => {
    // The added values sit beside powers of ten, where log10 may miss by one, or around 1e-6,
    // where the exponent form begins.
    for (const valor of [...amostras(3000), 999.9999999999999, 0.09999999999999999, 1e-6, 9.5e-7]) {
      expect([valor, formatoUmDigito(valor)]).toEqual([valor, valor.toPrecision(1)]);
    }
  });
});

describe('formatoCurto', () => {
  // Large whole values are the shortest digits padded with zeros, so 123456789012345680000 ends in
  // 80000 here, while formatoFixo writes out the exact stored integer, ending in 83968.
  test.each<[number, string]>([
    [50, '50.0'],
    [12.5, '12.5'],
    [-12.5, '-12.5'],
    [100, '100.0'],
    [123.456, '123.456'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1 / 3, '0.3333333333333333'],
    [0.000001, '0.000001'],
    [-0.000001, '-0.000001'],
    [0.0000015, '0.0000015'],
    [0.00000123, '0.00000123'],
    [0.0000009, '9e-7'],
    [9.99999999999999e-7, '9.99999999999999e-7'],
    [1e-7, '1e-7'],
    [1.23e-7, '1.23e-7'],
    [5e-324, '5e-324'],
    [2 ** 53, '9007199254740992.0'],
    [1e20, '100000000000000000000.0'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [-1e21, '-1e+21'],
    [1.5e22, '1.5e+22'],
    [-1.5e22, '-1.5e+22'],
    [1e100, '1e+100'],
    [1.7976931348623157e308, '1.7976931348623157e+308'],
    [0, '0.0'],
    [-0, '0.0'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('S(%p) is %p', (valor, texto) => {
    expect(formatoCurto(valor)).toBe(texto);
  });

  test('reads back as the same value', () => {
    for (const valor of amostras(3000)) {
      expect([valor, Number(formatoCurto(valor))]).toEqual([valor, valor]);
    }
  });
});

describe('lerNumero', () => {
  test.each<[string, number]>([
    [' 12.5 ', 12.5],
    ['12.5', 12.5],
    ['1e2', 100],
    ['1E-2', 0.01],
    ['1e+5', 100000],
    ['+7', 7],
    ['-7', -7],
    ['.5', 0.5],
    ['+.5', 0.5],
    ['5.', 5],
    ['-5.e1', -50],
    ['007', 7],
    ['-0', -0],
    ['1e400', Infinity],
    ['\u00a012\u00a0', 12],
    ['\t\n7\r\n', 7],
    ['\u000b7\u000c', 7],
    ['\u20037\u3000', 7],
    ['\u0085 7 \u2028', 7],
    ['\ufeff7', 7],
    ['Infinity', Infinity],
    ['+Infinity', Infinity],
    ['-Infinity', -Infinity],
    [' Infinity ', Infinity],
    ['NaN', NaN],
    ['-NaN', NaN],
  ])('%p reads as %p', (texto, valor) => {
    // toBe compares with Object.is, so "-0" must keep its sign and NaN matches NaN.
    expect(lerNumero(texto)).toBe(valor);
  });

  // The pattern takes only the digits 0-9, allows an exponent only after digits, and knows
  // Infinity and NaN only in that exact spelling. U+200B and U+180E are not in its blank set, so
  // they spoil the text.
  test.each([
    '',
    '   ',
    '\u00a0',
    '12,5',
    '1_000',
    '1 000',
    '5 mL',
    '0x10',
    '0b1',
    '0o7',
    '1e',
    '12.5e',
    '1e+',
    '.',
    '.e1',
    'e',
    'e5',
    '1.2.3',
    '--1',
    '+-1',
    '+',
    'Infinitye2',
    'Infinity1',
    'NaNe1',
    'nan',
    'infinity',
    'INFINITY',
    'Inf',
    '\u0661\u0662',
    '\uff11\uff12',
    '1\u200b',
    '\u180e7',
    '7\u0000',
  ])('%p is not a number', (texto) => {
    expect(lerNumero(texto)).toBeNull();
  });
});
