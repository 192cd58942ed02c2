/*
 * Drives the login model against a local capture server and a database file in a temporary folder,
 * so requests and storage really happen and it is mainly the console that gets replaced. Each test
 * builds its model with iniciarApp and, where a request matters, gives the server its answer
 * through responder. Most then run logar, whose ordered list of notifications and callbacks shows
 * how the attempt went. The server is shared by the whole run; the folder, the warnings, the
 * recorded requests and the base address are renewed before each test.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { enderecoFechado } from '../../test/semResposta';
import { iniciarServidorCaptura, type Resposta, type ServidorCaptura } from '../../test/servidorCaptura';
import type { LoginBD } from '../helpers/LoginBD';
import type { UserLoginModel } from './UserLoginModel';

type ModeloModule = typeof import('./UserLoginModel');
type StoreModule = typeof import('../helpers/DBHelper');

let servidor: ServidorCaptura;
let pasta: string;
// What the model told the developer's console.
let avisos: string[];
/**
 * Stores opened during the current test; afterEach empties the list and closes them before their
 * folder is removed.
 */
const abertos: { close: () => Promise<void> }[] = [];

// A fresh module registry is a fresh run of the app: a new shared record and a new store.
function iniciarApp(pastaDoBanco = pasta): UserLoginModel {
  // Set ahead of the requires below, so the folder is in place whether the store reads it while
  // loading or on opening.
  process.env.SQLITE_TEST_DIR = pastaDoBanco;
  let modulos: { modelo: ModeloModule; store: StoreModule } | undefined;
  // isolateModules runs its callback synchronously, so modulos is filled when it returns and the
  // "!" below holds. Both requires sit in one callback to share one registry: the store module
  // here is the same one the model imports.
  jest.isolateModules(() => {
    modulos = { modelo: require('./UserLoginModel'), store: require('../helpers/DBHelper') };
  });
  // The model keeps its own helper private, so another helper from the same registry is what gets
  // kept for closing.
  abertos.push(new modulos!.store.DBHelper());
  return new modulos!.modelo.UserLoginModel();
}

function json(corpo: unknown, status = 200): Resposta {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(corpo) };
}

/**
 * The one shape the model takes as a log-in: both counters are the number 1 and the customer sits
 * under the key "1".
 */
function aceito(linha: Record<string, unknown>): Resposta {
  return json({ sucesso: 1, total: 1, rows: { '1': linha } });
}

/**
 * Copies the five compared fields into a plain object, so a failed comparison shows just these
 * values and other members of the record play no part.
 */
function valores(login: LoginBD) {
  const { idUser, nomeUser, tokenUser, tokenDisp, idSis } = login;
  return { idUser, nomeUser, tokenUser, tokenDisp, idSis };
}

// Starts a log-in and resolves once the attempt has ended, with what happened in order.
async function logar(model: UserLoginModel, email = 'ana@exemplo.com', senha = 'segredo-1') {
  const eventos: string[] = [];
  const cancelar = model.subscribe(() => eventos.push(`notify isLoading=${model.isLoading}`));
  // Both subscriptions come before logIn, because a store failure ends the attempt before logIn
  // itself resolves. The first notification arrives with isLoading still true and is passed over;
  // the next one, with false, unsubscribes and resolves.
  const fim = new Promise<void>((resolve) => {
    const parar = model.subscribe(() => {
      if (!model.isLoading) {
        parar();
        resolve();
      }
    });
  });
  // logIn resolves when the request has gone out, not when the answer is handled, hence the
  // separate wait for fim.
  await model.logIn({
    email,
    senha,
    onSuccess: () => eventos.push(`onSuccess isLoading=${model.isLoading}`),
    onFail: () => eventos.push(`onFail isLoading=${model.isLoading}`),
  });
  await fim;
  // One turn of the event loop: Node has then reported any rejection that nobody handled, which fails the test.
  await new Promise((resolve) => setImmediate(resolve));
  cancelar();
  return eventos;
}

