import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

// The accessibility audit of the browser tests: axe-core runs inside the page and every serious
// or critical finding fails the test, printed with the element it is about.

type Achado = {
  id: string;
  impact?: string | null;
  nodes: { target: unknown[]; html: string; any: { data?: { fgColor?: string; bgColor?: string } | null }[] }[];
};

/**
 * Colour pairs that the app's design names as swatches and keeps, although their contrast is below
 * 4.5:1: white text on the red accent, indigo accent and orange buttons, and the blue-grey labels of
 * the link bars; and the grey of a disabled field's label.
 */
export const EXCECOES_DE_CONTRASTE: readonly { texto: string; fundo: string; porque: string }[] = [
  { texto: '#ffffff', fundo: '#ff5252', porque: 'white text on the red accent buttons' },
  { texto: '#ffffff', fundo: '#536dfe', porque: 'white text on the indigo accent buttons' },
  { texto: '#607d8b', fundo: '#ffffff', porque: 'blue-grey labels of the link bars' },
  { texto: '#ffffff', fundo: '#ff9800', porque: 'white text on the orange of the chosen delivery mode' },
  // An inactive control's text is exempt from the contrast minimum.
  { texto: '#bdbdbd', fundo: '#ffffff', porque: 'the label of a disabled field' },
];

const caminhoAxe = createRequire(__filename).resolve('axe-core/axe.min.js');

function ehExcecao(id: string, dados: { fgColor?: string; bgColor?: string } | null | undefined): boolean {
  if (id !== 'color-contrast' || !dados) return false;
  return EXCECOES_DE_CONTRASTE.some((par) => par.texto === dados.fgColor && par.fundo === dados.bgColor);
}

// Dialogs and snack bars fade in and the drawer slides: colours measured halfway would be neither
// the real ones nor stable. Waits until the page is the same two looks in a row; a spinner never is, so the wait is capped.
async function esperarQuieta(pagina: Page): Promise<void> {
  let antes = '';
  const fim = Date.now() + 1500;
  while (Date.now() < fim) {
    // Fades and slides run in the style sheet, out of the markup's sight.
    const agora = await pagina.evaluate(() => {
      const emCurso = document
        .getAnimations()
        .filter(
          (animacao) => animacao.playState === 'running' && animacao.effect?.getComputedTiming().endTime !== Infinity,
        );
      return `${emCurso.length}:${document.body.innerHTML}`;
    });
    if (agora === antes && agora.startsWith('0:')) return;
    antes = agora;
    await pagina.waitForTimeout(150);
  }
}

type Parada = { nome: string; oculta: boolean; foraDaCamada: boolean; primeira: boolean };

/** What the keyboard step saw: where the focus stood before it, and each Tab stop in turn. */
export type Teclado = { foco: string; paradas: string[] };

const LIMITE_DE_PARADAS = 40;

// An open dialog, or a menu even where it is not drawn in a modal view.
const CAMADA = '[role="dialog"][aria-modal="true"], [role="menu"]';

