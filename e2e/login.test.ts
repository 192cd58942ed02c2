/*
 * Covers the way in and out of an account through the drawer, the keyboard focus around the drawer
 * and its dialog, and the formatted terms of use. Tests start at the location page as a visitor,
 * in a page of their own, so no login carries over from one to the next. The focus is checked in
 * two ways: auditar reports where it stood before its Tab walk, and nomeDoFoco reads it directly
 * after a layer closes.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { auditar, nomeDoFoco } from './auditoria';
import { appUrl } from './ambiente';
import { usarNavegador, visivel } from './telas';

const navegador = usarNavegador();

/**
 * Returns right after the click without waiting for an outcome, so it serves the refused and the
 * accepted login alike; the caller waits for the message it expects.
 */
async function conectar(pagina: Page, email: string, senha: string): Promise<void> {
  await pagina.getByTestId('email').filter({ visible: true }).fill(email);
  await pagina.getByTestId('senha').filter({ visible: true }).fill(senha);
  await visivel(pagina, 'CONECTAR').click();
}

test('a visitor logs in from the drawer and out again', async () => {
  const pagina = await navegador().newPage({ viewport: { width: 412, height: 915 } });
  await pagina.goto(`${appUrl()}MyLocationPage`);
  await visivel(pagina, 'Minha localização').waitFor();
  await auditar(pagina, 'the location page');

  await pagina.getByLabel('Abrir menu').filter({ visible: true }).click();
  await visivel(pagina, 'Visitante').waitFor();
  // foco is the control that held the focus when the audit began, written as role and name. The
  // drawer must have put it on its first link by itself, as nothing here moves it there.
  assert.equal((await auditar(pagina, "the visitor's drawer")).foco, 'link "Conectar"');
  await pagina.getByRole('link', { name: 'Conectar' }).click();
  await pagina.getByTestId('email').filter({ visible: true }).waitFor();
  await auditar(pagina, 'the login screen');

  await conectar(pagina, 'ana@norvale.example', 'senha-errada');
  await visivel(pagina, 'USUÁRIO NÃO ENCONTRADO').waitFor();
  await auditar(pagina, 'the login screen with its refusal');

  // The same screen is used again: fill replaces the wrong password instead of adding to it.
  await conectar(pagina, 'ana@norvale.example', 'segredo123');
  await visivel(pagina, 'USUÁRIO CONECTADO COM SUCESSO').waitFor();
  await auditar(pagina, 'the login screen with its confirmation');
  // Two seconds later the start screen opens over the login screen.
  await visivel(pagina, 'Equine Frozen').waitFor({ timeout: 5000 });

  await pagina.getByLabel('Voltar').filter({ visible: true }).click();
  await pagina.getByLabel('Abrir menu').filter({ visible: true }).click();
  const desconectar = visivel(pagina, 'Desconectar');
  await desconectar.waitFor();
  assert.equal((await auditar(pagina, "the customer's drawer")).foco, 'link "Desconectar"');
  // count does not wait; the drawer is known to be drawn because "Desconectar" was awaited above.
  assert.equal(await visivel(pagina, 'Visitante').count(), 0);

  await desconectar.click();
  // Logged out, the login screen opens; its drawer shows the visitor again.
  await visivel(pagina, 'CONECTAR').waitFor();
  await pagina.getByLabel('Abrir menu').filter({ visible: true }).click();
  await visivel(pagina, 'Visitante').waitFor();
  await pagina.getByRole('link', { name: 'Conectar' }).waitFor();
  await pagina.close();
});

test('by keyboard, the drawer and its login-required dialog hold the focus and give it back', async () => {
  const pagina = await navegador().newPage({ viewport: { width: 390, height: 844 } });
  await pagina.goto(`${appUrl()}MyLocationPage`);
  // press focuses the control before sending the key, so the menu button is where the focus has to
  // return at the end.
  await pagina.getByLabel('Abrir menu').filter({ visible: true }).press('Enter');
  await visivel(pagina, 'Visitante').waitFor();

  await pagina.getByRole('button', { name: 'Meus dados', exact: true }).press('Enter');
  const mensagem = visivel(pagina, 'É preciso estar conectado para acessar esta sessão');
  await mensagem.waitFor();
  // Only the beginning is matched, because a testID in brackets may follow the name.
  assert.match((await auditar(pagina, 'the login-required dialog over the drawer')).foco, /^button "IR AO LOGIN"/);
  // A tap outside does not close this dialog, and neither does Escape.
  await pagina.keyboard.press('Escape');
  // That nothing happens cannot be awaited: the half second gives a closing dialog time to go
  // before the count.
  await pagina.waitForTimeout(500);
  assert.equal(await mensagem.count(), 1);

  await pagina.getByRole('button', { name: 'RECUSAR', exact: true }).press('Enter');
  await mensagem.waitFor({ state: 'detached' });
  // The layers unwind one by one: the dialog gives the focus back to the drawer entry that opened
  // it, and the drawer then gives it to the menu button.
  assert.equal(await nomeDoFoco(pagina), 'Meus dados');
  await pagina.keyboard.press('Escape');
  // Without a filter for visible elements, this waits until the name has left the document and is
  // not merely out of sight.
  await pagina.getByText('Visitante', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await nomeDoFoco(pagina), 'Abrir menu');
  assert.equal(await pagina.evaluate(() => document.documentElement.lang), 'pt-BR');
  await pagina.close();
});

test('the terms of use show the server text formatted, without running its script', async () => {
  const pagina = await navegador().newPage({ viewport: { width: 412, height: 915 } });
  const alertas: string[] = [];
  // Listening starts before the page loads, so that an early alert is caught as well. Once there
  // is a listener, each dialog has to be answered or the page stays blocked.
  pagina.on('dialog', (dialogo) => {
    alertas.push(dialogo.message());
    void dialogo.dismiss();
  });
  await pagina.goto(`${appUrl()}MyLocationPage`);
  await pagina.getByLabel('Abrir menu').filter({ visible: true }).click();
  await visivel(pagina, 'Termos de Uso').click();
  await visivel(pagina, 'Os preços podem mudar sem aviso.').waitFor();
  await auditar(pagina, 'the terms of use');
  // The name may occur more than once on the page; the last match is the one in the server's text.
  // Browsers report bold as the number 700.
  const negrito = await visivel(pagina, 'Norvale USA')
    .last()
    .evaluate((el) => getComputedStyle(el).fontWeight);
  assert.equal(negrito, '700');
  // The script must not turn up as readable text either.
  assert.equal(await pagina.getByText('alert(1)').count(), 0);
  // A link can carry a script too, so it is clicked and given half a second before the list of
  // alerts is checked.
  await visivel(pagina, 'Link que não deve executar nada').click();
  await pagina.waitForTimeout(500);
  assert.deepEqual(alertas, []);
  await pagina.close();
});
