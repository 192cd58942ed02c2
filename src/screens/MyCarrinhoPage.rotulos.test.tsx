import { fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { linhaCarrinho } from '../../test/carrinho';
import { renderizarApp } from '../../test/renderizarApp';
import { aceito, esperarRespostas, usarServidorDeTeste } from '../../test/telas';

// What a screen reader finds on the cart: each control that shows an icon alone by its name,
// each product picture by the product, and none of the glyphs themselves.

const servidor = usarServidorDeTeste();

async function abrirCarrinho() {
  servidor.responder((pedido) =>
    pedido.url.endsWith('/carrinho/item')
      ? aceito([linhaCarrinho(1), linhaCarrinho(2, { produto_thumbnail: '' })])
      : aceito([{ id: 501, quantidade: 2, subtotal: '20.00' }]),
  );
  renderizarApp('MyCarrinhoPage');
  await screen.findByText('Produto 1 - Frasco');
  await screen.findByText('Resumo do Pedido');
}

test('"Abrir menu" is found by its name and opens the drawer', async () => {
  await abrirCarrinho();
  fireEvent.press(screen.getByLabelText('Abrir menu'));
  expect(await screen.findByText('Visitante')).toBeTruthy();
});

// Each control asks the server again: the cart's two loads, or one change of a line.
test.each([
  ['Atualizar', 2],
  ['Aumentar quantidade de Produto 1', 1],
  ['Diminuir quantidade de Produto 1', 1],
  ['Aumentar quantidade de Produto 2', 1],
  ['Diminuir quantidade de Produto 2', 1],
])('the icon-only control "%s" is found by its name and answers a press', async (rotulo, pedidos) => {
  await abrirCarrinho();
  const controle = screen.getByLabelText(rotulo);
  expect(controle).toHaveProp('accessibilityRole', 'button');
  const antes = servidor.pedidos.length;
  fireEvent.press(controle);
  await esperarRespostas(servidor, antes + pedidos);
});

test('the product picture is named after the product; the glyphs are hidden from screen readers', async () => {
  await abrirCarrinho();
  expect(screen.getByLabelText('Produto 1')).toHaveProp('accessible', true);
  const glifos = [...screen.UNSAFE_getAllByType(MaterialCommunityIcons), ...screen.UNSAFE_getAllByType(MaterialIcons)];
  expect(glifos.length).toBeGreaterThanOrEqual(6);
  for (const glifo of glifos) expect(isHiddenFromAccessibility(glifo)).toBe(true);
});
