/*
 * Exercises the login store on real database files. Tests that open a database take a temporary
 * directory of their own, start the app's modules afresh on it, and check the outcome through the
 * store or through a second connection straight to the file. The directory is passed in
 * SQLITE_TEST_DIR, which has to be set before the database opens. Stores are closed after each
 * test, and the directories go once at the end.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DBHelper } from './DBHelper';

type StoreModule = typeof import('./DBHelper');
type LoginModule = typeof import('./LoginBD');

/**
 * Has to equal the name DBHelper opens, since the direct connections look for that same file.
 */
const arquivo = 'VemlarLOG.db';
const pastas: string[] = [];
const abertos: { close: () => Promise<void> }[] = [];

function novaPasta(): string {
  const pasta = mkdtempSync(path.join(tmpdir(), 'dbhelper-'));
  pastas.push(pasta);
  return pasta;
}

// A fresh module registry stands for a fresh start of the app: new singletons, same files on disk.
function iniciarApp(pasta: string): { store: InstanceType<StoreModule['DBHelper']>; login: LoginModule } {
  process.env.SQLITE_TEST_DIR = pasta;
  let modulos: { store: StoreModule; login: LoginModule } | undefined;
  // Both modules load in one isolated registry, so the LoginBD handed to a test is the very class
  // the store builds its records from. The DBHelper imported at the top belongs to another
  // registry and is a different singleton.
  jest.isolateModules(() => {
    modulos = { store: require('./DBHelper'), login: require('./LoginBD') };
  });
  const store = new modulos!.store.DBHelper();
  abertos.push(store);
  return { store, login: modulos!.login };
}

function lerArquivo<T>(pasta: string, ler: (db: Database.Database) => T): T {
  // Read-only, so that a check can neither create nor change the file it looks at.
  const db = new Database(path.join(pasta, arquivo), { readonly: true });
  try {
    return ler(db);
  } finally {
    db.close();
  }
}

function inserir(pasta: string, linha: (string | number | null)[]): void {
  const db = new Database(path.join(pasta, arquivo));
  try {
    // Five values in the order of the table's columns. Rows are put in from outside because
    // DBHelper has no method that inserts one.
    db.prepare('INSERT INTO loginTable VALUES (?, ?, ?, ?, ?)').run(linha);
  } finally {
    db.close();
  }
}

afterEach(async () => {
  // splice(0) empties the list, so no store is carried over to the next test, and allSettled keeps
  // a failed close from failing the test. On a store that is not open, close() first opens the
  // database, so the directory variable may be deleted only after this.
  await Promise.allSettled(abertos.splice(0).map((store) => store.close()));
  delete process.env.SQLITE_TEST_DIR;
});

afterAll(() => {
  for (const pasta of pastas) rmSync(pasta, { recursive: true, force: true });
});

