/** One record object of an answer's "rows", as the JSON reader decoded it. */
export type RegistroJson = { [chave: string]: unknown };

/** Raised when a text that should hold a number holds something else. */
export class ErroFormato extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

// Names the kind only: a misplaced value may be a token, and messages end up in logs.
export function descreverTipo(valor: unknown): string {
  if (Array.isArray(valor)) return 'a list';
  if (typeof valor === 'string') return 'a text';
  if (typeof valor === 'number') return Number.isInteger(valor) ? 'an integer' : 'a real number';
  if (typeof valor === 'boolean') return 'a boolean';
  return 'an object';
}

/** Reads the fields of one record; a null value counts as a missing key. */
export class LeitorRegistro {
  constructor(
    private readonly modelo: string,
    private readonly json: RegistroJson,
  ) {}

  private valor(chave: string): unknown {
    return this.json[chave] ?? null;
  }

  private erroDeTipo(chave: string, esperado: string): TypeError {
    return new TypeError(`${this.modelo}.${chave}: expected ${esperado}, got ${descreverTipo(this.json[chave])}`);
  }

  // The JSON reader gives 1.0 as 1, so only reals with a fraction are refused here.
  inteiro(chave: string): number | null {
    const valor = this.valor(chave);
    if (valor === null || Number.isSafeInteger(valor)) return valor as number | null;
    throw this.erroDeTipo(chave, 'an integer');
  }

  texto(chave: string): string | null {
    const valor = this.valor(chave);
    if (valor === null || typeof valor === 'string') return valor;
    throw this.erroDeTipo(chave, 'a text');
  }

  textoOuVazio(chave: string): string {
    return this.texto(chave) ?? '';
  }

  lista(chave: string): unknown[] | null {
    const valor = this.valor(chave);
    if (valor === null || Array.isArray(valor)) return valor;
    throw this.erroDeTipo(chave, 'a list');
  }
}