/**
 * The record before any log-in. It differs from the record after logOut, which holds 0 and empty
 * texts: toEqual tells those apart from undefined.
 */
const vazio = { idUser: undefined, nomeUser: undefined, tokenUser: undefined, tokenDisp: undefined, idSis: undefined };

beforeAll(async () => {
  servidor = await iniciarServidorCaptura();
});

beforeEach(() => {
  avisos = [];
  // Joins the arguments of one call with spaces, so each warning is a single text that tests can
  // compare whole.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    avisos.push(args.map(String).join(' '));
  });
  pasta = mkdtempSync(path.join(tmpdir(), 'login-model-'));
  // Empties the server's own list in place; otherwise the request counts would include those of
  // earlier tests.
  servidor.pedidos.length = 0;
  // Set again for every test because one of them points it at an address where nothing answers.
  process.env.EXPO_PUBLIC_API_BASE_URL = servidor.baseUrl + 'api/v1/';
});

afterEach(async () => {
  jest.restoreAllMocks();
  // splice(0) hands over the stores and clears the list in one step. allSettled lets a store that
  // fails to close, such as one that never opened, leave the folder removal below still to run.
  await Promise.allSettled(abertos.splice(0).map((store) => store.close()));
  rmSync(pasta, { recursive: true, force: true });
});

afterAll(async () => {
  await servidor.fechar();
  // Deleted rather than set to undefined, which process.env would turn into the text "undefined".
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  delete process.env.SQLITE_TEST_DIR;
});

