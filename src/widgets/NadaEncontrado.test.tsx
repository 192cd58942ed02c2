import { render, screen } from '@testing-library/react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { carregarFontes } from '../../test/renderizarApp';
import { NadaEncontrado } from './NadaEncontrado';

beforeAll(carregarFontes);

test('shows the sad face above "Nada encontrado"', () => {
  render(<NadaEncontrado />);
  expect(screen.getByText('Nada encontrado')).toBeTruthy();
  // The face is drawn, and hidden from screen readers beside its text.
  const rosto = String.fromCodePoint(Number(MaterialIcons.glyphMap['sentiment-dissatisfied']));
  expect(screen.getByText(rosto, { includeHiddenElements: true })).toBeTruthy();
});
