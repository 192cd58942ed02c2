import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { abrirNavegador } from '../tools/web/navegador';
import { appUrl } from './ambiente';

let navegador: Browser;

before(async () => {
  navegador = await abrirNavegador();
});

after(async () => {
  await navegador.close();
});

async function novaPagina(): Promise<Page> {
  const pagina = await navegador.newPage({ viewport: { width: 412, height: 915 } });
  // Record outside links instead of leaving the app.
  await pagina.addInitScript(() => {
    const abertos: string[] = [];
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
  await pagina.close();
});

test('a cooled diluted calculation shows the four result lines', async () => {
  const pagina = await novaPagina();
  await pagina.getByText('Equine Cooled Extavo or Ravlin').click();
  await pagina.getByTestId('volume').fill('50');
  await pagina.getByTestId('concentracao').fill('200');
  await pagina.getByTestId('motilidade').fill('80');
  await pagina.getByTestId('dose').fill('500');
  await pagina.getByText('COOLED DILUTED').click();
  const resultado = pagina.getByTestId('resultado');
  await resultado.waitFor();
  assert.equal(
    (await resultado.innerText()).trimEnd(),
    [
      'Dilution 1:4 Semen:Extavo (V:V)',
      'Doses Number: 16.00',
      'Dose Volume:: 15.63 mL',
      '3.13 Semen, 12.50 Extavo or Ravlin',
    ].join('\n'),
  );
  await pagina.close();
});

test('a link tab asks the browser to open the configured address', async () => {
  const pagina = await novaPagina();
  await pagina.getByText('Instagram').click();
  const abertos = await pagina.evaluate(() => (window as unknown as { linksAbertos: string[] }).linksAbertos);
  assert.deepEqual(abertos, ['https://www.instagram.com/norvale.usa/']);
  await pagina.close();
});
