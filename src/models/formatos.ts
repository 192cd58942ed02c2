// Number texts of the dose calculator: reading the fields and the three printed forms.
// Rounding works on the exact binary value in BigInt, so the results do not depend on how
// the JavaScript engine implements toFixed/toPrecision (engines have differed on them).

// JavaScript's trim set, plus the line break U+0085.
const BRANCO = '[\\t\\n\\v\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff]';
const NUMERO = new RegExp(
  `^${BRANCO}*([+-]?(?:Infinity|NaN|(?:[0-9]+(?:\\.[0-9]*)?|\\.[0-9]+)(?:[eE][+-]?[0-9]+)?))${BRANCO}*$`,
);

/** The value of a field text, or null when the text is not a number (empty, "12,5", "0x10", "5 mL"…). */
export function lerNumero(texto: string): number | null {
  const achado = NUMERO.exec(texto);
  // Number() alone would also take "", "0x10" or "0b1"; the pattern has ruled those out.
  return achado ? Number(achado[1]) : null;
}

type Fracao = { numerador: bigint; denominador: bigint };

// |x| as numerador / denominador, exactly; x must be finite.
function valorExato(x: number): Fracao {
  const bits = new DataView(new ArrayBuffer(8));
  bits.setFloat64(0, Math.abs(x));
  const alto = bits.getUint32(0);
  const expoenteBits = alto >>> 20;
  const fracao = (BigInt(alto & 0xfffff) << 32n) | BigInt(bits.getUint32(4));
  const mantissa = expoenteBits === 0 ? fracao : fracao | (1n << 52n);
  const expoente = expoenteBits === 0 ? -1074 : expoenteBits - 1075;
  return expoente >= 0
    ? { numerador: mantissa << BigInt(expoente), denominador: 1n }
    : { numerador: mantissa, denominador: 1n << BigInt(-expoente) };
}

// Nearest integer to the fraction; an exact half goes up, i.e. away from zero.
function arredondar({ numerador, denominador }: Fracao): bigint {
  return (2n * numerador + denominador) / (2n * denominador);
}

function potenciaDeDez(expoente: number): bigint {
  return 10n ** BigInt(expoente);
}

// The fraction divided by 10^expoente, still as a fraction.
function escalar({ numerador, denominador }: Fracao, expoente: number): Fracao {
  return expoente >= 0
    ? { numerador, denominador: denominador * potenciaDeDez(expoente) }
    : { numerador: numerador * potenciaDeDez(-expoente), denominador };
}

/** F: two decimals, exact halves away from zero; "-" kept when a negative value rounds to zero. */
export function formatoFixo(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (Math.abs(x) >= 1e21) return formatoCurto(x);
  const centesimos = arredondar(escalar(valorExato(x), -2))
    .toString()
    .padStart(3, '0');
  return `${x < 0 ? '-' : ''}${centesimos.slice(0, -2)}.${centesimos.slice(-2)}`;
}

/** P: one significant digit, exact halves away from zero; 10 and above as "1e+1", "3e+2"… */
export function formatoUmDigito(x: number): string {
  if (!Number.isFinite(x)) return formatoCurto(x);
  if (x === 0) return '0';
  let expoente = Math.floor(Math.log10(Math.abs(x)));
  // log10 can miss by one only right next to a power of ten 10^k, and there both guesses
  // round to that power: a digit 1 at k, or a 10 at k - 1 that carries into it.
  let digito = arredondar(escalar(valorExato(x), expoente));
  if (digito === 10n) {
    digito = 1n;
    expoente += 1;
  }
  const sinal = x < 0 ? '-' : '';
  if (expoente > 0 || expoente < -6) {
    return `${sinal}${digito}e${expoente < 0 ? '-' : '+'}${Math.abs(expoente)}`;
  }
  return `${sinal}${expoente === 0 ? '' : `0.${'0'.repeat(-expoente - 1)}`}${digito}`;
}

// The fewest significant digits that read back as x (> 0) and the power of ten of the first one.
// The language requires Number-to-String to give the fewest digits; only the layout is redone here.
function digitosMinimos(x: number): { digitos: string; expoente: number } {
  const [mantissa, potencia = '0'] = String(x).split('e');
  const ponto = mantissa.indexOf('.');
  const todos = mantissa.replace('.', '');
  const significativos = todos.replace(/^0+/, '');
  const expoente =
    (ponto < 0 ? mantissa.length : ponto) - 1 - (todos.length - significativos.length) + Number(potencia);
  return { digitos: significativos.replace(/0+$/, ''), expoente };
}

/** S: shortest digits that read back exactly; decimal from 10^-6 up to below 10^21, ".0" on whole values. */
export function formatoCurto(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (x === Infinity) return 'Infinity';
  if (x === -Infinity) return '-Infinity';
  if (x === 0) return '0.0';
  const sinal = x < 0 ? '-' : '';
  const { digitos, expoente } = digitosMinimos(Math.abs(x));
  if (expoente < -6 || expoente > 20) {
    const resto = digitos.length > 1 ? `.${digitos.slice(1)}` : '';
    return `${sinal}${digitos[0]}${resto}e${expoente < 0 ? '-' : '+'}${Math.abs(expoente)}`;
  }
  if (expoente < 0) return `${sinal}0.${'0'.repeat(-expoente - 1)}${digitos}`;
  const inteiros = digitos.slice(0, expoente + 1).padEnd(expoente + 1, '0');
  return `${sinal}${inteiros}.${digitos.slice(expoente + 1) || '0'}`;
}
