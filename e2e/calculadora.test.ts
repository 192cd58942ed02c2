/*
 * Drives the dilution calculator the way a customer does: from the start screen into a department,
 * through the four number fields and on to the result, with page languages and an outside link
 * checked on the way. Tests open a page of their own, and most get it from novaPagina, which also
 * records what the app hands to window.open. Most screens go through auditar, which puts the
 * keyboard focus back afterwards, so a test can go on from the state it had reached.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { auditar } from './auditoria';
import { appUrl } from './ambiente';
import { usarNavegador } from './telas';

const navegador = usarNavegador();

/**
 * Reads the language once, without waiting for it to change, so callers first wait for a text of
 * the page they mean.
 */
const idioma = (pagina: Page): Promise<string> => pagina.evaluate(() => document.documentElement.lang);

/**
 * The recorder has to be installed before goto: an init script runs ahead of the page's own
 * scripts, and only on navigations that come after it. Its function runs inside the page and can
 * use nothing from this file.
 */
async function novaPagina(): Promise<Page> {
  const pagina = await navegador().newPage({ viewport: { width: 412, height: 915 } });
  // Record outside links instead of leaving the app.
  await pagina.addInitScript(() => {
    const abertos: string[] = [];
    // Both names point to the same array, so a later evaluate sees each address pushed after this.
    (window as unknown as { linksAbertos: string[] }).linksAbertos = abertos;
    window.open = (url?: string | URL) => {
      abertos.push(String(url));
      return null;
    };
  });
  await pagina.goto(appUrl());
  return pagina;
}

test('the start screen lists the five departments under its three banners', async () => {
  const pagina = await novaPagina();
  await pagina.getByText('Ovine Caprine Frozen').waitFor();
  // isVisible answers at once, which is why another text is waited for first. That text is the
  // fifth department; the other four are in this list.
  for (const texto of [
    'Norvale USA',
    'Suplements',
    'Reproduction',
    'Medicine',
    'Equine Cooled Extavo or Ravlin',
    'Equine Cooled Extavo Prime or Crest',
    'Equine Frozen',
    'Bovine Frozen',
  ]) {
    assert.equal(await pagina.getByText(texto, { exact: true }).first().isVisible(), true, texto);
  }
  await auditar(pagina, 'the start screen');
  assert.equal(await idioma(pagina), 'en');
  await pagina.close();
});

test('the calculator without a department, opened from a Portuguese page, reads in English', async () => {
  const pagina = await navegador().newPage({ viewport: { width: 390, height: 844 } });
  await pagina.goto(`${appUrl()}MyLocationPage`);
  await pagina.getByText('Minha localização', { exact: true }).filter({ visible: true }).waitFor();
  assert.equal(await idioma(pagina), 'pt-BR');
  await pagina.getByLabel('Abrir menu').filter({ visible: true }).click();
  await pagina.getByText('Monte sua Salada', { exact: true }).filter({ visible: true }).click();
  // An exact match minds upper and lower case: the small "s" of "salada" tells the opened page
  // from the drawer entry clicked just before.
  await pagina.getByText('Monte sua salada', { exact: true }).filter({ visible: true }).waitFor();
  await auditar(pagina, 'the calculator without a department');
  assert.equal(await idioma(pagina), 'en');
  await pagina.close();
});

