/*
 * Checks both origins of a login record, the one shared object given by the constructor and the
 * separate records built from a table row, and the map written back to the table. The shared
 * record lasts for the whole run of these tests, so the one that expects it empty has to come
 * before anything fills it.
 */
import { idSisColumn, idUserColumn, LoginBD, nomeUserColumn, tokenDispColumn, tokenUserColumn } from './LoginBD';

describe('LoginBD', () => {
  test('every new LoginBD() is the one shared record, and it starts empty', () => {
    const primeiro = new LoginBD();
    expect(new LoginBD()).toBe(primeiro);
    expect([primeiro.idUser, primeiro.nomeUser, primeiro.tokenUser, primeiro.tokenDisp, primeiro.idSis]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);

    primeiro.nomeUser = 'Ana';
    expect(new LoginBD().nomeUser).toBe('Ana');
  });

  test('fromMap gives a new record each time, apart from the shared one', () => {
    const row = {
      [idUserColumn]: 1,
      [nomeUserColumn]: 'Ana',
      [tokenUserColumn]: 'tok',
      [tokenDispColumn]: 'disp',
      [idSisColumn]: '42',
    };
    const a = LoginBD.fromMap(row);
    const b = LoginBD.fromMap(row);

    // fromMap goes round the constructor with Object.create; calling new there would give back the
    // shared object and overwrite it with the row.
    expect(a).not.toBe(b);
    expect(a).not.toBe(new LoginBD());
    expect(a).toBeInstanceOf(LoginBD);
    expect(a).toMatchObject({ idUser: 1, nomeUser: 'Ana', tokenUser: 'tok', tokenDisp: 'disp', idSis: '42' });
  });

  test('fromMap takes absent and null values as absent', () => {
    // Two kinds of absence stay apart: a column holding null gives null, a column missing from the
    // row gives undefined.
    const record = LoginBD.fromMap({ [idUserColumn]: null, [nomeUserColumn]: null });

    expect(record.idUser).toBeNull();
    expect(record.nomeUser).toBeNull();
    expect(record.tokenUser).toBeUndefined();
    expect(record.idSis).toBeUndefined();
  });

  test.each([
    [idUserColumn, '1'],
    [idUserColumn, 1.5],
    [nomeUserColumn, 7],
    [tokenUserColumn, true],
    [tokenDispColumn, { valor: 'x' }],
    [idSisColumn, 42],
  ])('fromMap rejects %s holding %p', (coluna, valor) => {
    // The error's text begins with the column's name, which toThrow looks for. 1.5 is a number and
    // still fails, as the key must be an integer.
    expect(() => LoginBD.fromMap({ [coluna]: valor })).toThrow(coluna);
  });

  test('toMap lists the five columns in order and never carries the customer token', () => {
    const record = LoginBD.fromMap({
      [idUserColumn]: 1,
      [nomeUserColumn]: 'Ana',
      [tokenUserColumn]: 'segredo',
      [tokenDispColumn]: 'disp',
      [idSisColumn]: '42',
    });

    const map = record.toMap();

    // Comparing entries also fixes their order. updateLoginDB takes both the SET list and the
    // bound values from these keys.
    expect(Object.entries(map)).toEqual([
      [idUserColumn, 1],
      [nomeUserColumn, 'Ana'],
      [tokenUserColumn, ''],
      [tokenDispColumn, 'disp'],
      [idSisColumn, '42'],
    ]);
    // Only the map leaves the token out; the record keeps its own.
    expect(record.tokenUser).toBe('segredo');
  });
});
