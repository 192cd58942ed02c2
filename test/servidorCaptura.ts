import { createServer, IncomingMessage, Server } from 'node:http';
import { AddressInfo } from 'node:net';

// A throwaway HTTP server on 127.0.0.1 that records what it receives and answers as told.

export type Pedido = {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
};

export type Resposta = {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
};

export type ServidorCaptura = {
  baseUrl: string;
  pedidos: Pedido[];
  /**
   * Requests that arrived, and those that are over: answered, or given up by the client. Counted
   * apart from `pedidos`, which tests may clear.
   */
  contagem: { chegados: number; encerrados: number };
  /** The handler may answer later: a promise holds the answer back until it settles. */
  responder: (handler: (pedido: Pedido) => Resposta | Promise<Resposta>) => void;
  fechar: () => Promise<void>;
};

export async function iniciarServidorCaptura(): Promise<ServidorCaptura> {
  const pedidos: Pedido[] = [];
  const contagem = { chegados: 0, encerrados: 0 };
  let handler: (pedido: Pedido) => Resposta | Promise<Resposta> = () => ({ status: 200, body: '{}' });
  const server: Server = createServer((req, res) => {
    const partes: Buffer[] = [];
    req.on('data', (parte: Buffer) => partes.push(parte));
    req.on('end', async () => {
      const pedido: Pedido = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(partes).toString('utf8'),
      };
      pedidos.push(pedido);
      contagem.chegados++;
      let encerrado = false;
      const encerrar = () => {
        if (encerrado) return;
        encerrado = true;
        contagem.encerrados++;
      };
      res.on('close', encerrar);
      const resposta = await handler(pedido);
      res.writeHead(resposta.status ?? 200, resposta.headers ?? { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(resposta.body ?? '');
      encerrar();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    pedidos,
    contagem,
    responder: (novo) => {
      handler = novo;
    },
    fechar: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((erro) => (erro ? reject(erro) : resolve()));
      }),
  };
}
