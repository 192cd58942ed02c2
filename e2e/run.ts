import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { acharChromium } from './navegador';
import { iniciarServidorEstatico } from '../tools/web/servidorEstatico';
import { iniciarServidorLoja } from '../tools/shop-server/server';

// Builds the web export against a stand-in shop server, serves both on 127.0.0.1 and runs
// every browser test file in turn.

const raiz = join(__dirname, '..');
const pastaExport = join(raiz, 'dist-e2e');

function portaLivre(): Promise<number> {
  return new Promise((ok, falha) => {
    const s = createServer();
    s.once('error', falha);
    s.listen(0, '127.0.0.1', () => {
      const endereco = s.address();
      s.close(() => (endereco && typeof endereco === 'object' ? ok(endereco.port) : falha(new Error('no port'))));
    });
  });
}

async function principal(): Promise<number> {
  // Fail before the slow build when there is no browser.
  acharChromium();

  const portaLoja = await portaLivre();
  // The addresses are inlined at build time; --clear keeps an earlier build's cache from
  // bringing back other ones.
  const lojaUrl = `http://127.0.0.1:${portaLoja}/`;
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', pastaExport], {
    cwd: raiz,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_BASE_URL: `${lojaUrl}api/v1/`,
      EXPO_PUBLIC_CEP_BASE_URL: lojaUrl,
      EXPO_PUBLIC_IMAGE_BASE_URL: `${lojaUrl}imagens/`,
    },
  });
  if (build.status !== 0) {
    console.error('web export failed');
    return 1;
  }

  const loja = await iniciarServidorLoja({ port: portaLoja });
  const app = await iniciarServidorEstatico(pastaExport);
  const arquivos = readdirSync(__dirname)
    .filter((nome) => nome.endsWith('.test.ts'))
    .sort();
  try {
    // One file at a time: the files share the stand-in server and its data. The servers live
    // in this process, so the tests run in a child that must not block it.
    const filho = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...arquivos.map((nome) => join(__dirname, nome))],
      { cwd: raiz, stdio: 'inherit', env: { ...process.env, E2E_APP_URL: app.baseUrl, E2E_LOJA_URL: lojaUrl } },
    );
    const codigo = await new Promise<number | null>((ok) => filho.on('exit', ok));
    return codigo === 0 ? 0 : 1;
  } finally {
    await app.fechar();
    await loja.fechar();
  }
}

principal().then(
  (codigo) => process.exit(codigo),
  (erro: unknown) => {
    console.error(erro instanceof Error ? erro.message : erro);
    process.exit(1);
  },
);
