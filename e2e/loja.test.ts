/*
 * Follows a purchase from the cart through the login and the product notes, then checks failing
 * pictures, untidy note data and the coupons. What the screen shows is compared with what the
 * server holds, which api reads and writes directly. As the server updates a moment after the
 * screen, such checks poll through esperar. The cart on the server outlives a page, so tests undo
 * their changes: the first lowers the quantity it raised, the second takes back the product it
 * added.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { auditar, nomeDoFoco } from './auditoria';
import { appUrl, lojaUrl } from './ambiente';
import { usarNavegador, visivel } from './telas';

const navegador = usarNavegador();

after(async () => {
  // The files share the stand-in server: the notes chosen here are cleared for the next ones.
  for (const produto of [304, 305])
    await api('carrinho/observacao/salvar', { produto, observacao: 0, dispositivo_token: '' });
});

/**
 * The server sends its rows as an object with keys and not as an array, hence the Object.values
 * below. Only the rows of the notes request need the choice, so it is optional.
 */
type Linhas = { rows: Record<string, { produto: number; quantidade: number; carrinho_observacao?: number }> };

/**
 * The fields are spread after empresa, so a caller could override it. Neither the HTTP status nor
 * the shape of the answer is checked.
 */
async function api(caminho: string, campos: Record<string, unknown>): Promise<Linhas> {
  const resposta = await fetch(`${lojaUrl()}api/v1/${caminho}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ empresa: 1, ...campos }),
  });
  return (await resposta.json()) as Linhas;
}

// What the server holds for the device's cart: product → quantity.
async function quantidadesNoServidor(): Promise<Record<number, number>> {
  // Two rows of the same product would fall together here, the later one winning.
  const { rows } = await api('carrinho/item', { dispositivo_token: '' });
  return Object.fromEntries(Object.values(rows).map((linha) => [linha.produto, linha.quantidade]));
}

/**
 * A row without a choice becomes -1, which keeps it apart from the 0 that clears one.
 */
async function escolhasNoServidor(): Promise<number[]> {
  const { rows } = await api('carrinho/observacao', { dispositivo_token: '' });
  return Object.values(rows).map((linha) => linha.carrinho_observacao ?? -1);
}

const rotulo = (pagina: Page, texto: string): Locator =>
  pagina.getByLabel(texto, { exact: true }).filter({ visible: true });

/**
 * The label goes on with the current value, as in "Escolher Espécie de Fertiva: Bovino", so only
 * its beginning is matched and the locator still holds after a choice. texto enters the pattern
 * unescaped: a name with a dot or brackets would need escaping first.
 */
const escolha = (pagina: Page, texto: string): Locator =>
  pagina.getByLabel(new RegExp(`^${texto}: `)).filter({ visible: true });

// The tabs lie side by side: the one not selected is laid out beside the screen.
async function estaNaTela(alvo: Locator): Promise<boolean> {
  // Being visible is not enough for Playwright to tell the tabs apart, so the box is compared with
  // the width of the viewport: at 390 wide, an element starting at x = 400 is off the screen.
  // Height is not considered, and an element without a box counts as absent.
  const caixa = await alvo.boundingBox();
  const largura = alvo.page().viewportSize()?.width ?? 0;
  return caixa !== null && caixa.x >= 0 && caixa.x + caixa.width <= largura;
}

/**
 * Waits for the element first and then for the slide that brings its tab into view.
 */
async function naTela(alvo: Locator): Promise<void> {
  await alvo.waitFor();
  await esperar(() => estaNaTela(alvo));
}

/**
 * The condition is tried at least once, and the deadline is looked at only after a failed try; a
 * try already under way is not cut short.
 */
async function esperar(condicao: () => Promise<boolean>, ms = 5000): Promise<void> {
  const fim = Date.now() + ms;
  while (!(await condicao())) {
    if (Date.now() > fim) throw new Error('condition not met in time');
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

/**
 * Stops at the confirmation because the next screen depends on where the login was opened: the
 * cart comes back to the cart, the login route goes on to the start screen.
 */
async function conectar(pagina: Page): Promise<void> {
  await pagina.getByTestId('email').filter({ visible: true }).fill('ana@norvale.example');
  await pagina.getByTestId('senha').filter({ visible: true }).fill('segredo123');
  await visivel(pagina, 'CONECTAR').click();
  await visivel(pagina, 'USUÁRIO CONECTADO COM SUCESSO').waitFor();
}

function novaPagina(): Promise<Page> {
  return navegador().newPage({ viewport: { width: 390, height: 844 } });
}

test('a visitor changes the cart, logs in from it and goes through the notes', async () => {
  const pagina = await novaPagina();
  const erros: string[] = [];
  // Attached before the page loads, so errors during start-up count as well.
  pagina.on('pageerror', (erro) => erros.push(erro.message));
  await pagina.goto(`${appUrl()}MyCarrinhoPage`);

  await visivel(pagina, 'Diluente Vantero - Frasco 100 mL').waitFor();
  await visivel(pagina, 'Resumo do Pedido').waitFor();
  await visivel(pagina, '(7)').waitFor();
  // The amount is written with a non-breaking space after R$, and so are the others here; an
  // ordinary space in a pattern of one's own may not match it.
  await visivel(pagina, 'R$\u00a0476,30').waitFor();
  // The line on sale shows its price and, struck through, the original one.
  await visivel(pagina, 'R$\u00a089,90').waitFor();
  await visivel(pagina, 'R$\u00a099,90').waitFor();
  await auditar(pagina, 'the cart');

  await rotulo(pagina, 'Aumentar quantidade de Diluente Vantero').click();
  await visivel(pagina, '(8)').waitFor();
  // One more unit adds the sale price, not the original one: 476,30 + 89,90 = 566,20. The count in
  // brackets adds up units, so it goes from 7 to 8.
  await visivel(pagina, 'R$\u00a0566,20').waitFor();
  // The screen has already changed; this makes sure that the new quantity was also sent and
  // stored.
  await esperar(async () => (await quantidadesNoServidor())[101] === 3);

  await rotulo(pagina, 'Diminuir quantidade de Diluente Vantero').click();
  await visivel(pagina, '(7)').waitFor();
  // Back at 2, the cart again has the seven units expected after the login further down.
  await esperar(async () => (await quantidadesNoServidor())[101] === 2);

  await visivel(pagina, 'CONTINUAR').click();
  await visivel(pagina, 'É preciso estar conectado para acessar esta sessão').waitFor();
  await auditar(pagina, 'the cart with the login-required dialog');
  await visivel(pagina, 'IR AO LOGIN').click();
  await conectar(pagina);
  // Two seconds after the log-in a cart opens again, with the lines the server holds.
  await visivel(pagina, 'Diluente Vantero - Frasco 100 mL').waitFor({ timeout: 5000 });
  await visivel(pagina, '(7)').waitFor();

  await visivel(pagina, 'CONTINUAR').click();
  await visivel(pagina, 'Informe as observações necessárias para os produtos abaixo').waitFor();
  await visivel(pagina, 'Fertiva').waitFor();
  await visivel(pagina, 'Palheta 0,5 mL').waitFor();
  await auditar(pagina, 'the notes');

  // Going on with no choice made has to be refused; the same button is used again once both are
  // set.
  await visivel(pagina, 'CONTINUAR').click();
  await visivel(pagina, 'Existem observações não preenchidas').waitFor();
  await auditar(pagina, 'the notes with their refusal');
  await visivel(pagina, 'FECHAR').click();
  await visivel(pagina, 'Existem observações não preenchidas').waitFor({ state: 'detached' });

  // A choice is named by what it chooses, followed by what it shows.
  const especie = escolha(pagina, 'Escolher Espécie de Fertiva');
  const cor = escolha(pagina, 'Escolher Cor da palheta de Palheta 0,5 mL');
  await especie.click();
  await pagina.getByRole('menuitem', { name: 'Bovino' }).waitFor();
  // The menu opens with the focus on its first entry, the one that chooses nothing.
  assert.match((await auditar(pagina, 'the notes with a choice open')).foco, /^menuitem "Selecione\.\.\."/);
  // Escape closes the menu and hands the focus back to its control.
  await pagina.keyboard.press('Escape');
  // waitFor accepts a single match only, hence first(); it is detached once no entry is left.
  await pagina.getByRole('menuitem').first().waitFor({ state: 'detached' });
  assert.match(await nomeDoFoco(pagina), /^Escolher Espécie de Fertiva: /);
  await especie.click();
  await pagina.getByRole('menuitem', { name: 'Bovino' }).click();
  await pagina.getByRole('menuitem').first().waitFor({ state: 'detached' });
  await cor.click();
  await pagina.getByRole('menuitem', { name: 'Azul' }).click();
  await pagina.getByRole('menuitem').first().waitFor({ state: 'detached' });
  await especie.getByText('Bovino', { exact: true }).waitFor();
  await cor.getByText('Azul', { exact: true }).waitFor();
  // Both choices have to arrive, in the order of the rows; one not yet stored would change the
  // joined text, for instance to "2,-1".
  await esperar(async () => (await escolhasNoServidor()).join() === '2,12');

  await visivel(pagina, 'CONTINUAR').click();
  // The checkout opens by its route name once it stands; until then the name opens nothing.
  await pagina.waitForTimeout(1000);
  // Either outcome passes: the checkout has opened, or the notes are still there without the
  // refusal, which shows that the choices were accepted.
  const checkout = await visivel(pagina, 'Checkout').count();
  if (checkout === 0) {
    await visivel(pagina, 'Informe as observações necessárias para os produtos abaixo').waitFor();
    assert.equal(await visivel(pagina, 'Existem observações não preenchidas').count(), 0);
  }
  assert.deepEqual(erros, []);
  await pagina.close();
});

test('a picture that fails shows the placeholder, and a carelessly written note row shows beside the others', async () => {
  // Gel condutor's picture file is missing, and its note row lacks the choice and holds entries no app can show.
  await api('carrinho/item/add', { produto: 107, quantidade: 1, preco: '0', dispositivo_token: '' });
  const pagina = await novaPagina();
  try {
    // The added unit is already on the server, so the cart shows it from its first load.
    await pagina.goto(`${appUrl()}MyCarrinhoPage`);
    await visivel(pagina, 'Gel condutor - Bisnaga 250 g').waitFor();
    await visivel(pagina, 'Diluente Vantero - Frasco 100 mL').waitFor();
    // Luvas de palpação has no picture; Gel condutor's fails and takes the same placeholder.
    await esperar(async () => (await pagina.getByTestId('sem-imagem').filter({ visible: true }).count()) === 2);
    // Comes after the wait for both placeholders, since count would otherwise pass while the
    // picture was still being tried.
    assert.equal(await pagina.getByRole('img', { name: 'Gel condutor' }).count(), 0);
    // The web image also carries a hidden <img> of the same name inside the named picture.
    await pagina.getByRole('img', { name: 'Fertiva' }).filter({ visible: true }).first().waitFor();
    await auditar(pagina, 'the cart with a picture that fails');

    await pagina.goto(`${appUrl()}MyObsPage`);
    await visivel(pagina, 'Gel condutor').waitFor();
    await visivel(pagina, 'Fertiva').waitFor();
    await visivel(pagina, 'Palheta 0,5 mL').waitFor();
    const tamanho = escolha(pagina, 'Escolher Tamanho de Gel condutor');
    // The closed control says "Selecione", without the dots that the menu entry has.
    await tamanho.getByText('Selecione', { exact: true }).waitFor();
    await auditar(pagina, 'the notes with a carelessly written row');
    await tamanho.click();
    await pagina.getByRole('menuitem', { name: 'Grande' }).waitFor();
    const entradas = await pagina.getByRole('menuitem').allInnerTexts();
    // The texts are read without waiting, so "Grande" is awaited first. Comparing the whole list
    // shows that the entries that cannot be shown were left out and the usable ones kept.
    assert.deepEqual(entradas, ['Selecione...', 'Pequena', 'Grande']);
    await pagina.getByRole('menuitem', { name: 'Grande' }).click();
    await tamanho.getByText('Grande', { exact: true }).waitFor();
  } finally {
    await pagina.close();
    // Runs even when a check above fails: an extra unit left on the server would upset the count
    // of seven that the cart test expects.
    await api('carrinho/item/add', { produto: 107, quantidade: 0, preco: '0', dispositivo_token: '' });
  }
});

test('"Meus cupons" shows the valid and the expired coupons and copies a key', async () => {
  // Permissions belong to a context, so this test makes its own and closes it whole at the end,
  // page included.
  const contexto = await navegador().newContext({ viewport: { width: 390, height: 844 } });
  // The permission is granted to an origin, so any path is cut from the address. Without it the
  // clipboard could not be read back below.
  await contexto.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
  const pagina = await contexto.newPage();
  await pagina.goto(`${appUrl()}login`);
  await conectar(pagina);
  await visivel(pagina, 'Equine Frozen').waitFor({ timeout: 5000 });
  await rotulo(pagina, 'Voltar').click();

  await rotulo(pagina, 'Abrir menu').click();
  await visivel(pagina, 'Meus cupons').click();
  await visivel(pagina, 'Meus Cupons').waitFor();
  await naTela(visivel(pagina, 'Boas-vindas'));
  await naTela(visivel(pagina, 'R$ 15 de desconto'));
  await pagina.getByRole('tab', { name: 'Vigentes', selected: true }).waitFor();
  await auditar(pagina, 'the valid coupons');
  // The expired coupons are already laid out beside the screen, so this asks where they are and
  // not whether they exist.
  assert.equal(await estaNaTela(visivel(pagina, 'Verão 2024')), false);

  await visivel(pagina, 'Expirados').click();
  await naTela(visivel(pagina, 'Verão 2024'));
  await naTela(visivel(pagina, 'Primeira compra'));
  // Exactly the two coupons awaited above carry the mark.
  assert.equal(await visivel(pagina, 'Cupom Expirado').count(), 2);
  await pagina.getByRole('tab', { name: 'Expirados', selected: true }).waitFor();
  await auditar(pagina, 'the expired coupons');
  assert.equal(await estaNaTela(visivel(pagina, 'Boas-vindas')), false);

  await visivel(pagina, 'Vigentes').click();
  // The tab slides back in, so the key is clicked only once it lies within the screen.
  await naTela(visivel(pagina, 'FRETE15'));
  await visivel(pagina, 'FRETE15').click();
  await visivel(pagina, 'Chave copiada com sucesso!').waitFor();
  await auditar(pagina, 'the coupons with the copy confirmed');
  // The message alone would not prove the copy, so the clipboard itself is read.
  assert.equal(await pagina.evaluate(() => navigator.clipboard.readText()), 'FRETE15');
  await contexto.close();
});
