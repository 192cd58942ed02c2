// Amounts: the server writes them as decimal texts with a point; screens show them as Brazilian reais.

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

const formato = new Intl.NumberFormat('pt', {
  style: 'currency',
  currency: 'BRL',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** The value of a decimal text ("12.50") or a finite number; undefined for anything else. */
export function lerDecimal(valor: unknown): number | undefined {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : undefined;
  if (typeof valor !== 'string' || !DECIMAL.test(valor)) return undefined;
  const numero = Number(valor);
  return Number.isFinite(numero) ? numero : undefined;
}

/** "R$ 1.000,50" (with a no-break space); the empty text when the value is not an amount. */
export function dinheiro(valor: unknown): string {
  const numero = lerDecimal(valor);
  if (numero === undefined) return '';
  // What rounds to zero shows as zero, never as "-R$ 0,00".
  return formato.format(Math.abs(numero) < 0.005 ? 0 : numero);
}
