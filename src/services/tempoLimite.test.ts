/*
 * Checks that the time limit ends a request in both places where it can hang: while waiting for
 * the headers and while reading a body that never finishes.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { iniciarServidorMudo, type ServidorMudo } from '../../test/semResposta';
import { postar } from './requisicao';

// Servers that take the connection and then never finish answering.
let mudo: ServidorMudo;
let semCorpo: Server;

beforeAll(async () => {
  mudo = await iniciarServidorMudo();
  // Headers go out at once; the body never ends.
  semCorpo = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // Written without an end, so the client gets a 200 and half an object, and the limit has to
    // cover the reading of the body too.
    res.write('{"sucesso":');
  });
  // Port 0 lets the system pick a free port.
  await new Promise<void>((ok) => semCorpo.listen(0, '127.0.0.1', ok));
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '300';
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  // Must come before close, whose callback waits for open connections, and the unfinished answers
  // would hold theirs.
  semCorpo.closeAllConnections();
  await mudo.fechar();
  await new Promise((ok) => semCorpo.close(ok));
});

async function tempoAteFalhar(pedido: () => Promise<unknown>): Promise<number> {
  const inicio = Date.now();
  await expect(pedido()).rejects.toMatchObject({ caminho: 'cliente/login', motivo: 'tempo' });
  return Date.now() - inicio;
}

// The addresses are functions because this table is built at load, before beforeAll has started
// the servers.
test.each([
  ['a server that never answers', () => mudo.baseUrl],
  ['a server that never ends its answer', () => `http://127.0.0.1:${(semCorpo.address() as AddressInfo).port}/`],
])('a shop request to %s fails once the time limit has passed', async (_caso, endereco) => {
  process.env.EXPO_PUBLIC_API_BASE_URL = endereco() + 'api/v1/';
  const decorrido = await tempoAteFalhar(() => postar('cliente/login', { email: 'a', senha: 'b' }));
  // The limit is 300 ms; the lower bound leaves 50 ms for timer inaccuracy.
  expect(decorrido).toBeGreaterThanOrEqual(250);
  expect(decorrido).toBeLessThan(3000);
});
