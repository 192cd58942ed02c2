import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Provider as PaperProvider } from 'react-native-paper';
import { useAlerta } from './Dialogos';

function Tela() {
  const { _showAlert, alerta } = useAlerta();
  return (
    <>
      <Button onPress={() => _showAlert('Atenção', 'Existem campos obrigatórios não preenchidos')}>abrir</Button>
      {alerta}
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function abrirAlerta() {
  render(
    <PaperProvider>
      <Tela />
    </PaperProvider>,
  );
  fireEvent.press(screen.getByText('abrir'));
}

const fechado = () => {
  act(() => jest.advanceTimersByTime(1000));
  return screen.queryByText('Existem campos obrigatórios não preenchidos') === null;
};

test('shows the title and the message with "Fechar", which closes it', () => {
  abrirAlerta();
  expect(screen.getByText('Atenção')).toBeTruthy();
  expect(screen.getByText('Existem campos obrigatórios não preenchidos')).toBeTruthy();
  fireEvent.press(screen.getByText('Fechar'));
  expect(fechado()).toBe(true);
});

test('a tap outside closes it too', () => {
  abrirAlerta();
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(fechado()).toBe(true);
});
