import { createServer as createHttpServer } from 'node:http';
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { ViaCepService } from '../models/ViaCepService';
import { postar } from './requisicao';

// Servers that take the connection and then never finish answering.
const sockets = new Set<Socket>();
let mudo: Server;
let semCorpo: ReturnType<typeof createHttpServer>;

function enderecoDe(servidor: { address(): AddressInfo | string | null }): string {
  return `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/`;
}

beforeAll(async () => {
  mudo = createServer((socket) => sockets.add(socket));
  // Headers go out at once; the body never ends.
  semCorpo = createHttpServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write('{"sucesso":');
  });
  await new Promise<void>((ok) => mudo.listen(0, '127.0.0.1', ok));
  await new Promise<void>((ok) => semCorpo.listen(0, '127.0.0.1', ok));
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '300';
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  for (const socket of sockets) socket.destroy();
  semCorpo.closeAllConnections();
  await new Promise((ok) => mudo.close(ok));
  await new Promise((ok) => semCorpo.close(ok));
});

async function tempoAteFalhar(pedido: () => Promise<unknown>): Promise<number> {
  const inicio = Date.now();
  await expect(pedido()).rejects.toThrow();
  return Date.now() - inicio;
}

test.each([
  ['a server that never answers', () => mudo],
  ['a server that never ends its answer', () => semCorpo],
])('a shop request to %s fails once the time limit has passed', async (_caso, servidor) => {
  process.env.EXPO_PUBLIC_API_BASE_URL = enderecoDe(servidor()) + 'api/v1/';
  const decorrido = await tempoAteFalhar(() => postar('cliente/login', { email: 'a', senha: 'b' }));
  expect(decorrido).toBeGreaterThanOrEqual(250);
  expect(decorrido).toBeLessThan(3000);
});

test('a postal-code lookup that never gets an answer fails too', async () => {
  process.env.EXPO_PUBLIC_CEP_BASE_URL = enderecoDe(mudo);
  const decorrido = await tempoAteFalhar(() => ViaCepService.fetchCep('01001000'));
  expect(decorrido).toBeLessThan(3000);
});
