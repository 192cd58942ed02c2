/*
 * Drives the cart, the checkout and the orders list of the running app in a real browser, against
 * a shop server whose cart outlives each test. A test puts the cart in place through `postar` and
 * `montarCarrinho`, opens a page of its own at phone or desktop size, and waits for texts on
 * screen before it acts or asserts. The two tests that change the cart rebuild the plain one in
 * their `finally`, so whatever runs next starts from the same lines.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { auditar } from './auditoria';
import { appUrl, lojaUrl } from './ambiente';
import { usarNavegador, visivel } from './telas';

const navegador = usarNavegador();

type Registro = { [chave: string]: unknown };

// The files share the stand-in server, so the cart is put in the state each test needs
// through the same requests the app makes for the device.
async function postar(caminho: string, corpo: Registro = {}): Promise<Registro> {
  // `corpo` is spread after the defaults, so a field given by the caller wins over `empresa` or
  // `dispositivo_token`.
  const resposta = await fetch(`${lojaUrl()}api/v1/${caminho}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ empresa: 1, dispositivo_token: '', ...corpo }),
  });
  return (await resposta.json()) as Registro;
}

/**
 * The reply holds its rows as an object keyed from "1", not as an array: a `total` of 2 gives
 * rows["1"] and rows["2"], in that order. A reply without `total` gives an empty list.
 */
function linhas(resposta: Registro): Registro[] {
  const rows = (resposta.rows ?? {}) as { [chave: string]: Registro };
  return Array.from({ length: Number(resposta.total ?? 0) }, (_, indice) => rows[String(indice + 1)]);
}

const quantidades: [number, number][] = [
  [101, 2],
  [102, 1],
  [103, 1],
  [104, 1],
  [105, 2],
];

/** The seeded cart's lines; `retirada` adds the product that cannot be delivered. */
async function montarCarrinho({ retirada = false, notas = false } = {}): Promise<void> {
  // Product 106 is posted in both cases, with 1 or with 0, so a call without `retirada` also
  // addresses the line an earlier call may have added.
  for (const [produto, quantidade] of [...quantidades, [106, retirada ? 1 : 0]]) {
    await postar('carrinho/item/add', { produto, quantidade, preco: '0' });
  }
  if (!notas) return;
  // Takes the first choice offered for each product that asks for a note. Each entry must offer at
  // least one, or reading `primeira.id` throws.
  for (const nota of linhas(await postar('carrinho/observacao'))) {
    const [primeira] = nota.itens as { id: number }[];
    await postar('carrinho/observacao/salvar', { produto: nota.id, observacao: primeira.id });
  }
}

/**
 * `exact` matches the whole name with its case. Without it, 'Entrega' would also match the
 * 'ENTREGA NÃO PERMITIDA' button.
 */
const botao = (pagina: Page, nome: string): Locator =>
  pagina.getByRole('button', { name: nome, exact: true }).filter({ visible: true });

/**
 * Returns once the order summary is on screen. The caller owns the page and has to close it.
 */
async function abrirCheckout(): Promise<Page> {
  const pagina = await navegador().newPage({ viewport: { width: 390, height: 844 } });
  await pagina.goto(`${appUrl()}MyCheckoutPage`);
  await visivel(pagina, 'Resumo do Pedido').waitFor();
  return pagina;
}

test('a cart that cannot be delivered offers pickup, and refuses to finish a delivery', async () => {
  await montarCarrinho({ retirada: true });
  const pagina = await abrirCheckout();
  try {
    // A Playwright wait fails when its locator matches several elements, so `last()` and `first()`
    // settle on one where a text can appear more than once.
    await visivel(pagina, 'Retirada').last().waitFor();
    await visivel(pagina, 'GRÁTIS').waitFor();
    await visivel(pagina, 'R$\u00a0656,30').first().waitFor();
    assert.equal(await botao(pagina, 'FINALIZAR COMPRA').isEnabled(), true);
    await auditar(pagina, 'the checkout for pickup');

    await botao(pagina, 'Entrega').click();
    const recusado = botao(pagina, 'ENTREGA NÃO PERMITIDA');
    await recusado.waitFor();
    assert.equal(await recusado.isDisabled(), true);
    await pagina.getByTestId('entregaNaoPermitida').filter({ visible: true }).waitFor();
    await auditar(pagina, 'the checkout refusing a delivery');

    // Going back to pickup must bring the finishing button back, which shows that the refusal
    // belongs to the delivery choice and not to the page. The order is never placed here.
    await botao(pagina, 'Retirada').click();
    await botao(pagina, 'FINALIZAR COMPRA').waitFor();
  } finally {
    await pagina.close();
    // Runs after a failed assertion too. Otherwise product 106 would stay in the shared cart and
    // change the totals later tests expect.
    await montarCarrinho();
  }
});

