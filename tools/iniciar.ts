import { spawn } from 'node:child_process';
import { iniciarServidorLoja } from './shop-server/server';

// Starts the stand-in shop server and the app for the web, pointed at it.

const portaLoja = Number(process.env.LOJA_PORT ?? 8787);
const portaApp = process.env.APP_PORT ?? '8081';

function mensagemDeFalha(erro: unknown): string {
  if (erro instanceof Error && 'code' in erro && erro.code === 'EADDRINUSE') {
    return `port ${portaLoja} is already in use; free it or set LOJA_PORT to another port`;
  }
  return erro instanceof Error ? erro.message : String(erro);
}

async function principal(): Promise<void> {
  const loja = await iniciarServidorLoja({ port: portaLoja });
  console.log(`stand-in shop server on ${loja.baseUrl}`);
  // Expo's own CLI, not npx: npm exec would not hand a stop signal on to it.
  const cli = require.resolve('expo/bin/cli');
  const expo = spawn(process.execPath, [cli, 'start', '--web', '--port', portaApp, '--host', 'localhost'], {
    stdio: 'inherit',
    // The shop addresses come last: an exported one would point the app away from the server just started.
    env: {
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: `${loja.baseUrl}api/v1/`,
      EXPO_PUBLIC_CEP_BASE_URL: loja.baseUrl,
      EXPO_PUBLIC_IMAGE_BASE_URL: `${loja.baseUrl}imagens/`,
    },
  });
  const parar = () => {
    expo.kill('SIGINT');
  };
  process.on('SIGINT', parar);
  process.on('SIGTERM', parar);
  // A child that fails to start may report both an error and an exit.
  let terminando = false;
  const fim = (codigo: number) => {
    if (terminando) return;
    terminando = true;
    void loja.fechar().then(() => process.exit(codigo));
  };
  expo.on('error', (erro) => {
    console.error(`iniciar: could not start Expo: ${erro.message}`);
    fim(1);
  });
  expo.on('exit', (codigo) => fim(codigo ?? 0));
}

principal().catch((erro: unknown) => {
  console.error(`iniciar: ${mensagemDeFalha(erro)}`);
  process.exit(1);
});
