/*
 * Checks how an answer is accepted and decoded, using getForma for nearly all requests against a
 * capture server that each test programs with its own status, headers and bytes. The groups follow
 * the order in which postar works: status first, then character set, then JSON and its shape, with
 * a closed port as the case where no answer comes. Failures are told apart by `motivo`, and by the
 * underlying error in `cause` where there is one.
 */
import { enderecoFechado } from '../../test/semResposta';
import { iniciarServidorCaptura, ServidorCaptura } from '../../test/servidorCaptura';
import { HomeService } from './HomeService';
import { statusAceito } from './requisicao';
import { caminhoDe } from './resposta';

const home = new HomeService();
let servidor: ServidorCaptura;

beforeAll(async () => {
  servidor = await iniciarServidorCaptura();
  process.env.EXPO_PUBLIC_API_BASE_URL = servidor.baseUrl + 'api/v1/';
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  await servidor.fechar();
});

const json = { 'Content-Type': 'application/json; charset=utf-8' };

describe('status', () => {
  // Takes in both ends of the accepted range. An answer with "sucesso" 0 still resolves, because
  // refusals by the shop are left to the caller.
  test.each([200, 300, 400])('%i hands the decoded answer over for the caller to judge', async (status) => {
    servidor.responder(() => ({ status, headers: json, body: '{"sucesso":0,"error_msg":"recusado"}' }));
    await expect(home.getForma()).resolves.toEqual({ sucesso: 0, error_msg: 'recusado' });
  });

  // The body would decode without trouble, so only the status can cause the failure. Each
  // expectation sends its own request, and toThrow with an Error compares the message alone.
  test.each([401, 500])('%i fails without decoding, even a valid answer', async (status) => {
    servidor.responder(() => ({ status, headers: json, body: '{"sucesso":1}' }));
    await expect(home.getForma()).rejects.toThrow(new Error('Error while fetching data'));
    await expect(home.getForma()).rejects.toMatchObject({ caminho: 'forma_pagamento', motivo: 'status', status });
  });

  test('a failing status with a text that is no JSON still gives the fetching error', async () => {
    servidor.responder(() => ({ status: 500, headers: { 'Content-Type': 'text/html' }, body: '<h1>Erro</h1>' }));
    await expect(home.getForma()).rejects.toThrow(new Error('Error while fetching data'));
  });

  // fetch treats a 1xx as an interim answer and waits for the final one, so 199 cannot be served here.
  test.each([
    [199, false],
    [200, true],
    [400, true],
    [401, false],
  ])('status %i accepted: %s', (status, aceito) => {
    expect(statusAceito(status)).toBe(aceito);
  });
});

describe('the decoded answer', () => {
  test('holds the keys the server sent and no others', async () => {
    servidor.responder(() => ({ headers: json, body: '{"sucesso":1,"total":0}' }));
    const resposta = await home.getForma();
    expect(resposta).toStrictEqual({ sucesso: 1, total: 0 });
    // Reflect.ownKeys also lists symbols and hidden keys, so this would reveal a path stored on
    // the answer itself instead of in the WeakMap beside it.
    expect(Reflect.ownKeys(resposta)).toEqual(['sucesso', 'total']);
  });

  test('knows the path it came from, for a reader that finds it of the wrong shape', async () => {
    servidor.responder(() => ({ headers: json, body: '{"sucesso":1}' }));
    expect(caminhoDe(await home.getPadrao({ id: '2' }))).toBe('padrao/2');
    // The lookup goes by object identity: a literal with the same content was never registered and
    // gives "?".
    expect(caminhoDe({ sucesso: 1 })).toBe('?');
  });
});

