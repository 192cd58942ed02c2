// Addresses where a request gets no answer: nothing listening, or a server that never answers.

import { createServer, type AddressInfo, type Socket } from 'node:net';

/** A base address on 127.0.0.1 where nothing listens, so a request there cannot connect. */
export async function enderecoFechado(): Promise<string> {
  const vazio = createServer();
  await new Promise<void>((ok) => vazio.listen(0, '127.0.0.1', ok));
  const { port } = vazio.address() as AddressInfo;
  await new Promise<void>((ok) => vazio.close(() => ok()));
  return `http://127.0.0.1:${port}/`;
}

export type ServidorMudo = { baseUrl: string; fechar: () => Promise<void> };

/** A server that takes every connection and never sends a byte. */
export async function iniciarServidorMudo(): Promise<ServidorMudo> {
  const sockets = new Set<Socket>();
  const servidor = createServer((socket) => sockets.add(socket));
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  const { port } = servidor.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    fechar: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise((ok) => servidor.close(ok));
    },
  };
}