test('a cooled diluted calculation shows the four result lines', async () => {
  const pagina = await novaPagina();
  await pagina.getByText('Equine Cooled Extavo or Ravlin').click();
  await pagina.getByTestId('volume').fill('50');
  await pagina.getByTestId('concentracao').fill('200');
  await pagina.getByTestId('motilidade').fill('80');
  await pagina.getByTestId('dose').fill('500');
  await auditar(pagina, 'the calculator, filled');
  await pagina.getByText('COOLED DILUTED').click();
  const resultado = pagina.getByTestId('resultado');
  await resultado.waitFor();
  // The figures agree with each other: 50 mL × 200 × 80 % gives 8000, and 8000 / 500 is 16 doses.
  // At 1:4 the 50 mL become 250 mL, so a dose is 15.625 mL, shown as 15.63: 3.125 of semen, shown
  // as 3.13, and 12.50 of extender.
  assert.equal(
    (await resultado.innerText()).trimEnd(),
    [
      'Dilution 1:4 Semen:Extavo (V:V)',
      'Doses Number: 16.00',
      'Dose Volume:: 15.63 mL',
      '3.13 Semen, 12.50 Extavo or Ravlin',
    ].join('\n'),
  );
  await auditar(pagina, 'the calculator with its result');
  await pagina.close();
});

test('a link tab asks the browser to open the configured address', async () => {
  const pagina = await novaPagina();
  await pagina.getByText('Instagram').click();
  const abertos = await pagina.evaluate(() => (window as unknown as { linksAbertos: string[] }).linksAbertos);
  // Comparing the whole array also proves that one click opened one address and no more.
  assert.deepEqual(abertos, ['https://www.instagram.com/norvale.usa/']);
  await pagina.close();
});

// Paper draws a field's hint twice and fades between the copies: the one on screen is the one
// drawn with some opacity (its own and its parents') in a colour that is not see-through.
// No named functions inside: the test runner would wrap them in a helper the page lacks.
async function hintsDesenhados(pagina: Page, hint: string): Promise<{ cor: string; alfa: number }[]> {
  return pagina.evaluate((texto) => {
    const desenhados: { cor: string; alfa: number }[] = [];
    for (const el of Array.from(document.querySelectorAll('div'))) {
      // Only the innermost div counts, since its parents have the same textContent. The match is
      // exact, down to the space that ends the hint.
      if (el.children.length > 0 || el.textContent !== texto) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight) continue;
      let opacidade = 1;
      // Opacity is not inherited but multiplies down the tree: a parent at 0.5 around a child at
      // 0.5 leaves 0.25, which is dropped below.
      for (let acima: Element | null = el; acima; acima = acima.parentElement) {
        opacidade *= Number(getComputedStyle(acima).opacity);
      }
      if (opacidade < 0.5) continue;
      const cor = getComputedStyle(el).color;
      const partes = cor.match(/[\d.]+/g) ?? [];
      // "rgb(0, 0, 0)" has three numbers and counts as opaque; "rgba(0, 0, 0, 0.54)" has four and
      // gives 0.54. Any other form gives 0, which the caller's check refuses.
      desenhados.push({ cor, alfa: partes.length === 4 ? Number(partes[3]) : partes.length === 3 ? 1 : 0 });
    }
    return desenhados;
  }, hint);
}

test('a calculator field shows its hint readable when empty, focused and filled', async () => {
  const pagina = await novaPagina();
  await pagina.getByText('Equine Frozen').click();
  const campo = pagina.getByTestId('volume');
  // The order matters: the states follow one another on the same page, so "filled" is the 50 typed
  // in the step before, seen once the focus has moved to another field.
  const estados: [string, () => Promise<void>][] = [
    ['empty', async () => undefined],
    ['focused', () => campo.focus()],
    ['focused and filled', () => campo.fill('50')],
    ['filled', () => pagina.getByTestId('dose').focus()],
  ];
  for (const [estado, chegar] of estados) {
    await chegar();
    // The hint floats up in a short animation.
    await pagina.waitForTimeout(300);
    const desenhados = await hintsDesenhados(pagina, 'Volume (mL) ');
    // None would mean the hint has vanished, two that both copies show at once.
    assert.equal(desenhados.length, 1, `${estado}: ${JSON.stringify(desenhados)}`);
    assert.ok(desenhados[0].alfa >= 0.5, `${estado}: hint in ${desenhados[0].cor}`);
    await auditar(pagina, `the frozen calculator, field ${estado}`);
  }
  await pagina.close();
});
