// Starts the stand-in shop server: [--port 8787] [--verbose].

import { iniciarServidorLoja } from './server';

/**
 * Without the flag the default port applies. A flag with nothing after it gives Number(undefined),
 * which is NaN, and so ends in the error below.
 */
function porta(args: string[]): number {
  const indice = args.indexOf('--port');
  if (indice < 0) return 8787;
  const valor = Number(args[indice + 1]);
  if (!Number.isInteger(valor) || valor < 0 || valor > 65535) {
    throw new Error(`--port needs a port number, got ${args[indice + 1] ?? 'nothing'}`);
  }
  return valor;
}

async function principal(): Promise<void> {
  const args = process.argv.slice(2);
  const servidor = await iniciarServidorLoja({ port: porta(args), verbose: args.includes('--verbose') });
  console.log(`Stand-in shop server at ${servidor.baseUrl}`);
  console.log(`  EXPO_PUBLIC_API_BASE_URL=${servidor.baseUrl}api/v1/`);
  console.log(`  EXPO_PUBLIC_CEP_BASE_URL=${servidor.baseUrl}`);
  console.log(`  EXPO_PUBLIC_IMAGE_BASE_URL=${servidor.baseUrl}imagens/`);
  // The exit code tells whether closing worked: 0 when it did, 1 when it failed.
  const parar = (): void => {
    servidor.fechar().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once; a second signal of the same kind meets Node's default and ends the
  // process even if closing hangs.
  process.once('SIGINT', parar);
  process.once('SIGTERM', parar);
}

// A bad port or a failed start ends here, as a short message and exit code 1.
principal().catch((erro: unknown) => {
  console.error(erro instanceof Error ? erro.message : String(erro));
  process.exit(1);
});
