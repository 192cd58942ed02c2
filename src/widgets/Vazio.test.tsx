/*
 * Checks the empty view twice, with its defaults and with another icon and text, each time looking
 * for the text and for the icon's glyph.
 */
import { render, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { carregarFontes } from '../../test/renderizarApp';
import { Vazio } from './Vazio';

beforeAll(carregarFontes);

/**
 * An icon is drawn as one character of its font, so its code point gives the text to search for.
 */
const glifo = (nome: keyof typeof MaterialIcons.glyphMap) => String.fromCodePoint(Number(MaterialIcons.glyphMap[nome]));

test.each([
  ['the cart by default', {}, 'remove-shopping-cart', 'Nenhum item adicionado ao carrinho. '],
  [
    'the start screen',
    { icone: 'sentiment-dissatisfied', texto: 'Nada encontrado' },
    'sentiment-dissatisfied',
    'Nada encontrado',
  ],
] as const)('shows the icon above the text: %s', (_caso, props, icone, texto) => {
  render(<Vazio {...props} />);
  expect(screen.getByText(texto)).toBeTruthy();
  // The icon is drawn, and hidden from screen readers beside its text.
  expect(screen.queryByText(glifo(icone))).toBeNull();
  // Without this query, the null above would also pass for an icon that was not drawn.
  expect(screen.getByText(glifo(icone), { includeHiddenElements: true })).toBeTruthy();
});
