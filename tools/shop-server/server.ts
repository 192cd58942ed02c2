// A stand-in for the maker's shop server and the postal-code service, for tests and demos.
// It listens on 127.0.0.1 only and keeps its data in memory, fresh at every start.

import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { consultarCep } from './cep';
import { criarDadosLoja, type OpcoesDados } from './dados';
import type { Json } from './envelope';
import { imagemDoProduto } from './imagens';
import { rotaDe } from './rotas';

export type OpcoesServidorLoja = {
  /** 0 picks a free port. */
  port?: number;
  /** One line per request, method and path only. */
  verbose?: boolean;
} & OpcoesDados;

export type ServidorLoja = {
  /** Root address, ending in "/": the API lives under "api/v1/", postal codes under "ws/", pictures under "imagens/". */
  baseUrl: string;
  /**
   * Resolves once the server has closed, and rejects if closing reports an error.
   */
  fechar: () => Promise<void>;
};

/**
 * 1,048,576 bytes; a body of exactly this size is still accepted.
 */
const LIMITE_CORPO = 1024 * 1024;
const JSON_UTF8 = 'application/json; charset=utf-8';

/**
 * Sent with every answer, errors included, because a browser hides a cross-origin answer that
 * lacks the allow-origin header. Max-Age lets it reuse a preflight for 600 seconds.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization',
  'Access-Control-Max-Age': '600',
};

/**
 * Has a class of its own so that the handler's catch can answer 413 instead of the general 500.
 */
class CorpoGrande extends Error {}

function responder(res: ServerResponse, status: number, tipo: string, corpo: string | Buffer): void {
  res.writeHead(status, { ...CORS, 'Content-Type': tipo });
  res.end(corpo);
}

function responderJson(res: ServerResponse, status: number, corpo: Json): void {
  responder(res, status, JSON_UTF8, JSON.stringify(corpo));
}

function lerCorpo(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const partes: Buffer[] = [];
    let tamanho = 0;
    // Drains an oversized body instead of cutting the socket, so the refusal still reaches the client.
    req.on('data', (parte: Buffer) => {
      // Counting goes on past the limit while storing stops, so memory stays bounded and the end
      // handler still knows that the body was too large.
      tamanho += parte.length;
      if (tamanho <= LIMITE_CORPO) partes.push(parte);
    });
    // Joins the chunks before decoding, since a multi-byte character may be split between two of
    // them.
    req.on('end', () =>
      tamanho > LIMITE_CORPO ? reject(new CorpoGrande()) : resolve(Buffer.concat(partes).toString('utf8')),
    );
    req.on('error', reject);
  });
}

/**
 * decodeURIComponent throws on a broken escape such as a lone percent sign; the raw text is then
 * used, so a bad address does not end as a 500.
 */
function decodificarParte(parte: string): string {
  try {
    return decodeURIComponent(parte);
  } catch {
    return parte;
  }
}

/**
 * Gives undefined for broken JSON and also for valid JSON that is no plain object, such as null, 5
 * or a list, so the operations can read fields without checking.
 */
function objetoJson(texto: string): Json | undefined {
  try {
    const valor: unknown = JSON.parse(texto);
    return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? (valor as Json) : undefined;
  } catch {
    return undefined;
  }
}

/** Picture addresses follow the host the client used, so an emulator reaching 10.0.2.2 gets working links. */
function pastaImagens(req: IncomingMessage, baseUrl: string): string {
  const host = req.headers.host;
  return host !== undefined && /^[\w.-]+(:\d+)?$/.test(host) ? `http://${host}/imagens/` : `${baseUrl}imagens/`;
}

