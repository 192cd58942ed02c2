/*
 * Drives an on-demand page through hand-made loaders, then checks which of the app's pages load
 * that way. What a loader brought is kept by the sobDemanda call and not by the mounted page, so
 * both loading tests mount, unmount and mount the same component again. Jest's default platform is
 * not the web, so loading starts as soon as sobDemanda runs.
 */
import type { ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native-paper';
import { paginasDiretas } from './paginas';
import { tabelaRotas } from './rotas';
import { MyHomePage } from './screens/MyHomePage';
import { ehSobDemanda, sobDemanda } from './sobDemanda';

function Pagina() {
  return <Text>a página</Text>;
}

type Modulo = { Pagina: typeof Pagina };

test('a page shows the loading view until its code arrives; opened again, it shows at once', async () => {
  let entregar: (modulo: Modulo) => void = () => undefined;
  // Keeps the promise's resolver, so the test decides when the code arrives.
  const carregar = jest.fn(() => new Promise<Modulo>((ok) => (entregar = ok)));
  const PaginaSobDemanda = sobDemanda(carregar, 'Pagina');

  const primeira = render(<PaginaSobDemanda />);
  expect(screen.getByTestId('carregando')).toBeTruthy();
  await act(async () => entregar({ Pagina }));
  expect(screen.getByText('a página')).toBeTruthy();
  primeira.unmount();

  render(<PaginaSobDemanda />);
  expect(screen.getByText('a página')).toBeTruthy();
  expect(screen.queryByTestId('carregando')).toBeNull();
  expect(carregar).toHaveBeenCalledTimes(1);
});

test('code that does not arrive leaves the loading view, and the next opening asks for it again', async () => {
  // Outside the web, a failed early load is written to console.error.
  const erro = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const carregar = jest
    .fn<Promise<Modulo>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ Pagina });
  const PaginaSobDemanda = sobDemanda(carregar, 'Pagina');

  const primeira = render(<PaginaSobDemanda />);
  // The first mount joins the early load, still pending; this lets its rejection settle, which
  // clears the kept promise so the next mount calls the loader again.
  await act(async () => undefined);
  expect(screen.getByTestId('carregando')).toBeTruthy();
  primeira.unmount();

  render(<PaginaSobDemanda />);
  expect(await screen.findByText('a página')).toBeTruthy();
  expect(carregar).toHaveBeenCalledTimes(2);
  erro.mockRestore();
});

// Only the start screen belongs in the start bundle of the web build.
const paginas: [string, ComponentType | undefined][] = [
  ...Object.entries(paginasDiretas),
  ...tabelaRotas.map((rota): [string, ComponentType] => [rota.name, rota.pagina]),
];

// An entry without a page passes the filter and fails here, since undefined is not true.
test.each(paginas.filter(([, pagina]) => pagina !== MyHomePage))('%s loads on demand', (_, pagina) => {
  expect(pagina && ehSobDemanda(pagina)).toBe(true);
});