// Sets up no cart of its own: it shows the one the server holds at that moment, which the test
// above has put back.
test('on a wide window the checkout keeps a phone-wide column under an app bar across the window', async () => {
  const pagina = await navegador().newPage({ viewport: { width: 1280, height: 800 } });
  try {
    await pagina.goto(`${appUrl()}MyCheckoutPage`);
    await visivel(pagina, 'Resumo do Pedido').waitFor();
    await pagina.getByTestId('formas').filter({ visible: true }).getByText('PIX', { exact: true }).waitFor();
    const caixa = async (alvo: Locator) => {
      const medida = await alvo.boundingBox();
      // `boundingBox` gives null for an element that is not visible. Throwing names the cause and
      // leaves callers a box that is never null.
      if (medida === null) throw new Error('not laid out');
      return medida;
    };
    for (const alvo of [
      pagina.getByTestId('resumo'),
      pagina.getByTestId('formas'),
      pagina.getByTestId('cupom'),
      botao(pagina, 'FINALIZAR COMPRA'),
    ]) {
      // A 600 px column in the middle of a 1280 px window leaves (1280 − 600) / 2 = 340 px on each
      // side, so it runs from 340 to 940.
      const { x, width } = await caixa(alvo.filter({ visible: true }));
      assert.ok(width <= 600, `${width} px wide`);
      // Centred: as far from the left edge of the window as from the right.
      assert.ok(x >= 340 && x + width <= 940, `from ${x} to ${x + width}`);
    }
    // Two tiles to a row, three times as wide as high.
    const tile = await caixa(
      pagina
        .getByTestId(/^forma-/)
        .filter({ visible: true })
        .first(),
    );
    // Half of the 600 px column is the 300 px limit. The tolerance accepts ratios between 2.7 and
    // 3.3, so a tile 300 px wide may be about 91 to 111 px high.
    assert.ok(tile.width <= 300 && Math.abs(tile.width / tile.height - 3) < 0.3, `${tile.width} × ${tile.height}`);
    // The app bar spans the window: its menu control sits at the window's left edge.
    assert.ok((await caixa(pagina.getByLabel('Abrir menu').filter({ visible: true }))).x < 64);
    await auditar(pagina, 'the checkout on a wide window');
  } finally {
    await pagina.close();
  }
});

