import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// expo-sqlite's async API over better-sqlite3, so the app's store code runs against a real SQLite
// file under Node. Files go to SQLITE_TEST_DIR when set (read at each opening), else to a temp
// dir made once per load of this module, so every jest module registry starts with no file.

export type SQLiteBindValue = string | number | null | boolean | Uint8Array | ArrayBuffer;
export type SQLiteBindParams = Record<string, SQLiteBindValue> | SQLiteBindValue[];
export type SQLiteVariadicBindParams = SQLiteBindValue[];
export type SQLiteRunResult = { lastInsertRowId: number; changes: number };
export type SQLiteOpenOptions = { [opcao: string]: unknown };

type Valor = string | number | bigint | Buffer | null;
type Argumentos = Valor[] | Record<string, Valor>;

let pastaDoModulo: string | undefined;

function pastaPadrao(): string {
  if (process.env.SQLITE_TEST_DIR) return process.env.SQLITE_TEST_DIR;
  pastaDoModulo ??= mkdtempSync(path.join(tmpdir(), 'expo-sqlite-'));
  return pastaDoModulo;
}

function converter(valor: SQLiteBindValue | undefined): Valor {
  if (valor === undefined || valor === null) return null;
  if (typeof valor === 'boolean') return valor ? 1 : 0;
  if (valor instanceof ArrayBuffer) return Buffer.from(valor);
  if (valor instanceof Uint8Array) return Buffer.from(valor.buffer, valor.byteOffset, valor.byteLength);
  return valor;
}

// Same reading as expo-sqlite: variadic values, one array, or one object keyed with the prefix ($, : or @).
function argumentos(params: (SQLiteBindParams | SQLiteBindValue)[]): Argumentos {
  const unico = params.length === 1 ? params[0] : undefined;
  if (Array.isArray(unico)) return unico.map(converter);
  if (unico !== null && typeof unico === 'object' && !(unico instanceof ArrayBuffer) && !ArrayBuffer.isView(unico)) {
    const nomeados: Record<string, Valor> = {};
    for (const [chave, valor] of Object.entries(unico)) nomeados[chave.replace(/^[$:@]/, '')] = converter(valor);
    return nomeados;
  }
  return (params as SQLiteBindValue[]).map(converter);
}

export class SQLiteDatabase {
  constructor(
    readonly databasePath: string,
    readonly options: SQLiteOpenOptions,
    private readonly banco: Database.Database,
  ) {}

  async execAsync(source: string): Promise<void> {
    this.banco.exec(source);
  }

  async runAsync(source: string, ...params: (SQLiteBindParams | SQLiteBindValue)[]): Promise<SQLiteRunResult> {
    const resultado = this.banco.prepare(source).run(argumentos(params));
    return { lastInsertRowId: Number(resultado.lastInsertRowid), changes: resultado.changes };
  }

  async getFirstAsync<T>(source: string, ...params: (SQLiteBindParams | SQLiteBindValue)[]): Promise<T | null> {
    const comando = this.banco.prepare(source);
    if (!comando.reader) {
      comando.run(argumentos(params));
      return null;
    }
    return (comando.get(argumentos(params)) as T | undefined) ?? null;
  }

  async getAllAsync<T>(source: string, ...params: (SQLiteBindParams | SQLiteBindValue)[]): Promise<T[]> {
    const comando = this.banco.prepare(source);
    if (!comando.reader) {
      comando.run(argumentos(params));
      return [];
    }
    return comando.all(argumentos(params)) as T[];
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    try {
      await this.execAsync('BEGIN');
      await task();
      await this.execAsync('COMMIT');
    } catch (erro) {
      await this.execAsync('ROLLBACK');
      throw erro;
    }
  }

  async closeAsync(): Promise<void> {
    this.banco.close();
  }
}

export async function openDatabaseAsync(
  databaseName: string,
  options?: SQLiteOpenOptions,
  directory?: string,
): Promise<SQLiteDatabase> {
  const pasta = directory ?? pastaPadrao();
  // Like the native module, the directory is made when missing.
  mkdirSync(pasta, { recursive: true });
  const databasePath = path.join(pasta, databaseName);
  return new SQLiteDatabase(databasePath, options ?? {}, new Database(databasePath));
}
