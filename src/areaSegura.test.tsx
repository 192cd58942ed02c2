/*
 * Checks that page content keeps clear of the insets of a phone with a notch: titles at least the
 * top inset down, bottom controls at least the bottom inset up. A table of pages drives the same
 * two tests for each entry, while the drawer's header and the address list's button have tests of
 * their own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { recuo } from '../test/recuo';
import { renderizarApp, TELEFONE } from '../test/renderizarApp';
import type { Resposta } from '../test/servidorCaptura';
import { aceito, json, usarServidorDeTeste } from '../test/telas';

const servidor = usarServidorDeTeste();

const { top: TOPO, bottom: RODAPE } = TELEFONE.insets;

// The checkout's cart: one line that may be delivered, so its foot button is "FINALIZAR COMPRA ".
const respostas: { [caminho: string]: Resposta } = {
  carrinho: aceito([{ id: 501, quantidade: 1, subtotal: '20.00', entrega_autorizada: 1, entrega_valor: '5.00' }]),
  forma_pagamento: aceito([{ id: 1, nome: 'Dinheiro', tipo: 1 }]),
};

beforeEach(() => {
  // Cutting the prefix turns a request's address into a key of the table: /api/v1/carrinho gives
  // the cart. A path without an entry gets sucesso 0 rather than no answer.
  servidor.responder((pedido) => respostas[pedido.url.replace('/api/v1/', '')] ?? json({ sucesso: 0 }));
});

/**
 * Page name for the test title, rendering, title text, text of the bottom control. The rendering
 * is a function so that it runs inside each test and not while the table is built.
 */
type Caso = [string, () => void, string, string];

// Each page, its app bar's title and its bottom control, rendered on a notch phone.
const paginas: Caso[] = [
  ['the start screen', () => renderizarApp('MyHomePage'), 'Norvale USA', 'YouTube'],
  ['a form page', () => renderizarApp('MyCadastroPage', { voltarCarrinho: 0 }), 'Novo cadastro', 'SALVAR'],
  ['the cart', () => renderizarApp('/MyCarrinhoPage'), 'Meu carrinho', 'CONTINUAR'],
  ['the checkout', () => renderizarApp('/MyCheckoutPage', {}), 'Checkout', 'FINALIZAR COMPRA '],
];

describe.each(paginas)('%s on a notch phone', (_nome, abrir, titulo, botao) => {
  test('its app bar starts below the status bar and the notch', async () => {
    abrir();
    expect(recuo(await screen.findByText(titulo), 'Top')).toBeGreaterThanOrEqual(TOPO);
  });

  test('its bottom control stays above the home indicator', async () => {
    abrir();
    expect(recuo(await screen.findByText(botao), 'Bottom')).toBeGreaterThanOrEqual(RODAPE);
  });
});

test("the drawer's header starts below the status bar and the notch", () => {
  renderizarApp('/MyLocationPage');
  fireEvent.press(screen.getByLabelText('Abrir menu'));
  expect(recuo(screen.getByText('Visitante'), 'Top')).toBeGreaterThanOrEqual(TOPO);
});

test("the address list's add button stays above the home indicator", () => {
  renderizarApp('MyEnderecoPage', { modoCheckout: 0 });
  expect(recuo(screen.getByLabelText('Adicionar endereço'), 'Bottom')).toBeGreaterThanOrEqual(RODAPE);
});
