import { render, screen } from '@testing-library/react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { carregarFontes } from '../../test/renderizarApp';
import { NadaEncontrado } from './NadaEncontrado';

beforeAll(carregarFontes);

test('shows the sad face above "Nada encontrado"', () => {
  render(<NadaEncontrado />);
  expect(screen.getByText('Nada encontrado')).toBeTruthy();
  expect(screen.getByText(String.fromCodePoint(Number(MaterialIcons.glyphMap['sentiment-dissatisfied'])))).toBeTruthy();
});
