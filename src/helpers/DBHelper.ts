import type { SQLiteDatabase } from 'expo-sqlite';

import {
  idSisColumn,
  idUserColumn,
  LoginBD,
  loginTable,
  nomeUserColumn,
  tokenDispColumn,
  tokenUserColumn,
  type LoginRow,
} from './LoginBD';

const arquivo = 'VemlarLOG.db';
const versaoDoEsquema = 1;

const criarTabelaLogin =
  'CREATE TABLE ' +
  loginTable +
  '(' +
  idUserColumn +
  ' INTEGER PRIMARY KEY, ' +
  nomeUserColumn +
  ' TEXT, ' +
  tokenUserColumn +
  ' TEXT, ' +
  tokenDispColumn +
  ' TEXT, ' +
  idSisColumn +
  ' TEXT )';

const colunas = [idUserColumn, nomeUserColumn, tokenUserColumn, tokenDispColumn, idSisColumn];

/** The local login store. `new DBHelper()` always gives the same store. */
export class DBHelper {
  private static _instance: DBHelper | undefined;

  private _db: Promise<SQLiteDatabase> | undefined;

  constructor() {
    if (DBHelper._instance !== undefined) return DBHelper._instance;
    DBHelper._instance = this;
  }

  /** The open database; the first use opens it, and every use meanwhile waits for that one opening. */
  get db(): Promise<SQLiteDatabase> {
    if (this._db === undefined) {
      const abrindo = this.initDb();
      this._db = abrindo;
      // A failed opening is not kept, so a later use tries again.
      abrindo.catch(() => {
        if (this._db === abrindo) this._db = undefined;
      });
    }
    return this._db;
  }

  /** Opens the file in the app's databases directory; a new file gets the table and schema version 1. */
  async initDb(): Promise<SQLiteDatabase> {
    // Fetched at the first use, the first log-in: the start of the app never needs it.
    const { openDatabaseAsync } = await import('expo-sqlite');
    const db = await openDatabaseAsync(arquivo);
    try {
      const versao = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
      if ((versao?.user_version ?? 0) === 0) {
        await db.withTransactionAsync(async () => {
          await db.execAsync(criarTabelaLogin);
          await db.execAsync(`PRAGMA user_version = ${versaoDoEsquema}`);
        });
      }
      return db;
    } catch (erro) {
      await db.closeAsync();
      throw erro;
    }
  }

  async getLoginDB(id: number): Promise<LoginBD | undefined> {
    const db = await this.db;
    const row = await db.getFirstAsync<LoginRow>(
      `SELECT ${colunas.join(', ')} FROM ${loginTable} WHERE ${idUserColumn} >= ? `,
      id,
    );
    return row === null ? undefined : LoginBD.fromMap(row);
  }

  /** Gives the number of rows changed. */
  async updateLoginDB(login: LoginBD): Promise<number> {
    const db = await this.db;
    const map = login.toMap();
    const campos = Object.keys(map);
    const result = await db.runAsync(
      `UPDATE ${loginTable} SET ${campos.map((coluna) => `${coluna} = ?`).join(', ')} WHERE ${idUserColumn} = ?`,
      [...campos.map((coluna) => map[coluna]), login.idUser ?? null],
    );
    return result.changes;
  }

  async close(): Promise<void> {
    const db = await this.db;
    this._db = undefined;
    await db.closeAsync();
  }
}
