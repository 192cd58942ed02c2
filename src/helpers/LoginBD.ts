export const loginTable = 'loginTable';
export const idUserColumn = 'idUserColumn';
export const nomeUserColumn = 'nomeUserColumn';
export const tokenUserColumn = 'tokenUserColumn';
export const tokenDispColumn = 'tokenDispColumn';
export const idSisColumn = 'idSisColumn';

/** A row of the login table as the database layer hands it over. */
export type LoginRow = { [coluna: string]: unknown };

function inteiroOuAusente(row: LoginRow, coluna: string): number | null | undefined {
  const valor = row[coluna];
  if (valor === undefined || valor === null) return valor;
  if (typeof valor === 'number' && Number.isInteger(valor)) return valor;
  throw new TypeError(`${coluna} must be an integer or absent`);
}

function textoOuAusente(row: LoginRow, coluna: string): string | null | undefined {
  const valor = row[coluna];
  if (valor === undefined || valor === null || typeof valor === 'string') return valor;
  throw new TypeError(`${coluna} must be a text or absent`);
}

/** The login record of the run. `new LoginBD()` always gives the same shared object. */
export class LoginBD {
  private static _instance2: LoginBD | undefined;

  idUser?: number | null;
  nomeUser?: string | null;
  tokenUser?: string | null;
  tokenDisp?: string | null;
  idSis?: string | null;

  constructor() {
    if (LoginBD._instance2 !== undefined) return LoginBD._instance2;
    LoginBD._instance2 = this;
  }

  /** A new record, apart from the shared one. */
  static fromMap(map: LoginRow): LoginBD {
    const record: LoginBD = Object.create(LoginBD.prototype);
    record.idUser = inteiroOuAusente(map, idUserColumn);
    record.nomeUser = textoOuAusente(map, nomeUserColumn);
    record.tokenUser = textoOuAusente(map, tokenUserColumn);
    record.tokenDisp = textoOuAusente(map, tokenDispColumn);
    record.idSis = textoOuAusente(map, idSisColumn);
    return record;
  }

  /** The customer token lives in memory only, so its column always gets the empty text. */
  toMap(): { [coluna: string]: string | number | null } {
    return {
      [idUserColumn]: this.idUser ?? null,
      [nomeUserColumn]: this.nomeUser ?? null,
      [tokenUserColumn]: '',
      [tokenDispColumn]: this.tokenDisp ?? null,
      [idSisColumn]: this.idSis ?? null,
    };
  }
}
