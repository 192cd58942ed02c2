import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { abrirNavegador } from './web/navegador';
import { exportarWeb, portaLivre } from './web/exportarWeb';
import { iniciarServidorEstatico } from './web/servidorEstatico';
import { medirPedidos } from './benchPedidos';
import { iniciarServidorLoja } from './shop-server/server';
import { calcular } from '../src/models/calcular';

// Prints how fast the web build reaches the start screen's department list, beside a static
// page from the same server (the ratio is what compares across machines), how much JavaScript
// the start screen loads, how fast pages open from a tap, and the cost of one calculation.
// A measurement, not a test: it never fails on a figure.

const raiz = join(__dirname, '..');
const pasta = join(raiz, 'dist-bench');
const CARGAS = 15;
const TOQUES = 5;
const ULTIMO_DEPARTAMENTO = 'Ovine Caprine Frozen';
const PAGINA_ESTATICA = 'estatica.html';

type Medida = { harness: number; pagina: number };

declare global {
  interface Window {
    esperarTexto: (texto: string, marca: string) => Promise<number>;
    ultimoToque: number;
    esperaPendente: Promise<number>;
  }
}

/**
 * Runs in every page before its own scripts: `esperarTexto` sets a User Timing mark in the
 * first frame in which the text is in the document, and the time of the last pointer press is
 * kept, so a tap can be timed to the frame that shows its page. Plain text, so that the
 * TypeScript runner adds nothing to it that the page lacks.
 */
const INSTRUMENTACAO = `
  const esperas = [];
  const conferir = () => {
    const conteudo = document.documentElement ? document.documentElement.textContent : '';
    for (const espera of esperas.filter((e) => conteudo.includes(e.texto))) {
      esperas.splice(esperas.indexOf(espera), 1);
      requestAnimationFrame(() => espera.ok(performance.mark(espera.marca).startTime));
    }
  };
  new MutationObserver(conferir).observe(document, { childList: true, subtree: true, characterData: true });
  window.esperarTexto = (texto, marca) => new Promise((ok) => {
    esperas.push({ texto, marca, ok });
    conferir();
  });
  window.ultimoToque = 0;
  addEventListener('pointerdown', () => { window.ultimoToque = performance.now(); }, { capture: true });
  window.esperarTexto(${JSON.stringify(ULTIMO_DEPARTAMENTO)}, 'departamentos');
`;

function mediana(valores: number[]): number {
  return quantil(valores, 0.5);
}

function quantil(valores: number[], q: number): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  const posicao = (ordenados.length - 1) * q;
  const baixo = Math.floor(posicao);
  const alto = Math.ceil(posicao);
  return ordenados[baixo] + (ordenados[alto] - ordenados[baixo]) * (posicao - baixo);
}

