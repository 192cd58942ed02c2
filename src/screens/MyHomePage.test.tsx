/*
 * Renders the app at the start screen and checks the banners, the departments, the way to a
 * calculator and back, and the refresh. The tests set up no server, as both lists come from the
 * local catalogue, and the fonts are loaded once before the first test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { carregarFontes, renderizarApp } from '../../test/renderizarApp';
import { vemAntes } from '../../test/consultas';
import * as catalogo from '../models/catalogo';

beforeAll(carregarFontes);

const DEPARTAMENTOS = [
  'Equine Cooled Extavo or Ravlin',
  'Equine Cooled Extavo Prime or Crest',
  'Equine Frozen',
  'Bovine Frozen',
  'Ovine Caprine Frozen',
];

const BANNERS = ['Suplements', 'Reproduction', 'Medicine'];

/**
 * Compares each element only with the one before it, which is enough to prove the whole order:
 * eight texts take seven comparisons. A missing or repeated text makes `getByText` throw, so false
 * means wrong order only.
 */
function emOrdem(textos: string[]): boolean {
  const elementos = textos.map((texto) => screen.getByText(texto));
  return elementos.every((elemento, i) => i === 0 || vemAntes(screen.root, elementos[i - 1], elemento));
}

test('shows the app bar, the banners and the departments in their order, with no back arrow', () => {
  renderizarApp('MyHomePage');
  expect(screen.getByRole('header', { name: 'Norvale USA' })).toBeTruthy();
  expect(screen.queryByLabelText('Voltar')).toBeNull();
  expect(emOrdem([...BANNERS, ...DEPARTAMENTOS])).toBe(true);
  expect(screen.queryByTestId('carregando')).toBeNull();
});

test('banner images are 140 high and keep the 16:9 proportions of their files', () => {
  renderizarApp('MyHomePage');
  for (const titulo of BANNERS) {
    // 140 × 16 / 9 is about 248.9.
    expect(screen.getByTestId(`imagem-${titulo}`)).toHaveStyle({ height: 140, width: (140 * 16) / 9 });
  }
});

test.each([
  ['Equine Frozen', ['FROZEN']],
  ['Ovine Caprine Frozen', ['0,5 mL STRAWS', '0,25 mL STRAWS']],
])('tapping %p opens its calculator, and back returns to the same list', (nome, botoes) => {
  renderizarApp('MyHomePage');
  fireEvent.press(screen.getByText(nome));
  expect(screen.getByRole('header', { name: nome })).toBeTruthy();
  for (const botao of botoes) expect(screen.getByRole('button', { name: botao })).toBeTruthy();
  // A department that was not tapped must be gone, which shows that the list has been left.
  expect(screen.queryByText('Bovine Frozen')).toBeNull();

  fireEvent.press(screen.getByLabelText('Voltar'));
  expect(screen.getByRole('header', { name: 'Norvale USA' })).toBeTruthy();
  expect(emOrdem(DEPARTAMENTOS)).toBe(true);
});

test('pulling the list loads both lists again and is done at once, with the same rows', () => {
  renderizarApp('MyHomePage');
  // The spies are set after rendering, so the first load is not counted. They still call the real
  // functions, so the rows stay.
  const departamentos = jest.spyOn(catalogo, 'novosDepartamentos');
  const publicidades = jest.spyOn(catalogo, 'novasPublicidades');
  // The platform's pull gesture ends in the control's onRefresh.
  const controle = () => screen.getByTestId('departamentos').props.refreshControl;
  act(() => controle().props.onRefresh());
  expect(departamentos).toHaveBeenCalledTimes(1);
  expect(publicidades).toHaveBeenCalledTimes(1);
  // Read right after the pull without waiting: the loaders return plain arrays, so no pending
  // state may remain.
  expect(controle().props.refreshing).toBe(false);
  expect(emOrdem([...BANNERS, ...DEPARTAMENTOS])).toBe(true);
  // A reload that appended instead of replacing would count 2 for each name.
  expect(DEPARTAMENTOS.map((nome) => screen.getAllByText(nome).length)).toEqual([1, 1, 1, 1, 1]);
});
