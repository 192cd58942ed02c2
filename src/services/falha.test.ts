/*
 * Drives one operation, getPessoa, into each kind of request failure and checks both the error it
 * rejects with and the line registrarFalha writes. Each case first prepares a server or address
 * that fails in its own way, and console.warn is replaced by a collector so the log can be
 * compared whole. Marker texts planted in the token and in the answers show whether anything
 * confidential reaches the log or the message.
 */
import { enderecoFechado, iniciarServidorMudo, type ServidorMudo } from '../../test/semResposta';
import { iniciarServidorCaptura, type Resposta, type ServidorCaptura } from '../../test/servidorCaptura';
import { LoginBD } from '../helpers/LoginBD';
import { FalhaRequisicao, registrarFalha } from './falha';
import { PessoaService } from './PessoaService';

// Secrets that must never reach the console: the customer's token, and texts inside the answers.
const TOKEN = 'tok-segredo-31';
const NO_CORPO = 'corpo-segredo-47';

let servidor: ServidorCaptura;
let mudo: ServidorMudo;
let avisos: string[];

beforeAll(async () => {
  servidor = await iniciarServidorCaptura();
  mudo = await iniciarServidorMudo();
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  await mudo.fechar();
  await servidor.fechar();
});

// Runs before each case's preparar, so an address changed by the closed-port or silent-server case
// does not carry over to the next test.
beforeEach(() => {
  process.env.EXPO_PUBLIC_API_BASE_URL = servidor.baseUrl + 'api/v1/';
  avisos = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    avisos.push(args.map(String).join(' '));
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * getPessoa sends the customer token as stored, so TOKEN goes out even though no log-in is marked
 * on this record.
 */
function login(): LoginBD {
  const registro = new LoginBD();
  registro.tokenUser = TOKEN;
  return registro;
}

/**
 * Status 200 gets the answer past the status check, so a failure can only come from reading its
 * text.
 */
const comTexto = (body: string | Buffer, contentType = 'application/json; charset=utf-8'): Resposta => ({
  status: 200,
  headers: { 'Content-Type': contentType },
  body,
});

/**
 * Where `status` is left out, the match expects the error's status to be undefined as well.
 */
type Caso = {
  caso: string;
  preparar: () => Promise<void> | void;
  motivo: string;
  status?: number;
  linha: string;
};

const casos: Caso[] = [
  {
    caso: 'a status outside 200 to 400',
    // The body is valid JSON, so the status alone must cause the failure.
    preparar: () => servidor.responder(() => ({ status: 500, body: `{"erro":"${NO_CORPO}"}` })),
    motivo: 'status',
    status: 500,
    linha: 'Pedido falhou: cliente (status 500)',
  },
  {
    caso: 'a text that is not JSON',
    preparar: () => servidor.responder(() => comTexto(`<h1>${NO_CORPO}</h1>`)),
    motivo: 'json',
    linha: 'Pedido falhou: cliente (json)',
  },
  {
    caso: 'bytes that are no UTF-8 under charset=utf-8',
    // In Latin-1 "ç" is the single byte E7, which in UTF-8 opens a three-byte sequence; the quote
    // that follows cannot continue it, so decoding fails.
    preparar: () => servidor.responder(() => comTexto(Buffer.from(`{"a":"${NO_CORPO}ç"}`, 'latin1'))),
    motivo: 'json',
    linha: 'Pedido falhou: cliente (json)',
  },
  {
    caso: 'JSON that is no object',
    preparar: () => servidor.responder(() => comTexto(`["${NO_CORPO}"]`)),
    motivo: 'formato',
    linha: 'Pedido falhou: cliente (formato)',
  },
  {
    caso: 'a closed port',
    preparar: async () => {
      process.env.EXPO_PUBLIC_API_BASE_URL = (await enderecoFechado()) + 'api/v1/';
    },
    motivo: 'rede',
    linha: 'Pedido falhou: cliente (rede)',
  },
  {
    caso: 'a server that never answers',
    // A limit of 200 ms keeps this case short; the afterEach below removes it again.
    preparar: () => {
      process.env.EXPO_PUBLIC_API_BASE_URL = mudo.baseUrl + 'api/v1/';
      process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '200';
    },
    motivo: 'tempo',
    linha: 'Pedido falhou: cliente (tempo)',
  },
];

describe.each(casos)('$caso', ({ preparar, motivo, status, linha }) => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  });

  test(`fails as "${motivo}" with the path, and logs one line with no token or body`, async () => {
    await preparar();
    // The catch turns the rejection into a value. Had the call succeeded, `erro` would be the
    // answer and the instance check would fail.
    const erro: unknown = await new PessoaService().getPessoa({ login: login() }).catch((e: unknown) => e);

    expect(erro).toBeInstanceOf(FalhaRequisicao);
    expect(erro).toMatchObject({ caminho: 'cliente', motivo, status });
    registrarFalha(erro);
    // Exactly one line also means that the failing request wrote none itself; only registrarFalha
    // did.
    expect(avisos).toEqual([linha]);
    expect(avisos.join()).not.toMatch(new RegExp(`${TOKEN}|${NO_CORPO}`));
  });
});

test('a failing status keeps the fetching error as its message, with no decoder error behind it', async () => {
  // 401 lies just above the accepted range, so the unreadable body is never decoded and no cause
  // is attached.
  servidor.responder(() => ({ status: 401, body: 'não é JSON' }));
  const erro = await new PessoaService().getPessoa({ login: login() }).catch((e: unknown) => e);
  expect(erro).toMatchObject({ message: 'Error while fetching data', status: 401 });
  expect((erro as Error).cause).toBeUndefined();
});

test('the parser error stays at hand for a debugger, but out of the message', async () => {
  servidor.responder(() => comTexto(`${NO_CORPO}`));
  const erro = await new PessoaService().getPessoa({ login: login() }).catch((e: unknown) => e);
  expect((erro as Error).cause).toBeInstanceOf(SyntaxError);
  expect((erro as Error).message).not.toContain(NO_CORPO);
});

// Both values contain the token, so logging a message or a thrown text would expose it; only the
// error's name or the value's type may appear.
test.each<[string, unknown, string]>([
  ['an error of another kind', new RangeError(`quebrou ${TOKEN}`), 'Falhou: RangeError'],
  ['a thrown text', TOKEN, 'Falhou: string'],
])('%s is logged by its kind alone', (_caso, erro, linha) => {
  registrarFalha(erro);
  expect(avisos).toEqual([linha]);
});

test('production builds log nothing', () => {
  const antes = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  // The finally block restores the environment even when the call throws, since registrarFalha
  // reads NODE_ENV each time it runs.
  try {
    registrarFalha(new FalhaRequisicao('cliente', 'status', { status: 500 }));
  } finally {
    process.env.NODE_ENV = antes;
  }
  expect(avisos).toEqual([]);
});
