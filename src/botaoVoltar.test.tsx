import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { renderizarApp, renderizarEndereco } from '../test/renderizarApp';
import { json, usarServidorDeTeste } from '../test/telas';

// Jest runs as iOS, whose back handler does nothing: Android's listens for the button's event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// The drawer's focus handling for the browser needs a document, which no test here has; on phones it does nothing.
jest.mock('./widgets/usePainelAberto', () => ({ usePainelAberto: () => undefined }));

const servidor = usarServidorDeTeste();

beforeEach(() => {
  servidor.responder(() => json({ sucesso: 0 }));
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const EXIGE_LOGIN = 'É preciso estar conectado para acessar esta sessão';

function voltar(): void {
  // An open dialog is a modal window of its own on Android, which takes the press before the page.
  const camadas = screen.queryAllByTestId('camada', { includeHiddenElements: true });
  act(() => {
    if (camadas.length > 0) fireEvent(camadas.at(-1)!, 'requestClose');
    else DeviceEventEmitter.emit('hardwareBackPress');
  });
  // Dialogs fade out before they leave the tree.
  act(() => jest.advanceTimersByTime(1000));
}

// The drawer of the page on top; covered pages keep theirs.
const menuDoTopo = () => screen.UNSAFE_getAllByType(Drawer).at(-1)!;

/** The location page over the start screen, as its address opens it, with its drawer open. */
function comMenuAberto() {
  const app = renderizarEndereco('/MyLocationPage');
  fireEvent.press(screen.getByLabelText('Abrir menu'));
  expect(menuDoTopo().props.open).toBe(true);
  return app;
}

test('with the drawer open, back closes the drawer and the page stays', () => {
  const app = comMenuAberto();
  voltar();
  expect(menuDoTopo().props.open).toBe(false);
  expect(app.pilha()).toEqual(['MyHomePage', '/MyLocationPage']);

  voltar();
  expect(app.pilha()).toEqual(['MyHomePage']);
});

test('a drawer left open under a page opened from it waits: back closes the page on top', () => {
  const app = comMenuAberto();
  fireEvent.press(screen.getByText('Termos de Uso'));
  expect(app.rotaAtual().nome).toBe('MyPadraoPage');

  voltar();
  expect(app.rotaAtual().nome).toBe('/MyLocationPage');
  expect(menuDoTopo().props.open).toBe(true);

  voltar();
  expect(menuDoTopo().props.open).toBe(false);
  expect(app.rotaAtual().nome).toBe('/MyLocationPage');
});

test('the login-required dialog over the drawer closes on back as "RECUSAR" does, then the drawer', () => {
  const app = comMenuAberto();
  fireEvent.press(screen.getByText('Meus dados'));
  expect(screen.getByText(EXIGE_LOGIN)).toBeTruthy();

  voltar();
  expect(screen.queryByText(EXIGE_LOGIN)).toBeNull();
  expect(menuDoTopo().props.open).toBe(true);
  expect(app.rotasPedidas).toEqual([]);

  voltar();
  expect(menuDoTopo().props.open).toBe(false);
  expect(app.rotaAtual().nome).toBe('/MyLocationPage');
});

test('an alert that a tap outside would close closes on back, and the page stays', () => {
  const app = renderizarApp('MyHomePage');
  act(() => app.navegacao.navigate('MyCadastroPage', { voltarCarrinho: 0 }));
  fireEvent.press(screen.getByText('SALVAR'));
  expect(screen.getByText('Existem campos obrigatórios não preenchidos')).toBeTruthy();

  voltar();
  expect(screen.queryByText('Existem campos obrigatórios não preenchidos')).toBeNull();
  expect(app.pilha()).toEqual(['MyHomePage', 'MyCadastroPage']);
});

test('with nothing open, back closes the page on top', () => {
  const app = renderizarEndereco('/MyLocationPage');
  voltar();
  expect(app.pilha()).toEqual(['MyHomePage']);
});

test('on the start screen alone, back leaves the app', () => {
  const sair = jest.spyOn(BackHandler, 'exitApp');
  const app = renderizarApp('MyHomePage');
  voltar();
  expect(sair).toHaveBeenCalledTimes(1);
  expect(app.pilha()).toEqual(['MyHomePage']);
});

test('on the web the open drawer asks nothing of the back handler, whose stand-in there only logs an error', () => {
  renderizarEndereco('/MyLocationPage');
  jest.replaceProperty(Platform, 'OS', 'web');
  const ouvir = jest.spyOn(BackHandler, 'addEventListener');
  fireEvent.press(screen.getByLabelText('Abrir menu'));
  expect(menuDoTopo().props.open).toBe(true);
  expect(ouvir).not.toHaveBeenCalled();
});
