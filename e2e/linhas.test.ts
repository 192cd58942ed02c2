import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { appUrl } from './ambiente';
import { usarNavegador, visivel } from './telas';

// A list told its row height builds only the rows on screen and places the rest by that height:
// a row drawn taller or shorter than declared puts every later row and the scroll bar off.

const navegador = usarNavegador();

/** The heights of the list's rows: the cells of the scroll view that holds `dentro`. */
async function alturasDasLinhas(dentro: Locator): Promise<number[]> {
  // No named functions inside: the page runs this text as it is, without the test runner's helpers.
  return dentro.evaluate((elemento) => {
    let celula: Element | null = elemento;
    for (; celula !== null; celula = celula.parentElement) {
      const vista = celula.parentElement?.parentElement;
      if (vista && ['auto', 'scroll'].includes(getComputedStyle(vista).overflowY)) break;
    }
    const linhas = celula?.parentElement;
    if (!linhas) throw new Error('no scroll view holds this row');
    return Array.from(linhas.children).map((filho) => filho.getBoundingClientRect().height);
  });
}

test('the cart, address and order rows are as high as their lists declare', async () => {
  const pagina = await navegador().newPage({ viewport: { width: 390, height: 844 } });
  await pagina.goto(appUrl() + 'login');
  await pagina.getByTestId('email').filter({ visible: true }).fill('ana@norvale.example');
  await pagina.getByTestId('senha').filter({ visible: true }).fill('segredo123');
  await visivel(pagina, 'CONECTAR').click();
  // The start screen opens over the login screen, whose drawer leads on.
  await visivel(pagina, 'Equine Frozen').waitFor({ timeout: 5000 });
  await pagina.getByLabel('Voltar').filter({ visible: true }).click();

  const listas: [string, RegExp, number][] = [
    ['Meu carrinho', /^Diluente Vantero - /, 130],
    ['Meus endereços', /^CEP: /, 110],
    ['Meus pedidos', /^Pedido nº: /, 130],
  ];
  // The drawer stays open under the pages it opens.
  await pagina.getByLabel('Abrir menu').filter({ visible: true }).click();
  for (const [entrada, textoDaLinha, declarada] of listas) {
    await visivel(pagina, entrada).click();
    const linha = pagina.getByText(textoDaLinha).filter({ visible: true }).first();
    await linha.waitFor();
    const alturas = await alturasDasLinhas(linha);
    assert.ok(alturas.length > 0, entrada);
    for (const altura of alturas) assert.equal(Math.round(altura), declarada, `${entrada}: ${alturas.join(', ')}`);
    await pagina.getByLabel('Fechar', { exact: true }).filter({ visible: true }).click();
  }
  await pagina.close();
});
