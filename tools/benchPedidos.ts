import type { Page } from 'playwright-core';
import { abrirNavegador } from './web/navegador';
import { iniciarServidorLoja } from './shop-server/server';

// The orders screen with a long history: the time from the tap on "Meus pedidos" to its first
// row in the page (request, reading and mounting), and how many rows the list mounted once it settled.

const PEDIDOS = 1000;
// The stand-in shop seeds two orders of its own.
const SEMEADOS = 2;
const VEZES = 5;

type Medida = { ms: number; linhas: number };

function mediana(valores: number[]): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 ? ordenados[meio] : (ordenados[meio - 1] + ordenados[meio]) / 2;
}

// Starts the clock at the release of the tap and stops it when the first row enters the page.
function armarRelogio(pagina: Page): Promise<number> {
  return pagina.evaluate(
    () =>
      new Promise<number>((resolve) => {
        document.addEventListener(
          'pointerup',
          () => {
            const inicio = performance.now();
            const observador = new MutationObserver(() => {
              if (document.querySelector('[data-testid^="venda-"]') === null) return;
              observador.disconnect();
              resolve(performance.now() - inicio);
            });
            observador.observe(document.body, { childList: true, subtree: true });
          },
          { once: true, capture: true },
        );
      }),
  );
}

async function medirUma(pagina: Page): Promise<Medida> {
  const relogio = armarRelogio(pagina);
  await pagina.getByText('Meus pedidos', { exact: true }).filter({ visible: true }).click();
  const ms = await relogio;
  // The list goes on mounting rows after its first frame until its window is full.
  await pagina.waitForTimeout(1000);
  const linhas = await pagina.locator('[data-testid^="venda-"]').count();
  await pagina.getByLabel('Fechar', { exact: true }).filter({ visible: true }).click();
  await pagina.locator('[data-testid^="venda-"]').first().waitFor({ state: 'detached' });
  return { ms, linhas };
}

/** Prints the orders screen's mount time with 1,000 orders; `appUrl` serves the web export. */
export async function medirPedidos(appUrl: string): Promise<void> {
  const loja = await iniciarServidorLoja({ port: 0, vendasAntigas: PEDIDOS - SEMEADOS });
  const navegador = await abrirNavegador();
  try {
    const pagina = await navegador.newPage({ viewport: { width: 390, height: 844 } });
    // Whatever shop address the export was built with, its requests go to the local stand-in.
    await pagina.route(/\/api\/v1\//, async (rota) => {
      const caminho = new URL(rota.request().url()).pathname;
      await rota.fulfill({ response: await rota.fetch({ url: loja.baseUrl + caminho.slice(1) }) });
    });

    await pagina.goto(`${appUrl}login`);
    await pagina.getByTestId('email').filter({ visible: true }).fill('ana@norvale.example');
    await pagina.getByTestId('senha').filter({ visible: true }).fill('segredo123');
    await pagina.getByText('CONECTAR', { exact: true }).filter({ visible: true }).click();
    await pagina.getByText('Equine Frozen', { exact: true }).filter({ visible: true }).waitFor({ timeout: 5000 });
    await pagina.getByLabel('Voltar').filter({ visible: true }).click();
    await pagina.getByLabel('Abrir menu').filter({ visible: true }).click();

    const medidas: Medida[] = [];
    for (let i = 0; i < VEZES; i++) medidas.push(await medirUma(pagina));
    const linhas = medidas.map((medida) => medida.linhas);
    const montadas =
      Math.min(...linhas) === Math.max(...linhas) ? `${linhas[0]}` : `${Math.min(...linhas)}-${Math.max(...linhas)}`;
    console.log(
      `orders screen with ${PEDIDOS} orders: first row after median ${mediana(medidas.map((m) => m.ms)).toFixed(0)} ms ` +
        `over ${VEZES} opens, ${montadas} rows mounted`,
    );
  } finally {
    await navegador.close();
    await loja.fechar();
  }
}
