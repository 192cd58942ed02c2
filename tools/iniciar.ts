import { spawn } from 'node:child_process';
import { iniciarServidorLoja } from './shop-server/server';

// Starts the stand-in shop server and the app for the web, pointed at it.

const portaLoja = Number(process.env.LOJA_PORT ?? 8787);
const portaApp = process.env.APP_PORT ?? '8081';

async function principal(): Promise<void> {
  const loja = await iniciarServidorLoja({ port: portaLoja });
  console.log(`stand-in shop server on ${loja.baseUrl}`);
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', portaApp, '--host', 'localhost'], {
    stdio: 'inherit',
    env: {
      EXPO_PUBLIC_API_BASE_URL: `${loja.baseUrl}api/v1/`,
      EXPO_PUBLIC_CEP_BASE_URL: loja.baseUrl,
      EXPO_PUBLIC_IMAGE_BASE_URL: `${loja.baseUrl}imagens/`,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      ...process.env,
    },
  });
  const parar = () => {
    expo.kill('SIGINT');
  };
  process.on('SIGINT', parar);
  process.on('SIGTERM', parar);
  expo.on('exit', (codigo) => {
    void loja.fechar().then(() => process.exit(codigo ?? 0));
  });
}

void principal();
