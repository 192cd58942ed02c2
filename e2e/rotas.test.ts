/*
 * Checks how the browser's address and the app's stack of pages follow each other: opening by
 * address, closing, reloading and going back. `caminho` reads the address and `inicioSozinho`
 * asserts that nothing lies over or under the start screen. The last test watches script requests
 * instead, to show that pages open from code already loaded.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { auditar } from './auditoria';
import { appUrl } from './ambiente';
import { usarNavegador } from './telas';

const navegador = usarNavegador();

/**
 * Includes the hash, so an address left in hash form would read '/#/login' and fail the comparison
 * with '/login'.
 */
const caminho = (pagina: Page) => new URL(pagina.url()).pathname + new URL(pagina.url()).hash;

/**
 * The title is awaited first because `count()` does not wait. The counts take in hidden elements
 * too, so a covered page with a close or back control also fails.
 */
async function inicioSozinho(pagina: Page): Promise<void> {
  await pagina.getByText('Equine Frozen', { exact: true }).filter({ visible: true }).waitFor();
  assert.equal(await pagina.getByLabel('Fechar', { exact: true }).count(), 0);
  assert.equal(await pagina.getByLabel('Voltar', { exact: true }).count(), 0);
}

test('an address naming a route opens its page over the start screen, in path or hash form', async () => {
  for (const endereco of ['login', '#/login']) {
    const pagina = await navegador().newPage({ viewport: { width: 390, height: 844 } });
    await pagina.goto(appUrl() + endereco);
    await pagina.getByTestId('email').filter({ visible: true }).waitFor();
    assert.equal(caminho(pagina), '/login', endereco);

    await pagina.getByLabel('Fechar', { exact: true }).filter({ visible: true }).click();
    // The start screen alone, with no back control, at the start address; a reload keeps it so.
    await inicioSozinho(pagina);
    // The address may change after the screen does, so it is awaited. The predicate looks at the
    // path alone; the assertion after it also rules out a leftover hash.
    await pagina.waitForURL((url) => url.pathname === '/');
    assert.equal(caminho(pagina), '/', endereco);
    await pagina.reload();
    await inicioSozinho(pagina);
    await pagina.close();
  }
});

test('any other address shows the start screen alone', async () => {
  // 'MyProdutoPage' is an address the app shows itself once that page is opened by a click, yet
  // loading it directly must give the start screen.
  for (const endereco of ['MyHomePag', 'MyProdutoPage']) {
    const pagina = await navegador().newPage({ viewport: { width: 390, height: 844 } });
    await pagina.goto(appUrl() + endereco);
    await inicioSozinho(pagina);
    await pagina.close();
  }
});

test("the address follows the page on top, and the browser's back button closes it", async () => {
  const pagina = await navegador().newPage({ viewport: { width: 390, height: 844 } });
  await pagina.goto(appUrl());
  await pagina.getByText('Equine Frozen', { exact: true }).click();
  await pagina.getByText('FROZEN', { exact: true }).waitFor();
  await pagina.waitForURL((url) => url.pathname === '/MyProdutoPage');
  await auditar(pagina, 'the frozen calculator');

  await pagina.goBack();
  // The exact match matters: a loose 'FROZEN' would also find 'Equine Frozen' on the start screen
  // and never count as detached.
  await pagina.getByText('FROZEN', { exact: true }).waitFor({ state: 'detached' });
  await inicioSozinho(pagina);
  assert.equal(caminho(pagina), '/');
  await pagina.close();
});

test('once the start screen is idle, the pages open without fetching more code', async () => {
  // Each case gives the address, the text to click, a step that brings that text on screen, and a
  // text proving the page opened.
  const casos: [string, string, (pagina: Page) => Promise<void>, string][] = [
    ['', 'Equine Frozen', async () => undefined, 'FROZEN'],
    [
      'MyLocationPage',
      'Termos de Uso',
      (pagina) => pagina.getByLabel('Abrir menu').filter({ visible: true }).click(),
      'Os preços podem mudar sem aviso.',
    ],
  ];
  for (const [endereco, alvo, preparar, texto] of casos) {
    const pagina = await navegador().newPage({ viewport: { width: 390, height: 844 } });
    const pendentes = new Set<string>();
    const scripts: string[] = [];
    let ocioso = false;
    // Listening starts before `goto`, so the first scripts are tracked too. They enter `scripts`
    // only after `ocioso` is set.
    pagina.on('request', (pedido) => {
      if (pedido.resourceType() !== 'script') return;
      pendentes.add(pedido.url());
      if (ocioso) scripts.push(pedido.url());
    });
    pagina.on('requestfinished', (pedido) => pendentes.delete(pedido.url()));
    await pagina.goto(appUrl() + endereco);
    // Waits for 'attached', not visible, since an address that opens another page leaves the start
    // screen covered.
    await pagina.getByText('Equine Frozen', { exact: true }).waitFor({ state: 'attached' });
    // The app asks for the other pages' code from an idle callback queued when it was ready;
    // two rounds of ours come after it, and then its fetches are awaited, however busy the machine.
    await pagina.evaluate(async () => {
      for (let i = 0; i < 2; i++) await new Promise((pronto) => requestIdleCallback(() => pronto(undefined)));
    });
    while (pendentes.size > 0) await pagina.waitForTimeout(50);
    // Set before `preparar`, so code fetched by opening the menu would fail the case as well.
    ocioso = true;
    await preparar(pagina);
    await pagina.getByText(alvo, { exact: true }).filter({ visible: true }).click();
    await pagina.getByText(texto, { exact: true }).waitFor();
    assert.deepEqual(scripts, [], alvo);
    await pagina.close();
  }
});
