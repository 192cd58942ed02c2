import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const raiz = join(__dirname, '..', '..');

export function portaLivre(): Promise<number> {
  return new Promise((ok, falha) => {
    const s = createServer();
    s.once('error', falha);
    s.listen(0, '127.0.0.1', () => {
      const endereco = s.address();
      s.close(() => (endereco && typeof endereco === 'object' ? ok(endereco.port) : falha(new Error('no port'))));
    });
  });
}

/**
 * Builds the web export into `pasta`, pointed at the shop server at `lojaUrl`. The addresses
 * are inlined at build time; --clear keeps an earlier build's cache from bringing back other ones.
 */
export function exportarWeb(pasta: string, lojaUrl: string, saida: 'inherit' | 'ignore'): boolean {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', pasta], {
    cwd: raiz,
    stdio: saida,
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_BASE_URL: `${lojaUrl}api/v1/`,
      EXPO_PUBLIC_CEP_BASE_URL: lojaUrl,
      EXPO_PUBLIC_IMAGE_BASE_URL: `${lojaUrl}imagens/`,
    },
  });
  return build.status === 0;
}