describe('character set of the answer', () => {
  // The accented letters tell the two decodings apart: "ç" is one byte, E7, in Latin-1 and two, C3
  // A7, in UTF-8. Those two bytes read as Latin-1 give "Ã§", as in the last row below.
  const texto = '{"mensagem":"Requisição inválida"}';

  // Only a declared UTF-8, quoted or not and in either case, is read as UTF-8; a missing or
  // unknown charset falls back to Latin-1.
  test.each([
    ['no charset, Latin-1 bytes', 'application/json', Buffer.from(texto, 'latin1'), 'Requisição inválida'],
    ['charset=utf-8', 'application/json; charset=utf-8', Buffer.from(texto, 'utf8'), 'Requisição inválida'],
    ['quoted upper-case UTF-8', 'application/json; charset="UTF-8"', Buffer.from(texto, 'utf8'), 'Requisição inválida'],
    ['charset=ISO-8859-1', 'application/json;charset=ISO-8859-1', Buffer.from(texto, 'latin1'), 'Requisição inválida'],
    [
      'an unknown charset reads as Latin-1',
      'application/json; charset=x-klingon',
      Buffer.from(texto, 'latin1'),
      'Requisição inválida',
    ],
    [
      'UTF-8 bytes without charset read as Latin-1',
      'application/json',
      Buffer.from(texto, 'utf8'),
      'RequisiÃ§Ã£o invÃ¡lida',
    ],
  ])('%s', async (_caso, contentType, body, esperado) => {
    servidor.responder(() => ({ headers: { 'Content-Type': contentType }, body }));
    await expect(home.getForma()).resolves.toEqual({ mensagem: esperado });
  });

  test('bytes that are no UTF-8 under charset=utf-8 fail instead of turning into replacement marks', async () => {
    // The header promises UTF-8 while the bytes are Latin-1, so decoding has to be strict to
    // notice.
    servidor.responder(() => ({ headers: json, body: Buffer.from(texto, 'latin1') }));
    // The decoder's error comes from outside Jest's realm, so it is matched by name.
    await expect(home.getForma()).rejects.toMatchObject({ motivo: 'json', cause: { name: 'TypeError' } });
  });

  test('a long Latin-1 answer is read whole', async () => {
    // At one byte per letter the body comes to 20,012 bytes: 10 before the text, 20,000 letters
    // and 2 after it. A reader that stopped early would leave broken JSON.
    const longo = 'ç'.repeat(20000);
    servidor.responder(() => ({
      headers: { 'Content-Type': 'application/json' },
      body: Buffer.from(`{"texto":"${longo}"}`, 'latin1'),
    }));
    await expect(home.getForma()).resolves.toEqual({ texto: longo });
  });
});

describe('answers that cannot be read', () => {
  test('a text that is no JSON fails as such, with the parser error behind it', async () => {
    servidor.responder(() => ({ headers: json, body: 'Serviço indisponível' }));
    await expect(home.getForma()).rejects.toMatchObject({
      caminho: 'forma_pagamento',
      motivo: 'json',
      cause: expect.any(SyntaxError),
    });
  });

  // An array and null both have typeof "object", so a check by typeof alone would let these two
  // through.
  test.each(['[{"sucesso":1}]', '"sucesso"', '1', 'null'])(
    'JSON that is no object (%s) fails as a wrong shape',
    async (body) => {
      servidor.responder(() => ({ headers: json, body }));
      await expect(home.getForma()).rejects.toMatchObject({ caminho: 'forma_pagamento', motivo: 'formato' });
    },
  );

  test('a closed port fails as no connection, with the transport error behind it', async () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = (await enderecoFechado()) + 'api/v1/';
    try {
      // One promise is kept and examined twice, so both expectations look at the same failure and
      // only one request is made.
      const falha = home.getForma();
      await expect(falha).rejects.toMatchObject({ motivo: 'rede', cause: { name: 'TypeError' } });
      await expect(falha).rejects.not.toThrow('Error while fetching data');
    } finally {
      // Put back even when an expectation fails, because the base address is set just once for the
      // file and the next test needs the capture server.
      process.env.EXPO_PUBLIC_API_BASE_URL = servidor.baseUrl + 'api/v1/';
    }
  });

  test('nothing is retried after a failing status', async () => {
    servidor.responder(() => ({ status: 503, headers: json, body: '{}' }));
    const antes = servidor.pedidos.length;
    await expect(home.getForma()).rejects.toThrow('Error while fetching data');
    // One more entry than before means that the 503 led to a single request.
    expect(servidor.pedidos).toHaveLength(antes + 1);
  });
});
