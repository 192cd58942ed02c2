import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { acharChromium } from '../tools/web/navegador';
import { exportarWeb, portaLivre } from '../tools/web/exportarWeb';
import { iniciarServidorEstatico } from '../tools/web/servidorEstatico';
import { iniciarServidorLoja } from '../tools/shop-server/server';

// Builds the web export against a stand-in shop server, serves both on 127.0.0.1 and runs
// every browser test file in turn, or those whose names hold one of the words given.

const raiz = join(__dirname, '..');
const pastaExport = join(raiz, 'dist-e2e');
const escolhidos = process.argv.slice(2);

async function principal(): Promise<number> {
  // Fail before the slow build when there is no browser.
  acharChromium();

  const portaLoja = await portaLivre();
  const lojaUrl = `http://127.0.0.1:${portaLoja}/`;
  if (!exportarWeb(pastaExport, lojaUrl, 'inherit')) {
    console.error('web export failed');
    return 1;
  }

  const loja = await iniciarServidorLoja({ port: portaLoja });
  const app = await iniciarServidorEstatico(pastaExport);
  const arquivos = readdirSync(__dirname)
    .filter((nome) => nome.endsWith('.test.ts'))
    .filter((nome) => escolhidos.length === 0 || escolhidos.some((palavra) => nome.includes(palavra)))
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
