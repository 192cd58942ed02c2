/*
 * Checks that the buttons of several screens show their labels in the letter case the app writes
 * them in. Each table row opens one screen, by a signed-in route, a rendered page or a pushed
 * login page, and lists the labels to look for there. The shared test then passes each label
 * through mostrado, which finds the text inside a button and applies the case change of its style,
 * so a label altered by style no longer equals the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { abrirLogado, responderPorCaminho } from '../../test/conta';
import { renderizarApp } from '../../test/renderizarApp';
import { aceito, usarServidorDeTeste } from '../../test/telas';
import { novosDepartamentos } from '../models/catalogo';

const servidor = usarServidorDeTeste();

/**
 * Climbs from the text through its parents, as the button role can sit on an ancestor; a null
 * start, or a root reached without that role, gives false.
 */
function dentroDeBotao(elemento: ReactTestInstance | null): boolean {
  for (let no = elemento; no !== null; no = no.parent) {
    if (no.props.accessibilityRole === 'button' || no.props.role === 'button') return true;
  }
  return false;
}

/** What the customer reads on a button: its text with the case change its style asks for. */
function mostrado(texto: string): string {
  // The identity normalizer keeps the trailing space of 'FINALIZAR COMPRA ', which the default one
  // would trim. Texts outside a button are dropped, so the same words in a page title do not
  // count.
  const [elemento, ...outros] = screen.getAllByText(texto, { normalizer: (bruto) => bruto }).filter(dentroDeBotao);
  expect(outros).toHaveLength(0);
  const estilo = StyleSheet.flatten(elemento.props.style) as TextStyle | undefined;
  const bruto = String(elemento.props.children);
  // With an upper-case style, 'Aplicar' would come back as 'APLICAR' and fail the comparison.
  if (estilo?.textTransform === 'uppercase') return bruto.toUpperCase();
  if (estilo?.textTransform === 'lowercase') return bruto.toLowerCase();
  return bruto;
}

const CHECKOUT = {
  'api/v1/carrinho': aceito([
    { id: 501, quantidade: 3, subtotal: '100.00', entrega_autorizada: 1, entrega_valor: '7.50' },
  ]),
  'api/v1/cliente': aceito([{ id: 1, nome: 'Ana Souza' }]),
  'api/v1/forma_pagamento': aceito([{ id: 2, nome: 'Cartão de crédito', tipo: 2 }]),
};

test.each<[string, () => Promise<unknown>, string[]]>([
  [
    'checkout',
    async () => {
      responderPorCaminho(servidor, CHECKOUT);
      abrirLogado('/MyCheckoutPage');
      await screen.findByText('FINALIZAR COMPRA ', { normalizer: (bruto) => bruto });
    },
    ['Entrega', 'Retirada', 'Aplicar', 'FINALIZAR COMPRA '],
  ],
  [
    'checkout dialog',
    async () => {
      responderPorCaminho(servidor, CHECKOUT);
      abrirLogado('/MyCheckoutPage');
      fireEvent.press(await screen.findByText('FINALIZAR COMPRA ', { normalizer: (bruto) => bruto }));
    },
    ['Fechar'],
  ],
  [
    'login',
    async () => {
      const app = renderizarApp('MyHomePage');
      act(() => app.navegacao.dispatch(StackActions.push('MyLoginPage', { voltarCarrinho: 0 })));
    },
    ['CONECTAR', 'AINDA NÃO TENHO CADASTRO'],
  ],
  [
    'cart',
    async () => {
      responderPorCaminho(servidor, {});
      abrirLogado('/MyCarrinhoPage');
    },
    ['CONTINUAR'],
  ],
  [
    'password',
    async () => {
      abrirLogado('/MySenhaPage');
    },
    ['ATUALIZAR'],
  ],
  [
    'calculator',
    async () => {
      const departamento = novosDepartamentos().find((d) => d.id === 4);
      renderizarApp('MyProdutoPage', { departamento, tipo: 0 });
    },
    ['0,5 mL STRAWS', '0,25 mL STRAWS'],
  ],
])('the %s buttons read as written', async (_tela, abrir, textos) => {
  await abrir();
  expect(textos.map(mostrado)).toEqual(textos);
});