test('an order goes from the cart to the orders list over a fresh start screen, and opens its lines', async () => {
  await montarCarrinho({ notas: true });
  const pagina = await navegador().newPage({ viewport: { width: 390, height: 844 } });
  try {
    await pagina.goto(`${appUrl()}MyCarrinhoPage`);
    await visivel(pagina, 'CONTINUAR').click();
    await visivel(pagina, 'IR AO LOGIN').click();
    await pagina.getByTestId('email').filter({ visible: true }).fill('ana@norvale.example');
    await pagina.getByTestId('senha').filter({ visible: true }).fill('segredo123');
    await visivel(pagina, 'CONECTAR').click();
    // Two seconds after the log-in a cart opens again; the notes were chosen already.
    await visivel(pagina, 'CONTINUAR').waitFor({ timeout: 5000 });
    await visivel(pagina, 'CONTINUAR').click();
    // The cart and the notes page both carry a CONTINUAR. Waiting for the notes heading first
    // keeps the next click from landing on the cart's button.
    await visivel(pagina, 'Informe as observações necessárias para os produtos abaixo').waitFor();
    await visivel(pagina, 'CONTINUAR').click();

    await visivel(pagina, 'Checkout').waitFor();
    await visivel(pagina, 'Entregar em: Praça da Sé - 100  Sé - São Paulo / SP').waitFor();
    const cupom = pagina.getByTestId('cupom').filter({ visible: true });
    await cupom.fill('nada10');
    await botao(pagina, 'Aplicar').click();
    await visivel(pagina, 'Cupom inválido').waitFor();
    await auditar(pagina, 'the checkout refusing a coupon');
    await pagina.keyboard.press('Escape');
    // The message has to leave the page before the next step, so that it cannot cover the button
    // clicked there.
    await visivel(pagina, 'Cupom inválido').waitFor({ state: 'detached' });

    await botao(pagina, 'FINALIZAR COMPRA').click();
    await visivel(pagina, 'Forma inválida').waitFor();
    await auditar(pagina, 'the checkout without a payment form');
    await visivel(pagina, 'Fechar').click();
    await visivel(pagina, 'Forma inválida').waitFor({ state: 'detached' });

    await cupom.fill('frete15');
    await botao(pagina, 'Aplicar').click();
    await visivel(pagina, 'Cupom FRETE15').waitFor();
    // The coupon was typed in lower case; once applied, the field itself must hold the upper-case
    // code.
    assert.equal(await cupom.inputValue(), 'FRETE15');
    // 476.30 + 7.50 - 15.00
    await visivel(pagina, 'R$\u00a0468,80').waitFor();
    await auditar(pagina, 'the checkout with a coupon');

    await visivel(pagina, 'Dinheiro').click();
    await pagina.getByTestId('troco').filter({ visible: true }).fill('500');
    await auditar(pagina, 'the checkout paying in cash');
    await botao(pagina, 'FINALIZAR COMPRA').click();

    await visivel(pagina, 'Meus Pedidos').waitFor();
    // Takes the first row as the order just placed. The comparison below confirms it: the total
    // and the note, with its change for 500 and its coupon, come from the steps above.
    const [nova] = linhas(await postar('venda', { codigo_cliente: '1' }));
    assert.deepEqual(
      { entrega: nova.entrega_nome, total: nova.total, observacao: nova.observacao },
      { entrega: 'Entrega', total: '468.80', observacao: 'Troco para 500 - Cupom FRETE15' },
    );
    const cartao = pagina.getByTestId(`venda-${String(nova.id)}`).filter({ visible: true });
    await cartao.getByText(`Pedido nº: ${String(nova.id)}`).waitFor();
    await cartao.getByText('R$\u00a0468,80').waitFor();
    await auditar(pagina, 'the orders');

    await cartao.click();
    await visivel(pagina, `Pedido ${String(nova.id)}`).waitFor();
    await visivel(pagina, 'Diluente Vantero - Frasco 100 mL').waitFor();
    await visivel(pagina, 'Palheta 0,5 mL - Pacote 100 un (Transparente)').waitFor();
    await visivel(pagina, 'Desconto').waitFor();
    await auditar(pagina, 'the order items');

    await pagina.getByLabel('Voltar').filter({ visible: true }).click();
    await visivel(pagina, 'Meus Pedidos').waitFor();
    await pagina.getByLabel('Voltar').filter({ visible: true }).click();
    await visivel(pagina, 'Equine Frozen').waitFor();
    // The checkout, the notes, the carts, the login screen and the start screen below them are all gone.
    await pagina.getByText('Meus Pedidos', { exact: true }).waitFor({ state: 'detached' });
    // These counts have no visibility filter on purpose: a page that is merely covered would still
    // be found, and only removed pages give 0. The single 'Equine Frozen' below likewise rules out
    // a second start screen underneath.
    for (const texto of ['Checkout', 'CONTINUAR', 'CONECTAR', 'Resumo do Pedido']) {
      assert.equal(await pagina.getByText(texto, { exact: true }).count(), 0, texto);
    }
    assert.equal(await pagina.getByText('Equine Frozen', { exact: true }).count(), 1);
  } finally {
    await pagina.close();
    await montarCarrinho();
  }
});
