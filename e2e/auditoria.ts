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
 * 4.5:1: white text on the red accent and indigo accent buttons, and the blue-grey labels of the link bars.
 */
export const EXCECOES_DE_CONTRASTE: readonly { texto: string; fundo: string; porque: string }[] = [
  { texto: '#ffffff', fundo: '#ff5252', porque: 'white text on the red accent buttons' },
  { texto: '#ffffff', fundo: '#536dfe', porque: 'white text on the indigo accent buttons' },
  { texto: '#607d8b', fundo: '#ffffff', porque: 'blue-grey labels of the link bars' },
];

const caminhoAxe = createRequire(__filename).resolve('axe-core/axe.min.js');

function ehExcecao(id: string, dados: { fgColor?: string; bgColor?: string } | null | undefined): boolean {
  if (id !== 'color-contrast' || !dados) return false;
  return EXCECOES_DE_CONTRASTE.some((par) => par.texto === dados.fgColor && par.fundo === dados.bgColor);
}

// Dialogs and snack bars fade in: colours measured halfway would be neither the real ones nor
// stable. Waits until the page is the same two looks in a row; a spinner never is, so the wait is capped.
async function esperarQuieta(pagina: Page): Promise<void> {
  let antes = '';
  const fim = Date.now() + 1500;
  while (Date.now() < fim) {
    const agora = await pagina.evaluate(() => document.body.innerHTML);
    if (agora === antes) return;
    antes = agora;
    await pagina.waitForTimeout(150);
  }
}

/** Fails when the page, once still, has a serious or critical accessibility finding. */
export async function auditar(pagina: Page, tela: string): Promise<void> {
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
}