describe('UserLoginModel', () => {
  test('starts as a visitor with the shared record empty', () => {
    const model = iniciarApp();

    expect(model.isLoading).toBe(false);
    expect(model.user).toBeUndefined();
    expect(model.isLoggedIn()).toBe(false);
    expect(valores(model.loginBD)).toEqual(vazio);
  });

  test('an accepted log-in fills the shared record and calls onSuccess before isLoading clears', async () => {
    const model = iniciarApp();
    // Filled in beforehand to show that a log-in leaves the device's value alone. In the result,
    // idUser is the fixed 1 the model writes, while the server's id 42 lands in idSis as the text
    // "42".
    model.loginBD.tokenDisp = 'aparelho-9';
    servidor.responder(() => aceito({ id: 42, nome: 'Ana Souza', cliente_token: 'tok-ana' }));

    const eventos = await logar(model, 'ana@exemplo.com', 'segredo-1');

    expect(eventos).toEqual(['notify isLoading=true', 'onSuccess isLoading=true', 'notify isLoading=false']);
    expect(valores(model.loginBD)).toEqual({
      idUser: 1,
      nomeUser: 'Ana Souza',
      tokenUser: 'tok-ana',
      tokenDisp: 'aparelho-9',
      idSis: '42',
    });
    expect(model.user).toMatchObject({ id: 42, nome: 'Ana Souza', cliente_token: 'tok-ana' });
    expect(model.isLoggedIn()).toBe(true);
    expect(avisos).toEqual([]);
    expect(servidor.pedidos).toHaveLength(1);
    expect(servidor.pedidos[0].url).toBe('/api/v1/cliente/login');
    // Compared as raw text, so the order of the keys and the number type of "empresa" count too.
    expect(servidor.pedidos[0].body).toBe('{"empresa":1,"email":"ana@exemplo.com","senha":"segredo-1"}');
  });

  test('the store is opened before the request, and its table stays empty after the update', async () => {
    const model = iniciarApp();
    let arquivoAntesDoPedido = false;
    // The responder runs once the request has reached the server, so a file found at that moment
    // was created before the request went out.
    servidor.responder(() => {
      arquivoAntesDoPedido = existsSync(path.join(pasta, 'VemlarLOG.db'));
      return aceito({ id: 42, nome: 'Ana', cliente_token: 'tok-ana' });
    });

    await logar(model);

    expect(arquivoAntesDoPedido).toBe(true);
    // A separate read-only connection looks at the file itself, without going through the store;
    // it is closed even when the expectation fails.
    const banco = new Database(path.join(pasta, 'VemlarLOG.db'), { readonly: true });
    try {
      expect(banco.prepare('SELECT count(*) AS n FROM loginTable').get()).toEqual({ n: 0 });
    } finally {
      banco.close();
    }
  });

  test('isLoading is set while the request is under way', async () => {
    const model = iniciarApp();
    let carregandoNoServidor: boolean | undefined;
    servidor.responder(() => {
      carregandoNoServidor = model.isLoading;
      return aceito({ id: 1, nome: 'Ana', cliente_token: 't' });
    });

    await logar(model);

    expect(carregandoNoServidor).toBe(true);
    expect(model.isLoading).toBe(false);
  });

  // Each row differs from an accepted answer in its counters. The comparison is strict, so the
  // text "1" does not pass for the number 1, and a missing counter refuses just as 0 does.
  test.each([
    ['"total" 0', { sucesso: 1, total: 0, rows: {} }],
    ['"total" 2', { sucesso: 1, total: 2, rows: { '1': { id: 1, nome: 'A' }, '2': { id: 2, nome: 'B' } } }],
    ['"sucesso" as the text "1"', { sucesso: '1', total: 1, rows: { '1': { id: 1, nome: 'A' } } }],
    ['"total" as the text "1"', { sucesso: 1, total: '1', rows: { '1': { id: 1, nome: 'A' } } }],
    ['no "sucesso"', { total: 1, rows: { '1': { id: 1, nome: 'A' } } }],
    ['"sucesso" 0', { sucesso: 0, mensagem: 'Usuário ou senha inválidos' }],
  ])('an answer with %s is a refusal: onFail, record unchanged', async (_caso, corpo) => {
    const model = iniciarApp();
    servidor.responder(() => json(corpo));

    const eventos = await logar(model);

    expect(eventos).toEqual(['notify isLoading=true', 'onFail isLoading=true', 'notify isLoading=false']);
    expect(valores(model.loginBD)).toEqual(vazio);
    expect(model.user).toBeUndefined();
    expect(model.isLoggedIn()).toBe(false);
    // A refusal is an answer, not a failure: nothing to tell the developer.
    expect(avisos).toEqual([]);
  });

  test('a refusal while logged in keeps the customer who is logged in', async () => {
    const model = iniciarApp();
    servidor.responder(() => aceito({ id: 42, nome: 'Ana', cliente_token: 'tok-ana' }));
    await logar(model);
    // Replaces the first answer. The model writes user and record only after a row was read, so
    // this refusal returns before touching either.
    servidor.responder(() => json({ sucesso: 1, total: 0 }));

    await logar(model, 'bia@exemplo.com');

    expect(valores(model.loginBD)).toMatchObject({ idUser: 1, nomeUser: 'Ana', tokenUser: 'tok-ana', idSis: '42' });
    expect(model.user?.nome).toBe('Ana');
  });

  // The third column is the reason expected in parentheses in the warning. The first case carries
  // "sucesso" 1 and "total" 1 with status 500, showing that the status outweighs the body.
  test.each<[string, () => Resposta, string]>([
    ['status 500', () => json({ sucesso: 1, total: 1, rows: { '1': { id: 1 } } }, 500), 'status 500'],
    ['an answer that is not JSON', () => ({ status: 200, body: '<html>erro</html>' }), 'json'],
    ['"sucesso" 1 and "total" 1 without "rows"', () => json({ sucesso: 1, total: 1 }), 'formato'],
    ['"rows" without the row "1"', () => json({ sucesso: 1, total: 1, rows: { '2': { id: 2 } } }), 'formato'],
    ['a row whose id is a text', () => aceito({ id: '42', nome: 'Ana', cliente_token: 't' }), 'formato'],
  ])('a failed request (%s) ends the attempt with no callback, and says why once', async (_caso, resposta, motivo) => {
    const model = iniciarApp();
    servidor.responder(resposta);

    const eventos = await logar(model);

    // logar passes no onSemResposta, so the model's empty default runs and only the two
    // notifications remain.
    expect(eventos).toEqual(['notify isLoading=true', 'notify isLoading=false']);
    expect(valores(model.loginBD)).toEqual(vazio);
    expect(model.user).toBeUndefined();
    expect(avisos).toEqual([`Pedido falhou: cliente/login (${motivo})`]);
  });

  test('the line about a failed log-in carries neither the password nor the token', async () => {
    const model = iniciarApp();
    // The token is placed in the id, the very value that fails to read, so a message quoting the
    // offending value would fail this test.
    servidor.responder(() => aceito({ id: 'tok-ana', nome: 'Ana', cliente_token: 'tok-ana' }));

    await logar(model, 'ana@exemplo.com', 'segredo-1');

    expect(avisos).toHaveLength(1);
    expect(avisos.join()).not.toMatch(/tok-ana|segredo-1|ana@exemplo/);
  });

  test('a server that cannot be reached ends the attempt with no callback', async () => {
    // Changed before iniciarApp, so the freshly loaded modules meet this address whenever they
    // read it.
    process.env.EXPO_PUBLIC_API_BASE_URL = (await enderecoFechado()) + 'api/v1/';
    const model = iniciarApp();

    const eventos = await logar(model);

    expect(eventos).toEqual(['notify isLoading=true', 'notify isLoading=false']);
    expect(valores(model.loginBD)).toEqual(vazio);
    expect(avisos).toEqual(['Pedido falhou: cliente/login (rede)']);
  });

  test('a store that cannot be opened ends the attempt before any request goes out', async () => {
    // An ordinary file stands where a parent folder is needed, so no database can be created
    // beneath it.
    const ocupado = path.join(pasta, 'arquivo-comum');
    writeFileSync(ocupado, '');
    const model = iniciarApp(path.join(ocupado, 'databases'));
    // An accepting answer is ready on purpose: a request that went out anyway would fill the
    // record and fail the checks below.
    servidor.responder(() => aceito({ id: 42, nome: 'Ana', cliente_token: 'tok-ana' }));

    const eventos = await logar(model);

    expect(eventos).toEqual(['notify isLoading=true', 'notify isLoading=false']);
    expect(servidor.pedidos).toHaveLength(0);
    expect(valores(model.loginBD)).toEqual(vazio);
    expect(avisos).toHaveLength(1);
    expect(avisos[0]).toMatch(/^Falhou: /);
  });

  test.each<[string, () => Resposta]>([
    ['status 500', () => json({ sucesso: 1 }, 500)],
    ['an answer that is not JSON', () => ({ status: 200, body: '<html>erro</html>' })],
    ['"rows" without the row "1"', () => json({ sucesso: 1, total: 1, rows: {} })],
  ])(
    'an attempt that ends without a usable answer (%s) calls onSemResposta alone, while still busy',
    async (_caso, resposta) => {
      const model = iniciarApp();
      servidor.responder(resposta);
      const chamadas: string[] = [];
      // Calls logIn directly because logar does not take onSemResposta. Resolving a promise again
      // has no effect, so this listener can stay subscribed.
      const fim = new Promise<void>((resolve) => model.subscribe(() => !model.isLoading && resolve()));

      await model.logIn({
        email: 'ana@exemplo.com',
        senha: 's',
        onSuccess: () => chamadas.push('onSuccess'),
        onFail: () => chamadas.push('onFail'),
        onSemResposta: () => chamadas.push(`onSemResposta isLoading=${model.isLoading}`),
      });
      await fim;

      expect(chamadas).toEqual(['onSemResposta isLoading=true']);
    },
  );

  test('a row without "nome" and "cliente_token" still logs the customer in', async () => {
    const model = iniciarApp();
    // Missing texts are read as empty. With tokenUser empty, it is the defined user that makes
    // isLoggedIn true.
    servidor.responder(() => aceito({ id: 7 }));

    const eventos = await logar(model);

    expect(eventos).toContain('onSuccess isLoading=true');
    expect(valores(model.loginBD)).toMatchObject({ idUser: 1, nomeUser: '', tokenUser: '', idSis: '7' });
    expect(model.isLoggedIn()).toBe(true);
  });

  test('logOut clears the customer, keeps idSis and tokenDisp, and notifies', async () => {
    const model = iniciarApp();
    model.loginBD.tokenDisp = 'aparelho-9';
    servidor.responder(() => aceito({ id: 42, nome: 'Ana', cliente_token: 'tok-ana' }));
    await logar(model);
    // Hides the outer avisos: this list counts notifications, not console lines. Subscribing after
    // the log-in leaves logOut's notification as the single entry.
    const avisos: number[] = [];
    model.subscribe(() => avisos.push(model.versao));

    model.logOut();

    expect(avisos).toHaveLength(1);
    expect(model.user).toBeUndefined();
    expect(model.isLoggedIn()).toBe(false);
    expect(valores(model.loginBD)).toEqual({
      idUser: 0,
      nomeUser: '',
      tokenUser: '',
      tokenDisp: 'aparelho-9',
      idSis: '42',
    });
    expect(servidor.pedidos).toHaveLength(1);
  });

  test('log-in, log-out and log-in as another customer leave the second one', async () => {
    const model = iniciarApp();
    servidor.responder(() => aceito({ id: 42, nome: 'Ana', cliente_token: 'tok-ana' }));
    await logar(model);
    model.logOut();
    servidor.responder(() => aceito({ id: 77, nome: 'Bia', cliente_token: 'tok-bia' }));

    await logar(model, 'bia@exemplo.com');

    expect(valores(model.loginBD)).toEqual({
      idUser: 1,
      nomeUser: 'Bia',
      tokenUser: 'tok-bia',
      tokenDisp: undefined,
      idSis: '77',
    });
    expect(model.user?.id).toBe(77);
  });

  // Covers the second half of isLoggedIn: user stays undefined, so the answer rests on the token,
  // and an empty text counts as none.
  test('a customer token in the record alone counts as logged in', () => {
    const model = iniciarApp();

    model.loginBD.tokenUser = 'tok';
    expect(model.isLoggedIn()).toBe(true);
    model.loginBD.tokenUser = '';
    expect(model.isLoggedIn()).toBe(false);
  });

  test('a callback that throws still ends the attempt, and the token stays out of the log', async () => {
    const model = iniciarApp();
    servidor.responder(() => aceito({ id: 42, nome: 'Ana', cliente_token: 'tok-ana' }));
    const linhas: unknown[][] = [];
    // A placeholder that satisfies the compiler; the promise below runs its function at once and
    // puts the real resolve here.
    let registrado: () => void = () => undefined;
    const noLog = new Promise<void>((resolve) => {
      registrado = resolve;
    });
    const espiao = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      linhas.push(args);
      registrado();
    });
    const fim = new Promise<void>((resolve) => model.subscribe(() => !model.isLoading && resolve()));

    try {
      await model.logIn({
        email: 'ana@exemplo.com',
        senha: 'segredo-1',
        onSuccess: () => {
          throw new Error('tela fechada');
        },
        onFail: () => undefined,
      });
      await fim;
      // The model clears isLoading in a finally block and the error reaches console.error only
      // afterwards, so fim alone could resolve too early. Both are awaited before the spy is
      // removed.
      await noLog;
    } finally {
      espiao.mockRestore();
    }

    expect(model.isLoading).toBe(false);
    expect(linhas).toHaveLength(1);
    // Each argument goes through String first, since JSON.stringify turns an Error into "{}" and
    // would hide its message.
    expect(JSON.stringify(linhas.map((args) => args.map(String)))).not.toMatch(/tok-ana|segredo-1/);
  });

  test('an unsubscribed listener is not called again', () => {
    const model = iniciarApp();
    const chamadas: number[] = [];
    const cancelar = model.subscribe(() => chamadas.push(model.versao));

    // Two log-outs notify twice, but the cancel between them leaves one entry.
    model.logOut();
    cancelar();
    model.logOut();

    expect(chamadas).toHaveLength(1);
  });
});
