import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { abrirNavegador } from '../e2e/navegador';
import { iniciarServidorEstatico } from './web/servidorEstatico';
import { medirPedidos } from './benchPedidos';
import { calcular } from '../src/models/calcular';

// Prints the web bundle's gzipped size, the start screen's time to its department list, and
// the cost of one calculation. A measurement, not a test: it never fails on a figure.

const raiz = join(__dirname, '..');
const pasta = join(raiz, 'dist-bench');

function mediana(valores: number[]): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 ? ordenados[meio] : (ordenados[meio - 1] + ordenados[meio]) / 2;
}

function arquivosJs(dir: string): string[] {
  return readdirSync(dir).flatMap((nome) => {
    const caminho = join(dir, nome);
    if (statSync(caminho).isDirectory()) return arquivosJs(caminho);
    return nome.endsWith('.js') ? [caminho] : [];
  });
}

async function tempoAteDepartamentos(url: string, vezes: number): Promise<number[]> {
  const navegador = await abrirNavegador();
  const tempos: number[] = [];
  try {
    for (let i = 0; i < vezes; i++) {
      const contexto = await navegador.newContext();
      const pagina = await contexto.newPage();
      const inicio = performance.now();
      await pagina.goto(url);
      await pagina.getByText('Ovine Caprine Frozen').waitFor();
      tempos.push(performance.now() - inicio);
      await contexto.close();
    }
  } finally {
    await navegador.close();
  }
  return tempos;
}

function tempoDeCalculo(vezes: number): number[] {
  const textos = { concentracao: '200', volume: '50', motilidade: '80', dose: '500' };
  const tempos: number[] = [];
  for (let i = 0; i < vezes; i++) {
    const inicio = performance.now();
    calcular((i % 7) + 1, textos);
    tempos.push(performance.now() - inicio);
  }
  return tempos;
}

async function principal(): Promise<void> {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', pasta], {
    cwd: raiz,
    stdio: 'ignore',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (build.status !== 0) throw new Error('web export failed');

  const js = arquivosJs(pasta);
  const bruto = js.reduce((soma, arquivo) => soma + statSync(arquivo).size, 0);
  const gzip = js.reduce((soma, arquivo) => soma + gzipSync(readFileSync(arquivo), { level: 9 }).length, 0);
  console.log(`web JavaScript: ${(bruto / 1024).toFixed(0)} KiB, gzipped ${(gzip / 1024).toFixed(0)} KiB`);

  const servidor = await iniciarServidorEstatico(pasta);
  try {
    const tempos = await tempoAteDepartamentos(servidor.baseUrl, 7);
    console.log(`start screen to department list: median ${mediana(tempos).toFixed(0)} ms over ${tempos.length} loads`);
    await medirPedidos(servidor.baseUrl);
  } finally {
    await servidor.fechar();
  }

  tempoDeCalculo(10_000);
  const calculos = tempoDeCalculo(100_000);
  console.log(`one calculation: median ${(mediana(calculos) * 1000).toFixed(2)} µs over ${calculos.length} calls`);
}

principal().catch((erro: unknown) => {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
});
