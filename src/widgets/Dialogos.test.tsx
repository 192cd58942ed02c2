/*
 * Tests the dialogs from the user's side: what they show, what closes them and what screen readers
 * can reach. The first tests go through useAlerta, opened by a button press; the later ones render
 * Dialogo directly, already open, to switch fechaAoTocarFora. Jest's fake timers run in every
 * test, and fechado moves them on before it looks for the message.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Provider as PaperProvider, Text } from 'react-native-paper';
import { Dialogo, useAlerta } from './Dialogos';

/**
 * _showAlert only sets state; the dialog appears because the host also renders the returned
 * alerta.
 */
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

/**
 * Moves the clock on by one second inside act, so that timed closing work is done and its updates
 * are drawn before the message is looked up.
 */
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
  fireEvent.press(screen.getByTestId('fundo-camada', { includeHiddenElements: true }));
  expect(fechado()).toBe(true);
});

function DialogoDeTeste({ fechaAoTocarFora }: { fechaAoTocarFora: boolean }) {
  const [visivel, setVisivel] = useState(true);
  const fechar = () => setVisivel(false);
  return (
    <Dialogo
      visivel={visivel}
      aoFechar={fechar}
      titulo="Aviso"
      acoes={[{ texto: 'OK', aoTocar: fechar }]}
      fechaAoTocarFora={fechaAoTocarFora}
    >
      <Text>Mensagem do aviso</Text>
    </Dialogo>
  );
}

function abrirDialogo(fechaAoTocarFora: boolean) {
  render(
    <PaperProvider>
      <DialogoDeTeste fechaAoTocarFora={fechaAoTocarFora} />
    </PaperProvider>,
  );
}

const aberto = () => screen.queryByText('Mensagem do aviso') !== null;

test('VoiceOver keeps to the open dialog, and readers find no backdrop in it', () => {
  abrirDialogo(true);
  // Climbs from the message to the nearest ancestor that sets accessibilityViewIsModal, which is
  // the view Camada puts around the backdrop and the dialog.
  let modal = screen.getByText('Mensagem do aviso').parent;
  while (modal && modal.props.accessibilityViewIsModal === undefined) modal = modal.parent;
  expect(modal?.props.accessibilityViewIsModal).toBe(true);
  // A plain query skips elements hidden from readers, so null here and a match on the next line
  // together show that the backdrop exists but is hidden.
  expect(screen.queryByTestId('fundo-camada')).toBeNull();
  expect(screen.getByTestId('fundo-camada', { includeHiddenElements: true })).toBeTruthy();
});

const acoes = {
  'a tap outside': () => fireEvent.press(screen.getByTestId('fundo-camada', { includeHiddenElements: true })),
  // What Android's back button reaches while a modal view is open.
  'the back button': () => fireEvent(screen.getByTestId('camada', { includeHiddenElements: true }), 'requestClose'),
};

// Only one pair leaves the dialog open: with fechaAoTocarFora false the backdrop gets no release
// handler. The back button closes it in both settings, since outside the web Camada passes
// aoFechar to onRequestClose either way.
test.each([
  { fechaAoTocarFora: true, acao: 'a tap outside', fecha: true },
  { fechaAoTocarFora: false, acao: 'a tap outside', fecha: false },
  { fechaAoTocarFora: true, acao: 'the back button', fecha: true },
  { fechaAoTocarFora: false, acao: 'the back button', fecha: true },
] as const)('with fechaAoTocarFora $fechaAoTocarFora, $acao closes it: $fecha', ({ fechaAoTocarFora, acao, fecha }) => {
  abrirDialogo(fechaAoTocarFora);
  acoes[acao]();
  expect(aberto()).toBe(!fecha);
});
