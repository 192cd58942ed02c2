/*
 * Exercises the outside-link bar on the two screens that carry it, the start screen and the
 * calculator, through the whole app with Linking.openURL mocked. A tap selects the tab first and
 * then either opens its link or, for the first tab, runs the screen's home action. The selected
 * tab is recognised by its missing label, so most checks compare the visible labels. The last
 * tests follow the page stack, where each page keeps its own selection and fields.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { config } from '../config';
import { Departamento } from '../models/Departamento';
import type { Pagina, RootStackParamList } from '../navegacao';
import { carregarFontes, renderizarApp } from '../../test/renderizarApp';
import { textoDe } from '../../test/consultas';

beforeAll(carregarFontes);

let openURL: jest.SpyInstance;
/**
 * Silences the log and records it, since a link that fails to open shows up nowhere else.
 */
let erroNoLog: jest.SpyInstance;

beforeEach(() => {
  // The preset already makes openURL a mock, which keeps its calls across tests unless reset.
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  erroNoLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

type Tela = { nome: string; pagina: Pagina; params?: RootStackParamList[Pagina] };

const inicio: Tela = { nome: 'start screen', pagina: 'MyHomePage' };
const calculadora: Tela = {
  nome: 'calculator',
  pagina: 'MyProdutoPage',
  params: { departamento: new Departamento(1, '1', 'Equine Cooled Extavo or Ravlin'), tipo: 0 },
};

function abrir(tela: Tela) {
  return renderizarApp(tela.pagina, tela.params);
}

/**
 * Found by position, because two tabs share the label "Site".
 */
const aba = (index: number) => screen.getByTestId(`aba-${index}`);

/** The labels the tabs show, in order; the selected tab shows none. */
function rotulos(): string[] {
  // The icon's glyph is text too, outside printable ASCII; removing such characters leaves just
  // the label, or an empty string for the selected tab.
  return [0, 1, 2, 3, 4].map((index) => textoDe(aba(index)).replace(/[^\x20-\x7e]/gu, ''));
}

test.each([
  [inicio.nome, inicio, ['', 'Site', 'Site', 'Instagram', 'YouTube']],
  [calculadora.nome, calculadora, ['', 'Site', 'Site', 'Facebook', 'YouTube']],
])('a fresh %s has "Home" selected and shown without its label', (_nome, tela, esperados) => {
  abrir(tela);
  expect(rotulos()).toEqual(esperados);
  // The accessible name stays "Home" although the visible label is gone, so the selected tab can
  // still be found by it.
  expect(screen.getByRole('button', { name: 'Home' }).props.accessibilityState).toMatchObject({ selected: true });
});

// The links are functions, so the settings are read when a test runs and not while this table is
// built.
test.each([
  [inicio.nome, inicio, 1, () => config.siteUsUrl],
  [inicio.nome, inicio, 2, () => config.sitePetUrl],
  [inicio.nome, inicio, 3, () => config.instagramUsUrl],
  [inicio.nome, inicio, 4, () => config.youtubeUsUrl],
  [calculadora.nome, calculadora, 1, () => config.siteUrl],
  [calculadora.nome, calculadora, 2, () => config.sitePetUrl],
  [calculadora.nome, calculadora, 3, () => config.facebookUrl],
  [calculadora.nome, calculadora, 4, () => config.youtubeUrl],
])('on the %s, tab %i opens its link and becomes the selected tab', async (_nome, tela, index, link) => {
  abrir(tela);
  fireEvent.press(aba(index));
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(openURL).toHaveBeenCalledWith(link());
  expect(rotulos()[index]).toBe('');
  // "Home" was selected until the tap, so its label coming back shows that the selection moved
  // rather than grew.
  expect(rotulos()[0]).toBe('Home');
  expect(aba(index).props.accessibilityState).toMatchObject({ selected: true });
  // Lets the opener's promise settle; a failure would be logged only after that, and the next
  // check would miss it.
  await act(() => Promise.resolve());
  expect(erroNoLog).not.toHaveBeenCalled();
});

// The mock is changed inside functions because openURL is assigned in beforeEach, after this table
// has been built.
test.each([
  ['rejects', () => openURL.mockRejectedValue(new Error('no activity found'))],
  ['answers false', () => openURL.mockResolvedValue(false)],
])('when the opener %s, the failure is only logged and the tab stays selected', async (_caso, falhar) => {
  falhar();
  abrir(inicio);
  fireEvent.press(aba(2));
  // Both kinds of failure carry the same message, and it is logged once the promise has rejected,
  // hence the wait.
  await waitFor(() => expect(erroNoLog).toHaveBeenCalledWith('Could not launch ' + config.sitePetUrl));
  expect(aba(2).props.accessibilityState).toMatchObject({ selected: true });
  expect(rotulos()[2]).toBe('');
  expect(screen.getByRole('header', { name: 'Norvale USA' })).toBeTruthy();
});

// Leaving tab 0 first makes the return visible in the labels. One copy of each list and no back
// control show that no second start screen was pushed.
test('"Home" on the start screen selects it again and keeps the lists', () => {
  abrir(inicio);
  fireEvent.press(aba(1));
  fireEvent.press(aba(0));
  expect(rotulos()).toEqual(['', 'Site', 'Site', 'Instagram', 'YouTube']);
  expect(screen.getAllByText('Equine Frozen')).toHaveLength(1);
  expect(screen.getAllByText('Suplements')).toHaveLength(1);
  expect(screen.queryByLabelText('Voltar')).toBeNull();
});

test('"Home" on the calculator pushes a new start screen; back returns to the calculator as it was', () => {
  abrir(calculadora);
  fireEvent.changeText(screen.getByTestId('volume'), '50');
  fireEvent.changeText(screen.getByTestId('concentracao'), '200');
  fireEvent.changeText(screen.getByTestId('motilidade'), '80');
  fireEvent.changeText(screen.getByTestId('dose'), '500');
  fireEvent.press(screen.getByRole('button', { name: 'COOLED DILUTED' }));
  // Kept as text to compare after coming back; the test does not depend on the calculated figures
  // themselves.
  const resultado = textoDe(screen.getByTestId('resultado'));

  fireEvent.press(aba(0));
  expect(screen.getByRole('header', { name: 'Norvale USA' })).toBeTruthy();
  // The new page starts with its own state, "Home" selected, and with the start screen's labels:
  // "Instagram" where the calculator has "Facebook".
  expect(rotulos()).toEqual(['', 'Site', 'Site', 'Instagram', 'YouTube']);
  expect(screen.getByText('Equine Frozen')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Voltar'));
  expect(screen.getByRole('header', { name: 'Equine Cooled Extavo or Ravlin' })).toBeTruthy();
  // The calculator stayed mounted under the start screen, so the typed fields and the result
  // survive; a page built anew would have lost them.
  expect(screen.getByTestId('volume').props.value).toBe('50');
  expect(textoDe(screen.getByTestId('resultado'))).toBe(resultado);
  expect(within(screen.getByTestId('aba-3')).getByText('Facebook')).toBeTruthy();
});

// The stack grows to four pages: calculator, start screen with tab 1 selected, the "Equine Frozen"
// calculator, and a second start screen. Three steps back then pass through them in reverse order.
test('every start screen opened from a calculator is a new page with its own tab', () => {
  abrir(calculadora);
  fireEvent.press(aba(0));
  fireEvent.press(aba(1));
  fireEvent.press(screen.getByText('Equine Frozen'));
  fireEvent.press(aba(0));
  fireEvent.press(screen.getByLabelText('Voltar'));
  expect(screen.getByRole('header', { name: 'Equine Frozen' })).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Voltar'));
  expect(screen.getByRole('header', { name: 'Norvale USA' })).toBeTruthy();
  // That start screen kept its own selected tab.
  expect(rotulos()[1]).toBe('');
  fireEvent.press(screen.getByLabelText('Voltar'));
  expect(screen.getByRole('header', { name: 'Equine Cooled Extavo or Ravlin' })).toBeTruthy();
  // The first page has nothing below it, so the app bar draws no back control.
  expect(screen.queryByLabelText('Voltar')).toBeNull();
});
