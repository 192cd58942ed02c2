/*
 * Checks the route table from its two ways in: a name passed to abrirRota inside a rendered app,
 * and a web address turned into a navigation state and back. Both depend on _getRoute, whose exact
 * matching is tested first. The app tests then look at the resulting stack, the arguments and the
 * control that closes the page, while most address tests call the pure functions without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { recuo } from '../test/recuo';
import { carregarFontes, renderizarApp, renderizarEndereco } from '../test/renderizarApp';
import { _getRoute, abrirRota, tabelaRotas } from './rotas';
import { enderecoDoEstado, estadoDoEndereco } from './rotaWeb';

// Runs once, and Jest waits for it before the first test renders a page.
beforeAll(carregarFontes);

// Only the page on top is on screen; covered pages stay mounted.
const noTopo = (texto: string) => screen.getAllByText(texto).at(-1);

describe('_getRoute', () => {
  test.each([
    ['/MyHomePage', undefined],
    ['/MyCarrinhoPage', undefined],
    ['/MyVendaPage', undefined],
    ['/MyCupomPage', undefined],
    ['/MyObsPage', undefined],
    ['/MyDadosPage', undefined],
    ['/MySenhaPage', undefined],
    ['/MyEnderecoPage', { modoCheckout: 0 }],
    ['/MyCheckoutPage', {}],
    ['/MyLocationPage', undefined],
    ['/login', { voltarCarrinho: 0 }],
  ])('%s gives its page with its fixed arguments', (nome, argumentos) => {
    const rota = _getRoute({ name: nome });
    // This check has to stand beside the next one: for a route without arguments, a missing route
    // would also give undefined there and pass.
    expect(rota?.name).toBe(nome);
    expect(rota?.argumentos).toEqual(argumentos);
  });

  // The name must match to the letter: other capitals, a trailing space or slash, or a missing
  // leading slash find nothing. %j prints the name in quotes, which keeps the empty one and the
  // trailing space visible in the test title.
  test.each(['MyHomePage', '/myhomepage', '/MyHomePage ', '/Login', 'login', '/login/', '', '/'])(
    'the near miss %j gives nothing',
    (nome) => {
      expect(_getRoute({ name: nome })).toBeUndefined();
    },
  );
});

describe('opening by route name', () => {
  test.each([
    ['/MyHomePage', 'Norvale USA'],
    ['/MyCarrinhoPage', 'Meu carrinho'],
    ['/MyVendaPage', 'Meus Pedidos'],
    ['/MyCupomPage', 'Meus Cupons'],
    ['/MyObsPage', 'Observação'],
    ['/MyDadosPage', 'Meus dados'],
    ['/MySenhaPage', 'ATUALIZAR'],
    ['/MyEnderecoPage', 'Endereços'],
    ['/MyCheckoutPage', 'Checkout'],
    ['/MyLocationPage', 'Minha localização'],
    ['/login', 'Para continuar, por favor, informe o seu E-mail ou CPF e Senha de cadastro. '],
  ])('%s opens as a full-screen dialog with a close control', (nome, texto) => {
    // Starts on a page other than the start screen, so that closing the route page can be seen to
    // return to the page below it and not simply to the start.
    const app = renderizarApp('MyProdutoPage', { tipo: 9999 });
    // act lets the navigator finish its state updates before the stack is read.
    act(() => abrirRota(app.navegacao, nome));
    expect(app.rotaAtual().nome).toBe(nome);
    expect(noTopo(texto)).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Fechar').at(-1)!);
    expect(app.rotaAtual().nome).toBe('MyProdutoPage');
  });

  test('the login route opens the login screen with voltarCarrinho 0, which leads to the start screen', () => {
    const app = renderizarApp('MyHomePage');
    act(() => abrirRota(app.navegacao, '/login'));
    // These params are the table's fixed arguments; the caller passes only the name.
    expect(app.rotaAtual()).toEqual({ nome: '/login', params: { voltarCarrinho: 0 } });
  });

  test('the address route opens the list in its managing mode', () => {
    const app = renderizarApp('MyHomePage');
    act(() => abrirRota(app.navegacao, '/MyEnderecoPage'));
    expect(app.rotaAtual()).toEqual({ nome: '/MyEnderecoPage', params: { modoCheckout: 0 } });
  });

  test('a page pushed directly has the back arrow, not the close control', () => {
    const app = renderizarApp('MyHomePage');
    fireEvent.press(screen.getByText('Equine Frozen'));
    expect(app.rotaAtual().nome).toBe('MyProdutoPage');
    expect(screen.getByLabelText('Voltar')).toBeTruthy();
    // queryBy returns null when nothing matches, whereas getBy would throw before the expectation
    // is reached.
    expect(screen.queryByLabelText('Fechar')).toBeNull();
  });

  test.each(['MyHomePage', '/myhomepage', '/mycarrinhopage', 'MyObsPage', '/mycheckoutpage', 'MyVendaPage', '/nada'])(
    '%s opens nothing',
    (nome) => {
      const app = renderizarApp('MyHomePage');
      act(() => abrirRota(app.navegacao, nome));
      // The whole stack is compared, so a page pushed by mistake shows up even if its content
      // looks like the start screen.
      expect(app.pilha()).toEqual(['MyHomePage']);
    },
  );

  test.each(['/MyCarrinhoPage', '/login'])(
    'on iOS %s covers the whole screen, not a card sheet with the page below peeking out',
    (nome) => {
      // Guards the premise: on another platform the comparison below would say nothing about the
      // iOS sheet.
      expect(Platform.OS).toBe('ios');
      const app = renderizarApp('MyHomePage');
      // A page pushed directly is an ordinary full-screen card: its app bar is where a route page's must be.
      fireEvent.press(screen.getByText('Equine Frozen'));
      // Measured before the route page opens, as the reference for a bar that sits at the top of
      // the full screen.
      const emCheio = recuo(screen.getByLabelText('Voltar'), 'Top');
      act(() => abrirRota(app.navegacao, nome));
      expect(recuo(screen.getAllByLabelText('Fechar').at(-1)!, 'Top')).toBe(emCheio);
    },
  );

  test('opening the same name twice gives two separate pages', () => {
    const app = renderizarApp('MyHomePage');
    act(() => abrirRota(app.navegacao, '/MyLocationPage'));
    act(() => abrirRota(app.navegacao, '/MyLocationPage'));
    // getRootState may have no state to give, and the empty list then fails the comparison of
    // names instead of throwing here.
    const rotas = app.navegacao.getRootState()?.routes ?? [];
    expect(rotas.map((rota) => rota.name)).toEqual(['MyHomePage', '/MyLocationPage', '/MyLocationPage']);
    // Index 0 is the start screen. Different keys show that the second call pushed a page of its
    // own rather than returning to the first.
    expect(rotas[1].key).not.toBe(rotas[2].key);
  });
});

describe('web addresses', () => {
  // The query is cut off before the lookup and does not reach the params. Escapes are decoded
  // first, so "/%6Cogin" becomes "/login".
  test.each([
    ['/login', '/login', { voltarCarrinho: 0 }],
    ['/login?origem=email', '/login', { voltarCarrinho: 0 }],
    ['/%6Cogin', '/login', { voltarCarrinho: 0 }],
    ['/MyLocationPage', '/MyLocationPage', undefined],
    ['/MyHomePage', '/MyHomePage', undefined],
  ])('%s opens %s over the start screen', (endereco, nome, params) => {
    expect(estadoDoEndereco(endereco)).toEqual({ routes: [{ name: 'MyHomePage' }, { name: nome, params }] });
  });

  // "/%E0%A4%A" ends in a broken escape, on which decodeURIComponent throws; the address must then
  // open nothing instead of stopping the app. "/MyProdutoPage" names a real page, but one outside
  // the route table.
  test.each(['/', '', '/Login', '/login/', '/MyProdutoPage', '/MyPadraoPage?idPadrao=1', '/nada', '/%E0%A4%A'])(
    '%j opens the start screen alone',
    (endereco) => {
      expect(estadoDoEndereco(endereco)).toBeUndefined();
    },
  );

  // Without an index the last route counts as the top one. With index 0 the first does, so the
  // address is "/" although "/login" lies after it.
  test.each<[string, string, { index?: number; routes: { name: string }[] }]>([
    ['the start screen', '/', { routes: [{ name: 'MyHomePage' }] }],
    ['a route page', '/login', { routes: [{ name: 'MyHomePage' }, { name: '/login' }] }],
    [
      'a page pushed with its arguments',
      '/MyProdutoPage',
      { routes: [{ name: 'MyHomePage' }, { name: 'MyProdutoPage' }] },
    ],
    [
      'a start screen pushed over the calculator',
      '/',
      { routes: [{ name: 'MyHomePage' }, { name: 'MyProdutoPage' }, { name: 'MyHomePage' }] },
    ],
    ['the focused page, not the last one', '/', { index: 0, routes: [{ name: 'MyHomePage' }, { name: '/login' }] }],
  ])('the address of %s is %s', (_, endereco, pilha) => {
    expect(enderecoDoEstado(pilha)).toBe(endereco);
  });

  // Takes its names from the table itself, so a new route is covered without a change here. It
  // keeps the two conversions inverse to each other: "/login" on top gives the address "/login",
  // whose state again ends in that route. "/MyHomePage" also keeps its own address, unlike the
  // directly pushed MyHomePage, which gives "/".
  test.each(tabelaRotas.map((rota) => rota.name))('the address of %s opens it again, with its arguments', (nome) => {
    const rota = _getRoute({ name: nome });
    const endereco = enderecoDoEstado({ routes: [{ name: 'MyHomePage' }, { name: nome }] });
    expect(estadoDoEndereco(endereco)?.routes.at(-1)).toEqual({ name: nome, params: rota?.argumentos });
  });

  test('closing the page an address opened leaves the start screen with no back control', () => {
    const app = renderizarEndereco('/login');
    // The start screen lies beneath although the address names only the login page, and this gives
    // the close control somewhere to return to.
    expect(app.pilha()).toEqual(['MyHomePage', '/login']);
    fireEvent.press(screen.getAllByLabelText('Fechar').at(-1)!);
    expect(app.pilha()).toEqual(['MyHomePage']);
    // With a single page left on the stack there is nothing to go back to, so neither control may
    // be drawn.
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    expect(screen.queryByLabelText('Fechar')).toBeNull();
  });
});
