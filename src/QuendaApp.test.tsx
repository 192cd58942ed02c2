/*
 * Renders the whole app once and checks, after waiting for the first page's title, that no back
 * button is there and that the status bar asks for light icons.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { carregarFontes } from '../test/renderizarApp';
import { QuendaApp } from './QuendaApp';

beforeAll(carregarFontes);

test('the app starts on the start screen, with light status bar icons over its indigo app bar', async () => {
  render(<QuendaApp />);
  expect(await screen.findByText('Norvale USA')).toBeTruthy();
  expect(screen.queryByLabelText('Voltar')).toBeNull();
  expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
});
