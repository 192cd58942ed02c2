/*
 * Runs an HTTP server over one folder and returns its base URL with a function to stop it. Each
 * request URL is mapped to a file, which is streamed with a content type chosen by extension.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

// Serves the web export on 127.0.0.1; unknown paths fall back to index.html so that
// an address like /login reaches the app.

const tipos: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

export type ServidorEstatico = { baseUrl: string; fechar: () => Promise<void> };

function arquivoPedido(raiz: string, url: string): string {
  // pathname drops the query, so /a.js?v=1 gives /a.js. A malformed escape such as %ZZ throws
  // here, and the request handler answers 400.
  const caminho = decodeURIComponent(new URL(url, 'http://127.0.0.1').pathname);
  const alvo = normalize(join(raiz, caminho));
  // Never serve anything outside the export folder.
  if (alvo !== raiz && !alvo.startsWith(raiz + sep)) return join(raiz, 'index.html');
  // A directory exists but is no file, so / also gets index.html.
  if (existsSync(alvo) && statSync(alvo).isFile()) return alvo;
  return join(raiz, 'index.html');
}

export async function iniciarServidorEstatico(pasta: string, port = 0): Promise<ServidorEstatico> {
  // resolve makes the path absolute without a trailing separator, as the prefix check needs.
  const raiz = resolve(pasta);
  const server: Server = createServer((req, res) => {
    let arquivo: string;
    try {
      arquivo = arquivoPedido(raiz, req.url ?? '/');
    } catch {
      res.writeHead(400).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': tipos[extname(arquivo)] ?? 'application/octet-stream' });
    createReadStream(arquivo).pipe(res);
  });
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));
  // With port 0 the system picks a free port, readable only once listening.
  const { port: porta } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${porta}/`,
    fechar: () =>
      new Promise<void>((ok) => {
        // close waits for open connections, so they are ended to let it finish.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