describe('DBHelper', () => {
  test('every new DBHelper() is the one store', () => {
    expect(new DBHelper()).toBe(new DBHelper());
  });

  test('the first use creates VemlarLOG.db with the empty login table at version 1', async () => {
    const pasta = novaPasta();
    const { store } = iniciarApp(pasta);
    // Building the store touches no disk; the file appears with the first query.
    expect(existsSync(path.join(pasta, arquivo))).toBe(false);

    expect(await store.getLoginDB(1)).toBeUndefined();

    expect(existsSync(path.join(pasta, arquivo))).toBe(true);
    const esquema = lerArquivo(pasta, (db) => ({
      colunas: db.prepare('PRAGMA table_info(loginTable)').all(),
      sql: db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table'").all(),
      linhas: db.prepare('SELECT count(*) AS n FROM loginTable').get(),
      versao: db.pragma('user_version', { simple: true }),
    }));
    expect(esquema.colunas).toEqual([
      expect.objectContaining({ cid: 0, name: 'idUserColumn', type: 'INTEGER', pk: 1 }),
      expect.objectContaining({ cid: 1, name: 'nomeUserColumn', type: 'TEXT', pk: 0 }),
      expect.objectContaining({ cid: 2, name: 'tokenUserColumn', type: 'TEXT', pk: 0 }),
      expect.objectContaining({ cid: 3, name: 'tokenDispColumn', type: 'TEXT', pk: 0 }),
      expect.objectContaining({ cid: 4, name: 'idSisColumn', type: 'TEXT', pk: 0 }),
    ]);
    expect(esquema.sql).toEqual([
      {
        sql: 'CREATE TABLE loginTable(idUserColumn INTEGER PRIMARY KEY, nomeUserColumn TEXT, tokenUserColumn TEXT, tokenDispColumn TEXT, idSisColumn TEXT )',
      },
    ]);
    expect(esquema.linhas).toEqual({ n: 0 });
    expect(esquema.versao).toBe(1);
  });

  test('two first uses at once open the database once', async () => {
    const { store } = iniciarApp(novaPasta());

    // The second read of db comes while the first opening is still under way and gets the same
    // stored promise.
    const [a, b] = await Promise.all([store.db, store.db]);

    expect(a).toBe(b);
    expect(await store.db).toBe(a);
  });

  test('a later start opens the existing file without creating the table again', async () => {
    const pasta = novaPasta();
    const primeira = iniciarApp(pasta);
    await primeira.store.getLoginDB(1);
    inserir(pasta, [1, 'Ana', '', null, '42']);
    await primeira.store.close();

    // The file now has user_version 1, so this start skips CREATE TABLE, which would fail on a
    // table that exists.
    const segunda = iniciarApp(pasta);

    expect(await segunda.store.getLoginDB(1)).toMatchObject({ idUser: 1, nomeUser: 'Ana', idSis: '42' });
  });

  test('the update after a log-in changes no row, and the table stays empty', async () => {
    const pasta = novaPasta();
    const { store, login } = iniciarApp(pasta);
    const record = new login.LoginBD();
    Object.assign(record, { idUser: 1, nomeUser: 'Ana', tokenUser: 'segredo', idSis: '42' });

    expect(await store.getLoginDB(1)).toBeUndefined();
    // The update looks for idUserColumn = 1; with no such row it changes 0 rows, and running it
    // again still inserts none.
    expect(await store.updateLoginDB(record)).toBe(0);
    expect(await store.updateLoginDB(record)).toBe(0);
    expect(await store.getLoginDB(1)).toBeUndefined();
    expect(lerArquivo(pasta, (db) => db.prepare('SELECT count(*) AS n FROM loginTable').get())).toEqual({ n: 0 });
  });

  test('the query takes keys greater than the one asked for, and gives a separate record', async () => {
    const pasta = novaPasta();
    const { store, login } = iniciarApp(pasta);
    await store.db;
    // The query asks for keys >= the given one, so key 5 answers for 1 and for 5 itself but not
    // for 6.
    inserir(pasta, [5, 'Bia', 'tok', 'disp', '7']);

    const achado = await store.getLoginDB(1);

    expect(achado).toMatchObject({ idUser: 5, nomeUser: 'Bia', tokenUser: 'tok', tokenDisp: 'disp', idSis: '7' });
    expect(achado).toBeInstanceOf(login.LoginBD);
    expect(achado).not.toBe(new login.LoginBD());
    expect(await store.getLoginDB(5)).toMatchObject({ idUser: 5 });
    expect(await store.getLoginDB(6)).toBeUndefined();
  });

  test('an update of an existing row writes the record but never the customer token', async () => {
    const pasta = novaPasta();
    const { store, login } = iniciarApp(pasta);
    await store.db;
    inserir(pasta, [1, 'antigo', 'token-antigo', null, '1']);
    const record = new login.LoginBD();
    Object.assign(record, { idUser: 1, nomeUser: 'Ana', tokenUser: 'segredo', tokenDisp: 'disp', idSis: '42' });

    expect(await store.updateLoginDB(record)).toBe(1);

    // The old 'token-antigo' is overwritten with the empty text although the record holds
    // 'segredo', because toMap puts '' in that column whatever the record carries.
    expect(lerArquivo(pasta, (db) => db.prepare('SELECT * FROM loginTable').all())).toEqual([
      { idUserColumn: 1, nomeUserColumn: 'Ana', tokenUserColumn: '', tokenDispColumn: 'disp', idSisColumn: '42' },
    ]);
  });

  test('values with quotes are bound, not spliced into the statement', async () => {
    const pasta = novaPasta();
    const { store, login } = iniciarApp(pasta);
    await store.db;
    inserir(pasta, [1, 'antigo', '', null, '1']);
    const record = new login.LoginBD();
    // The quote would end a spliced text and let the rest run as a statement of its own; bound
    // through a placeholder, the name comes back letter for letter.
    Object.assign(record, { idUser: 1, nomeUser: "O'Neil'); DROP TABLE loginTable; --", idSis: '42' });

    expect(await store.updateLoginDB(record)).toBe(1);

    expect(await store.getLoginDB(1)).toMatchObject({ nomeUser: "O'Neil'); DROP TABLE loginTable; --" });
  });

  test('a failed opening reaches the caller and is not kept', async () => {
    const pasta = novaPasta();
    // A plain file where a directory is needed: nothing can be opened below it.
    const ocupado = path.join(pasta, 'arquivo-comum');
    writeFileSync(ocupado, '');
    const { store } = iniciarApp(path.join(ocupado, 'dentro'));

    await expect(store.getLoginDB(1)).rejects.toThrow();

    // The same store is pointed at a usable directory. This works only because the rejected
    // promise was dropped from _db; had it been kept, the second call would get the first failure
    // again.
    process.env.SQLITE_TEST_DIR = pasta;
    expect(await store.getLoginDB(1)).toBeUndefined();
    expect(existsSync(path.join(pasta, arquivo))).toBe(true);
  });

  test('close closes the database, and a later use opens it again', async () => {
    const { store } = iniciarApp(novaPasta());
    const primeiro = await store.db;

    await store.close();

    // The old handle fails, which shows that the database itself was closed. The next query
    // succeeds since close() also cleared _db, so the getter opens anew.
    await expect(primeiro.getFirstAsync('SELECT 1')).rejects.toThrow();
    expect(await store.getLoginDB(1)).toBeUndefined();
  });
});