function resumo(valores: number[]): string {
  const ms = (v: number) => v.toFixed(0);
  return (
    `median ${ms(mediana(valores))} ms (quartiles ${ms(quantil(valores, 0.25))}–${ms(quantil(valores, 0.75))}, ` +
    `range ${ms(Math.min(...valores))}–${ms(Math.max(...valores))})`
  );
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KiB`;
}

function tamanhos(arquivos: string[]): string {
  const bruto = arquivos.reduce((soma, arquivo) => soma + statSync(arquivo).size, 0);
  const gzip = arquivos.reduce((soma, arquivo) => soma + gzipSync(readFileSync(arquivo), { level: 9 }).length, 0);
  return `${arquivos.length} file(s), ${kib(bruto)}, gzipped ${kib(gzip)}`;
}

function arquivosJs(dir: string): string[] {
  return readdirSync(dir).flatMap((nome) => {
    const caminho = join(dir, nome);
    if (statSync(caminho).isDirectory()) return arquivosJs(caminho);
    return nome.endsWith('.js') ? [caminho] : [];
  });
}

/** A cold load in a new context: harness time to the text on screen, and the page's own mark. */
async function carregar(navegador: Browser, url: string): Promise<Medida & { scripts: string[] }> {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const pagina = await contexto.newPage();
    await pagina.addInitScript(INSTRUMENTACAO);
    const inicio = performance.now();
    await pagina.goto(url);
    await pagina.getByText(ULTIMO_DEPARTAMENTO).waitFor();
    const harness = performance.now() - inicio;
    // The mark is set in the frame after the text arrived, which may be just after the harness saw it.
    await pagina.waitForFunction(() => performance.getEntriesByName('departamentos').length > 0);
    const { marca, scripts } = await pagina.evaluate(() => {
      const tempo = performance.getEntriesByName('departamentos')[0].startTime;
      // What was fetched until the list was on screen: the start path, before any prefetch.
      const carregados = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime <= tempo)
        .map((e) => new URL(e.name).pathname);
      return { marca: tempo, scripts: carregados };
    });
    return { harness, pagina: marca, scripts };
  } finally {
    await contexto.close();
  }
}

/** The time from the press on `alvo` to the first frame that shows `texto`, once the page is idle. */
async function tocar(pagina: Page, alvo: string, texto: string): Promise<number> {
  await pagina.waitForLoadState('networkidle');
  await pagina.evaluate((t) => {
    window.esperaPendente = window.esperarTexto(t, 'pagina');
  }, texto);
  await pagina.getByText(alvo, { exact: true }).filter({ visible: true }).click();
  return pagina.evaluate(() => window.esperaPendente.then((fim) => fim - window.ultimoToque));
}

async function tempoDeToque(
  navegador: Browser,
  url: string,
  preparar: (pagina: Page) => Promise<void>,
  alvo: string,
  texto: string,
): Promise<number> {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const pagina = await contexto.newPage();
    await pagina.addInitScript(INSTRUMENTACAO);
    await pagina.goto(url);
    await preparar(pagina);
    return await tocar(pagina, alvo, texto);
  } finally {
    await contexto.close();
  }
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
  // The terms of use ask the shop for their text: a local stand-in answers.
  const portaLoja = await portaLivre();
  const lojaUrl = `http://127.0.0.1:${portaLoja}/`;
  if (!exportarWeb(pasta, lojaUrl, 'ignore')) throw new Error('web export failed');
  writeFileSync(
    join(pasta, PAGINA_ESTATICA),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Norvale USA</title></head>` +
      `<body><p>${ULTIMO_DEPARTAMENTO}</p></body></html>`,
  );

  const loja = await iniciarServidorLoja({ port: portaLoja });
  const servidor = await iniciarServidorEstatico(pasta);
  const navegador = await abrirNavegador();
  try {
    const app = servidor.baseUrl;
    const estatica = servidor.baseUrl + PAGINA_ESTATICA;
    await carregar(navegador, app);
    await carregar(navegador, estatica);
    const cargasApp: Medida[] = [];
    const cargasEstatica: Medida[] = [];
    let scriptsIniciais: string[] = [];
    // Interleaved, so a drift of the machine weighs on both alike.
    for (let i = 0; i < CARGAS; i++) {
      const carga = await carregar(navegador, app);
      cargasApp.push(carga);
      scriptsIniciais = carga.scripts;
      cargasEstatica.push(await carregar(navegador, estatica));
    }

    const inicio = scriptsIniciais.map((caminho) => join(pasta, caminho));
    console.log(`start JavaScript: ${tamanhos(inicio)}`);
    console.log(`all JavaScript:   ${tamanhos(arquivosJs(pasta))}`);
    for (const caminho of inicio) console.log(`  start: ${relative(pasta, caminho)}`);

    const harnessApp = cargasApp.map((c) => c.harness);
    const harnessEstatica = cargasEstatica.map((c) => c.harness);
    console.log(`department list on screen, ${CARGAS} cold loads after a warm-up:`);
    console.log(`  app, harness:     ${resumo(harnessApp)}`);
    console.log(`  app, in page:     ${resumo(cargasApp.map((c) => c.pagina))}`);
    console.log(`  static, harness:  ${resumo(harnessEstatica)}`);
    console.log(`  static, in page:  ${resumo(cargasEstatica.map((c) => c.pagina))}`);
    const razao = mediana(harnessApp) / mediana(harnessEstatica);
    console.log(`  ratio app/static (harness medians): ${razao.toFixed(1)}`);

    const departamento: number[] = [];
    const termos: number[] = [];
    for (let i = 0; i < TOQUES; i++) {
      departamento.push(
        await tempoDeToque(
          navegador,
          app,
          (p) => p.getByText(ULTIMO_DEPARTAMENTO).waitFor(),
          'Equine Frozen',
          'FROZEN',
        ),
      );
      termos.push(
        await tempoDeToque(
          navegador,
          app + 'MyLocationPage',
          async (p) => {
            await p.getByLabel('Abrir menu').filter({ visible: true }).click();
            await p.getByText('Termos de Uso', { exact: true }).filter({ visible: true }).waitFor();
          },
          'Termos de Uso',
          'Carregando...',
        ),
      );
    }
    console.log(`tap to page, ${TOQUES} fresh loads each, once the page is idle:`);
    console.log(`  a department:     ${resumo(departamento)}`);
    console.log(`  terms of use:     ${resumo(termos)}`);
    await medirPedidos(app);
  } finally {
    await navegador.close();
    await servidor.fechar();
    await loja.fechar();
  }

  tempoDeCalculo(10_000);
  const calculos = tempoDeCalculo(100_000);
  console.log(`one calculation: median ${(mediana(calculos) * 1000).toFixed(2)} µs over ${calculos.length} calls`);
}

principal().catch((erro: unknown) => {
  console.error(erro instanceof Error ? erro.message : erro);
  process.exit(1);
});
