/*
 * Checks the launcher from outside, through its output, its exit code and its reaction to a
 * signal. The setup writes a preload script into a temporary folder, and each run passes that
 * script on through NODE_OPTIONS, which the launcher's children inherit with the environment. The
 * script's printed lines come back in the launcher's own stdout, since Expo is spawned with
 * inherited stdio, and the tests read them there.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// iniciar runs as a real process. A module preloaded into every Node process it starts takes Expo's place:
// it prints what Expo was given, then exits with 3, or waits a while for a stop signal when told to.

const raiz = join(__dirname, '..');
let pasta: string;
let expoFalso: string;

beforeAll(() => {
  pasta = mkdtempSync(join(tmpdir(), 'iniciar-'));
  expoFalso = join(pasta, 'expoFalso.cjs');
  writeFileSync(
    expoFalso,
    `if ((process.argv[1] ?? '').endsWith(${JSON.stringify(join('expo', 'bin', 'cli'))})) {
      const Module = require('node:module');
      const carregar = Module._load;
      Module._load = function (pedido, ...resto) {
        return pedido === '@expo/cli' ? {} : carregar.call(this, pedido, ...resto);
      };
      if (process.env.ESPERAR_SINAL) {
        process.on('SIGINT', () => { console.log('expo got SIGINT'); process.exit(0); });
        setTimeout(() => process.exit(9), 20000);
      }
      console.log('expo ' + process.argv.slice(2).join(' '));
      console.log('API=' + process.env.EXPO_PUBLIC_API_BASE_URL);
      console.log('CEP=' + process.env.EXPO_PUBLIC_CEP_BASE_URL);
      console.log('IMAGENS=' + process.env.EXPO_PUBLIC_IMAGE_BASE_URL);
      if (!process.env.ESPERAR_SINAL) process.exit(3);
    }\n`,
  );
});

afterAll(() => rmSync(pasta, { recursive: true, force: true }));

type Fim = { codigo: number | null; saida: string; erros: string };

/** Runs iniciar; `aoEscrever` sees the output so far and may signal the process. */
function iniciar(env: Record<string, string>, aoEscrever?: (saida: string, pid: number) => void): Promise<Fim> {
  return new Promise((resolve, reject) => {
    const processo = spawn(join(raiz, 'node_modules', '.bin', 'tsx'), ['tools/iniciar.ts'], {
      cwd: raiz,
      env: { ...process.env, NODE_OPTIONS: `--require ${expoFalso}`, ...env },
    });
    let saida = '';
    let erros = '';
    // Output may arrive cut at any point, so the callback gets the whole text so far, not the
    // latest chunk.
    processo.stdout.on('data', (parte: Buffer) => {
      saida += parte.toString();
      aoEscrever?.(saida, processo.pid!);
    });
    processo.stderr.on('data', (parte: Buffer) => (erros += parte.toString()));
    processo.on('error', reject);
    // 'close' fires after the output streams have ended, unlike 'exit', so no late line is missing
    // from the result.
    processo.on('close', (codigo) => resolve({ codigo, saida, erros }));
  });
}

test("the shop server's addresses win over exported ones, and Expo's exit code is iniciar's", async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from the output below.
  const { codigo, saida } = await iniciar({
    LOJA_PORT: '0',
    EXPO_PUBLIC_API_BASE_URL: 'https://elsewhere.example/api/v1/',
    EXPO_PUBLIC_CEP_BASE_URL: 'https://elsewhere.example/',
    EXPO_PUBLIC_IMAGE_BASE_URL: 'https://elsewhere.example/imagens/',
  });

  const baseUrl = /stand-in shop server on (http:\/\/127\.0\.0\.1:\d+\/)/.exec(saida)?.[1];
  expect(baseUrl).toBeDefined();
  expect(saida).toContain('expo start --web');
  expect(saida).toContain(`API=${baseUrl}api/v1/\n`);
  expect(saida).toContain(`CEP=${baseUrl}\n`);
  expect(saida).toContain(`IMAGENS=${baseUrl}imagens/\n`);
  expect(codigo).toBe(3);
}, 30000);

test('a stop signal to iniciar reaches Expo, and iniciar ends with it', async () => {
  let sinalizado = false;
  const { codigo, saida } = await iniciar({ LOJA_PORT: '0', ESPERAR_SINAL: '1' }, (saida, pid) => {
    // IMAGENS= is printed last, after the SIGINT handler is in place; an earlier signal could find
    // no handler. The flag keeps later chunks from sending a second one.
    if (sinalizado || !saida.includes('IMAGENS=')) return;
    sinalizado = true;
    process.kill(pid, 'SIGTERM');
  });

  // SIGTERM goes in and SIGINT comes out: iniciar turns either signal into SIGINT for Expo.
  expect(saida).toContain('expo got SIGINT');
  expect(codigo).toBe(0);
}, 30000);

test('a shop port in use ends iniciar with a clear message and exit code 1, before Expo starts', async () => {
  const ocupante = createServer();
  // The port stays occupied until the finally block, so the shop server's listen fails before Expo
  // is spawned.
  await new Promise<void>((resolve) => ocupante.listen(0, '127.0.0.1', resolve));
  const porta = (ocupante.address() as { port: number }).port;
  try {
    const { codigo, saida, erros } = await iniciar({ LOJA_PORT: String(porta) });
    expect(erros).toContain(`iniciar: port ${porta} is already in use`);
    expect(saida).not.toContain('expo start');
    expect(codigo).toBe(1);
  } finally {
    await new Promise((resolve) => ocupante.close(resolve));
  }
}, 30000);
