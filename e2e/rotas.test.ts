import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { abrirNavegador } from '../tools/web/navegador';
import { appUrl } from './ambiente';

let navegador: Browser;

before(async () => {
  navegador = await abrirNavegador();
});

after(async () => {
  await navegador.close();
});

test('an address naming a route opens its page over the start screen, in path or hash form', async () => {
  for (const endereco of ['login', '#/login']) {
    const pagina = await navegador.newPage();
    await pagina.goto(appUrl() + endereco);
    await pagina.getByTestId('email').filter({ visible: true }).waitFor();
    await pagina.getByLabel('Fechar', { exact: true }).filter({ visible: true }).click();
    await pagina.getByText('Equine Frozen', { exact: true }).filter({ visible: true }).waitFor();
    await pagina.close();
  }
});

test('any other address shows the start screen alone', async () => {
  const pagina = await navegador.newPage();
  await pagina.goto(appUrl() + 'MyHomePag');
  await pagina.getByText('Equine Frozen', { exact: true }).waitFor();
  assert.equal(await pagina.getByLabel('Fechar', { exact: true }).count(), 0);
  assert.equal(await pagina.getByLabel('Voltar', { exact: true }).count(), 0);
  await pagina.close();
});