// Where the focus stands: its name, whether readers are kept from it, and whether it lies outside
// the open dialog or menu, the last one in the page. No named functions inside: the test runner
// would wrap them in a helper that the page lacks.
async function ondeEstaOFoco(pagina: Page, marcarPrimeira: boolean): Promise<Parada | undefined> {
  return pagina.evaluate(
    ([marcar, seletor]) => {
      const el = document.activeElement;
      if (!(el instanceof HTMLElement) || el === document.body) return undefined;
      const janela = window as unknown as { primeiraParada?: Element };
      if (marcar) janela.primeiraParada = el;
      const camadas = Array.from(document.querySelectorAll(seletor));
      const camada = camadas[camadas.length - 1];
      const caixa = el.getBoundingClientRect();
      // Icon glyphs are private-use characters that readers never hear.
      const nome = (el.getAttribute('aria-label') ?? el.innerText)
        .replace(/[\uE000-\uF8FF]/g, '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 60);
      const teste = el.getAttribute('data-testid');
      return {
        nome: `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${nome}"${teste ? ` [${teste}]` : ''}`,
        oculta:
          el.closest('[aria-hidden="true"], [inert]') !== null ||
          caixa.width === 0 ||
          caixa.height === 0 ||
          getComputedStyle(el).visibility === 'hidden',
        foraDaCamada: camada !== undefined && !camada.contains(el),
        primeira: !marcar && janela.primeiraParada === el,
      };
    },
    [marcarPrimeira, CAMADA] as const,
  );
}

/**
 * The keyboard step: Tab walks the page from where the focus stands until it comes round again
 * (or for a page's first stops). No stop may be hidden from readers, and while a dialog or a menu
 * is open the focus starts inside it and never leaves it, Shift+Tab included. The focus is put back
 * where it stood, so the test goes on from the same page.
 */
async function percorrerComTab(pagina: Page, tela: string): Promise<Teclado> {
  const antes = await ondeEstaOFoco(pagina, false);
  const comCamada = await pagina.evaluate((seletor) => document.querySelector(seletor) !== null, CAMADA);
  const erros: string[] = [];
  if (comCamada && (antes === undefined || antes.foraDaCamada)) {
    erros.push(`the focus is not inside the open dialog or menu: ${antes?.nome ?? 'nothing'}`);
  }
  await pagina.evaluate(() => {
    const el = document.activeElement;
    (window as unknown as { focoAntes?: Element | null }).focoAntes = el === document.body ? null : el;
  });
  const paradas: Parada[] = [];
  for (let passo = 0; passo < LIMITE_DE_PARADAS; passo++) {
    await pagina.keyboard.press('Tab');
    const parada = await ondeEstaOFoco(pagina, passo === 0);
    if (parada === undefined) {
      if (comCamada) erros.push('Tab left the open dialog or menu for the browser');
      continue;
    }
    if (parada.primeira) break;
    paradas.push(parada);
  }
  if (comCamada && paradas.length > 0) {
    // From the first stop, Shift+Tab goes round to the last one, still inside.
    await pagina.evaluate(() => (window as unknown as { primeiraParada?: HTMLElement }).primeiraParada?.focus());
    await pagina.keyboard.press('Shift+Tab');
    const volta = await ondeEstaOFoco(pagina, false);
    if (volta === undefined || volta.foraDaCamada)
      erros.push(`Shift+Tab left the open dialog or menu: ${volta?.nome ?? 'nothing'}`);
  }
  for (const parada of paradas) {
    if (parada.oculta) erros.push(`Tab lands on something hidden from readers: ${parada.nome}`);
    if (parada.foraDaCamada) erros.push(`Tab leaves the open dialog or menu for ${parada.nome}`);
  }
  await pagina.evaluate(() => {
    const { focoAntes } = window as unknown as { focoAntes?: HTMLElement | null };
    if (focoAntes) focoAntes.focus();
    else (document.activeElement as HTMLElement | null)?.blur();
  });
  assert.deepEqual(erros, [], `keyboard findings on ${tela}:\n${erros.join('\n')}`);
  return { foco: antes?.nome ?? '', paradas: paradas.map((parada) => parada.nome) };
}

/**
 * Fails when the page, once still, has a serious or critical accessibility finding, or when the
 * keyboard step finds the focus where it should not be.
 */
export async function auditar(pagina: Page, tela: string): Promise<Teclado> {
  // The resting look is audited: a control left under the pointer by the last click shows its hover shade.
  await pagina.mouse.move(-1, -1);
  await esperarQuieta(pagina);
  if (!(await pagina.evaluate(() => 'axe' in window))) await pagina.addScriptTag({ path: caminhoAxe });
  const achados = await pagina.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: () => Promise<{ violations: Achado[] }> } }).axe;
    return (await axe.run()).violations;
  });
  const graves = achados
    .filter((achado) => achado.impact === 'serious' || achado.impact === 'critical')
    .flatMap((achado) =>
      achado.nodes
        .filter((no) => !ehExcecao(achado.id, no.any[0]?.data))
        .map((no) => `${achado.id} (${achado.impact}) at ${no.target.join(' ')}: ${no.html.slice(0, 160)}`),
    );
  assert.deepEqual(graves, [], `accessibility findings on ${tela}:\n${graves.join('\n')}`);
  return percorrerComTab(pagina, tela);
}

/** The name of the control that has the keyboard focus: its label, or else its text. */
export async function nomeDoFoco(pagina: Page): Promise<string> {
  return pagina.evaluate(() => {
    const el = document.activeElement;
    if (!(el instanceof HTMLElement) || el === document.body) return '';
    return (el.getAttribute('aria-label') ?? el.innerText)
      .replace(/[\uE000-\uF8FF]/g, '')
      .replace(/\s+/g, ' ')
      .trim();
  });
}