export async function iniciarServidorLoja({
  port = 8787,
  verbose = false,
  ...opcoesDados
}: OpcoesServidorLoja = {}): Promise<ServidorLoja> {
  // Each call makes its own data, so several servers in one process share nothing through loja.
  const loja = criarDadosLoja(new Date(), opcoesDados);
  // Filled in after listening starts, because port 0 is not known before then. The handlers read
  // the variable at request time.
  let baseUrl = '';

  async function atender(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const metodo = req.method ?? '';
    // The base merely lets the relative address be parsed. pathname leaves the query out and keeps
    // percent escapes, which is why the parts are decoded further down.
    const caminho = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (verbose) console.log(`${metodo} ${caminho}`);

    // Must come before the method checks, which would answer a preflight with 405.
    if (metodo === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }

    if (caminho.startsWith('/api/v1/')) {
      // The checks run in the order method, body, operation, company, and the first failure
      // decides the answer.
      if (metodo !== 'POST') return responderJson(res, 405, { sucesso: 0, error_msg: 'Use POST.' });
      const corpo = objetoJson(await lerCorpo(req));
      if (corpo === undefined) return responderJson(res, 400, { sucesso: 0, error_msg: 'Corpo JSON inválido.' });
      const rota = rotaDe(caminho.slice('/api/v1/'.length));
      if (rota === undefined) return responderJson(res, 404, { sucesso: 0, error_msg: 'Operação não encontrada.' });
      // The comparison is strict, so the text "1" is refused too. The refusal goes out with status
      // 200, like those of the operations themselves.
      if (corpo.empresa !== 1) return responderJson(res, 200, { sucesso: 0, error_msg: 'Empresa não encontrada.' });
      // agora is taken anew for each request, so coupons can expire while the server runs.
      return responderJson(
        res,
        200,
        rota(corpo, { loja, pastaImagens: pastaImagens(req, baseUrl), agora: new Date() }),
      );
    }

    if (metodo !== 'GET') return responder(res, 405, 'text/plain; charset=utf-8', 'Método não permitido');

    // The code may be empty here, so consultarCep also decides how that case is answered.
    const cep = /^\/ws\/([^/]*)\/json\/?$/.exec(caminho);
    if (cep !== null) {
      const resposta = consultarCep(decodificarParte(cep[1]));
      return responder(res, resposta.status, resposta.tipo, resposta.corpo);
    }

    const imagem = /^\/imagens\/([^/]+)$/.exec(caminho);
    if (imagem !== null) {
      // Products flagged semArquivo are left out of the known names, so their pictures end in the
      // 404 below although the cart still names them.
      const png = imagemDoProduto(
        decodificarParte(imagem[1]),
        loja.produtos.filter((produto) => produto.semArquivo !== true).map((produto) => produto.thumbnail),
      );
      if (png !== undefined) return responder(res, 200, 'image/png', png);
    }

    if (caminho === '/') {
      return responderJson(res, 200, { servico: 'Loja de teste Norvale', api: `${baseUrl}api/v1/`, cep: baseUrl });
    }
    responder(res, 404, 'text/plain; charset=utf-8', 'Não encontrado');
  }

  // createServer ignores the promise a handler returns, so a rejection must be caught here or it
  // would go unhandled.
  const servidor = createServer((req, res) => {
    atender(req, res).catch((erro: unknown) => {
      if (erro instanceof CorpoGrande)
        return responderJson(res, 413, { sucesso: 0, error_msg: 'Corpo grande demais.' });
      // Only the error's own text: bodies may carry passwords and tokens.
      console.error(`shop-server: ${erro instanceof Error ? erro.message : String(erro)}`);
      // Once headers are out, a second writeHead would throw, so a late failure is only logged.
      if (!res.headersSent) responderJson(res, 500, { sucesso: 0, error_msg: 'Erro interno.' });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejected promise for the caller.
    servidor.once('error', reject);
    servidor.listen(port, '127.0.0.1', () => resolve());
  });
  baseUrl = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/`;

  return {
    baseUrl,
    fechar: () =>
      new Promise<void>((resolve, reject) => {
        // Idle keep-alive connections could otherwise hold up close, which waits for open
        // connections to end.
        servidor.closeAllConnections();
        servidor.close((erro) => (erro ? reject(erro) : resolve()));
      }),
  };
}
