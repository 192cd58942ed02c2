import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { renderizarApp } from '../../test/renderizarApp';
import { caminhos } from '../../test/respostas';
import { usarServidorDeTeste } from '../../test/telas';

const servidor = usarServidorDeTeste();

test('opened by its route name it shows its title, a close control, the drawer and a spinner, and asks for nothing', async () => {
  const app = renderizarApp('MyHomePage');
  act(() => app.navegacao.dispatch(StackActions.push('/MyLocationPage')));

  expect(await screen.findByText('Minha localização')).toBeTruthy();
  expect(screen.getByTestId('carregando')).toBeTruthy();
  expect(screen.getByLabelText('Fechar')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Abrir menu'));
  expect(screen.getByText('Visitante')).toBeTruthy();

  // Still spinning behind the open drawer, where readers do not go.
  expect(screen.getByTestId('carregando', { includeHiddenElements: true })).toBeTruthy();

  // The terms of use must load: once their request is in, the page has shown it sent none before.
  fireEvent.press(screen.getByText('Termos de Uso'));
  await waitFor(() => expect(caminhos(servidor)).toEqual(['padrao/1']));
});
