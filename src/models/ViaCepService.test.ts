/*
 * Checks the postal-code lookup against local HTTP servers instead of the public service. One
 * capturing server runs for the whole file and keeps the requests it gets;
 * EXPO_PUBLIC_CEP_BASE_URL points the lookup at it. A test sets the answer with
 * servidor.responder, calls fetchCep, then inspects the request, the record or the failure. The
 * nested group redirects the variable to a silent server and to a closed address.
 */
import { RESPOSTA_CEP_SE } from '../../test/cep';
import { enderecoFechado, iniciarServidorMudo, type ServidorMudo } from '../../test/semResposta';
import { iniciarServidorCaptura, ServidorCaptura } from '../../test/servidorCaptura';
import { ResultCep } from './ResultCep';
import { ViaCepService } from './ViaCepService';

// The fields the forms use, and those the service sends besides.
const OUTROS = { unidade: '', ibge: '3550308', gia: '1004' };
/**
 * ddd is added here but not to the expected record of the nine-field test, so carrying that key
 * over would fail it.
 */
const praçaDaSe = { ...RESPOSTA_CEP_SE, ...OUTROS, ddd: '11' };

let servidor: ServidorCaptura;

beforeAll(async () => {
  servidor = await iniciarServidorCaptura();
  // Set after the imports have run, so the lookup must read the variable at call time, not at
  // load.
  process.env.EXPO_PUBLIC_CEP_BASE_URL = servidor.baseUrl;
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_CEP_BASE_URL;
  await servidor.fechar();
});

// Some tests replace the answer; this puts the whole address back before the next one.
beforeEach(() => servidor.responder(() => ({ body: JSON.stringify(praçaDaSe) })));

// In the service's pattern \w is ASCII only and includes the underscore, so 'São Paulo' loses its
// ã while 'a_b' stays whole.
test.each([
  ['the postal-code mask', '01.001-000', '/ws/01001000/json/'],
  ['a hyphen', '01001-000', '/ws/01001000/json/'],
  ['digits alone', '01001000', '/ws/01001000/json/'],
  ['blanks, kept but encoded', ' 01001 000', '/ws/%2001001%20000/json/'],
  ['non-ASCII letters, removed', 'São Paulo', '/ws/So%20Paulo/json/'],
  ['path and query characters, removed', '../01001?x=1#a', '/ws/01001x1a/json/'],
  ['underscores, kept', 'a_b', '/ws/a_b/json/'],
])('%s: asks for %p at %p', async (_caso, cep, caminho) => {
  // The server's list grows from test to test, so its length before the call is the index of the
  // new request.
  const antes = servidor.pedidos.length;
  await ViaCepService.fetchCep(cep);
  const pedido = servidor.pedidos[antes];
  expect(pedido.method).toBe('GET');
  expect(pedido.url).toBe(caminho);
});

test('the lookup sends no headers of the app', async () => {
  const antes = servidor.pedidos.length;
  await ViaCepService.fetchCep('01001000');
  const { headers } = servidor.pedidos[antes];
  expect(headers.authorization).toBeUndefined();
  expect(headers['content-type']).toBeUndefined();
});

test('status 200 gives the nine fields, street, city and state unchanged', async () => {
  const resultado = await ViaCepService.fetchCep('01.001-000');
  expect(resultado).toBeInstanceOf(ResultCep);
  expect({ ...resultado }).toEqual({ ...RESPOSTA_CEP_SE, ...OUTROS });
});

// fetchCep counts these as success, so a caller has to notice the empty record itself.
test.each([
  ['an answer without the keys', '{}'],
  ['the not-found answer', '{"erro":true}'],
  ['keys given as null', '{"cep":null,"uf":null}'],
])('status 200 with %s gives a record with every field absent', async (_caso, body) => {
  servidor.responder(() => ({ body }));
  const resultado = await ViaCepService.fetchCep('99999999');
  expect({ ...resultado }).toEqual({});
});

// Latin-1 writes ã as the single byte E3, which is broken UTF-8 before an o, so a UTF-8 reader
// would not give this city.
test('an answer without charset is read as Latin-1', async () => {
  servidor.responder(() => ({
    headers: { 'Content-Type': 'application/json' },
    body: Buffer.from('{"localidade":"São Paulo"}', 'latin1'),
  }));
  await expect(ViaCepService.fetchCep('01001000')).resolves.toMatchObject({ localidade: 'São Paulo' });
});

// 201 is listed because only 200 counts as success. The body is a good address, so the status
// alone causes the failure.
test.each([400, 404, 201, 500])('status %i fails with "Requisição inválida!"', async (status) => {
  servidor.responder(() => ({ status, body: JSON.stringify(praçaDaSe) }));
  const busca = ViaCepService.fetchCep('01001000');
  await expect(busca).rejects.toThrow(new Error('Requisição inválida!'));
  await expect(busca).rejects.toMatchObject({ motivo: 'status', status });
});

test.each([
  ['no JSON', 'Http 200', 'json', SyntaxError],
  ['JSON that is no object', '["01001-000"]', 'formato', TypeError],
  ['a field that is no text', '{"cep":"01001-000","ibge":3550308}', 'formato', TypeError],
])('status 200 with %s fails as %p, with the reader error behind it', async (_caso, body, motivo, erro) => {
  servidor.responder(() => ({ body }));
  await expect(ViaCepService.fetchCep('01001000')).rejects.toMatchObject({ motivo, cause: expect.any(erro) });
});

test('a failure names the service but not the postal code the customer typed', async () => {
  servidor.responder(() => ({ status: 500 }));
  const erro: unknown = await ViaCepService.fetchCep('13054-700').catch((e: unknown) => e);
  expect(erro).toMatchObject({ caminho: 'ws/{cep}/json/' });
  // Searching for the first five digits finds the code with or without its hyphen.
  expect(JSON.stringify({ ...(erro as object) })).not.toMatch(/13054/);
});

describe('a lookup that gets no answer', () => {
  let mudo: ServidorMudo;

  beforeAll(async () => {
    mudo = await iniciarServidorMudo();
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '300';
  });

  afterAll(async () => {
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    process.env.EXPO_PUBLIC_CEP_BASE_URL = servidor.baseUrl;
    await mudo.fechar();
  });

  test('fails once the time limit has passed', async () => {
    process.env.EXPO_PUBLIC_CEP_BASE_URL = mudo.baseUrl;
    const inicio = Date.now();
    await expect(ViaCepService.fetchCep('01001000')).rejects.toMatchObject({ motivo: 'tempo' });
    // The bound leaves slack over the 300 ms limit for a slow machine.
    expect(Date.now() - inicio).toBeLessThan(3000);
  });

  test('fails at once where nothing listens', async () => {
    process.env.EXPO_PUBLIC_CEP_BASE_URL = await enderecoFechado();
    await expect(ViaCepService.fetchCep('01001000')).rejects.toMatchObject({ motivo: 'rede' });
  });
});

test('fromJson builds the same record as fromMap', () => {
  expect(ResultCep.fromJson(JSON.stringify(praçaDaSe))).toEqual(ResultCep.fromMap(praçaDaSe));
});
