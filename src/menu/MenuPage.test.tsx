/*
 * Exercises the drawer menu inside the rendered app, with a test server answering the log-in. The
 * tests open the drawer by its label, press entries and then compare the current route, the
 * recorded route requests and whether the menu is still on screen. Logging in goes straight
 * through the model, not the login screen, so the drawer stays open in front meanwhile. The dialog
 * tests run on a fake clock because the dialog takes time to disappear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderizarApp } from '../../test/renderizarApp';
import { aceito, usarServidorDeTeste } from '../../test/telas';
import type { UserLoginModel } from '../models/UserLoginModel';

const servidor = usarServidorDeTeste();

// Set again before each test, so the accepted customer that `logar` installs does not carry over
// to the next one.
beforeEach(() => {
  servidor.responder(() => ({ status: 200, body: '{"sucesso":0}' }));
});

const mensagem = 'É preciso estar conectado para acessar esta sessão';

/**
 * Starts on a page that carries the drawer and opens it. The returned handle gives access to the
 * model, the navigation and the recorded routes.
 */
function abrirComMenu() {
  const app = renderizarApp('/MyLocationPage');
  fireEvent.press(screen.getByLabelText('Abrir menu'));
  return app;
}

/**
 * Swaps the server's answer for an accepted customer and logs in. `nome` is unknown so that a test
 * can pass null: a default value replaces only undefined, so null really reaches the answer.
 */
async function logar(model: UserLoginModel, nome: unknown = 'Ana Souza') {
  servidor.responder(() => aceito([{ id: 7, nome, cliente_token: 'tok-7' }]));
  await act(async () => {
    await model.logIn({ email: 'ana@exemplo.com', senha: 's', onSuccess: () => undefined, onFail: () => undefined });
  });
  // Waits until loading has ended and checks the log-in here, so a broken setup fails at this
  // point and not in a later, unrelated expectation.
  await waitFor(() => expect(model.isLoading).toBe(false));
  expect(model.isLoggedIn()).toBe(true);
}

// The drawer's header is built only while the drawer is open.
function menuAberto(): boolean {
  // Recognises the menu by its first line, so it works for a visitor or for the default name only;
  // a customer with an empty name would read as a closed drawer.
  return screen.queryAllByText(/^(Visitante|Ana Souza)$/).length > 0;
}

describe('header', () => {
  test('a visitor sees "Visitante" and "Conectar", which opens the login screen for the start screen', () => {
    const app = abrirComMenu();
    expect(screen.getByText('Visitante')).toBeTruthy();

    fireEvent.press(screen.getByText('Conectar'));

    expect(app.rotaAtual()).toEqual({ nome: 'MyLoginPage', params: { voltarCarrinho: 0 } });
    expect(app.model.isLoggedIn()).toBe(false);
  });

  // The drawer is opened before the log-in, so the header already drawn for a visitor has to be
  // replaced in place.
  test('it follows a log-in made while the drawer is open', async () => {
    const app = abrirComMenu();
    await logar(app.model);

    expect(screen.getByText('Ana Souza')).toBeTruthy();
    expect(screen.getByText('Desconectar')).toBeTruthy();
    expect(screen.queryByText('Visitante')).toBeNull();
  });

  test('a customer whose answer had no name gets an empty first line', async () => {
    const app = abrirComMenu();
    await logar(app.model, null);

    // This link proves that the missing name still counts as logged in, and the next check that it
    // does not fall back to the visitor's text.
    expect(screen.getByText('Desconectar')).toBeTruthy();
    expect(screen.queryByText('Visitante')).toBeNull();
  });

  test('"Desconectar" logs out, closes the drawer and opens the login screen', async () => {
    const app = abrirComMenu();
    await logar(app.model);

    fireEvent.press(screen.getByText('Desconectar'));

    expect(app.model.isLoggedIn()).toBe(false);
    expect(app.rotaAtual()).toEqual({ nome: 'MyLoginPage', params: { voltarCarrinho: 0 } });
    // Going back uncovers the page the drawer belonged to, which must now show without its menu.
    act(() => app.navegacao.goBack());
    expect(app.rotaAtual().nome).toBe('/MyLocationPage');
    expect(menuAberto()).toBe(false);

    fireEvent.press(screen.getByLabelText('Abrir menu'));
    expect(screen.getByText('Visitante')).toBeTruthy();
    expect(screen.getByText('Conectar')).toBeTruthy();
  });
});

describe('entries open their pages without closing the drawer', () => {
  // Columns: the entry pressed, the page pushed, its parameters, and a text that must appear on
  // that page.
  test.each<[string, string, object | undefined, string]>([
    ['Home', 'MyHomePage', undefined, 'Norvale USA'],
    ['Monte sua Salada', 'MyProdutoPage', { tipo: 9999 }, 'Monte sua salada'],
    ['Termos de Uso', 'MyPadraoPage', { idPadrao: 1 }, 'Carregando...'],
    ['Política de Privacidade', 'MyPadraoPage', { idPadrao: 2 }, 'Carregando...'],
  ])('"%s" pushes %s %j', async (entrada, pagina, params, titulo) => {
    const app = abrirComMenu();

    fireEvent.press(screen.getByText(entrada));

    expect(app.rotaAtual()).toEqual({ nome: pagina, params });
    // Waits for the text and accepts several matches, since a title may stand in more than one
    // place.
    expect((await screen.findAllByText(titulo)).length).toBeGreaterThan(0);
    // These entries push their page directly and do not go through `abrirRota`, so no route
    // request is recorded.
    expect(app.rotasPedidas).toEqual([]);
    act(() => app.navegacao.goBack());
    expect(menuAberto()).toBe(true);
  });

  // The cart entry carries no `precisaLogin`, so it must skip the dialog that the account entries
  // show.
  test('"Meu carrinho" asks for its route for a visitor too', () => {
    const app = abrirComMenu();
    fireEvent.press(screen.getByText('Meu carrinho'));
    expect(app.rotasPedidas).toEqual(['/MyCarrinhoPage']);
    expect(screen.queryByText(mensagem)).toBeNull();
  });
});

/**
 * Shared by the customer and the visitor tests: the same five entries must open for one and be
 * held back for the other.
 */
const contaDoCliente = [
  ['Meus pedidos', '/MyVendaPage'],
  ['Meus cupons', '/MyCupomPage'],
  ['Meus dados', '/MyDadosPage'],
  ['Meus endereços', '/MyEnderecoPage'],
  ['Alterar senha', '/MySenhaPage'],
];

test.each(contaDoCliente)('a customer\'s "%s" asks for %s with no dialog', async (entrada, rota) => {
  const app = abrirComMenu();
  await logar(app.model);

  fireEvent.press(screen.getByText(entrada));

  expect(app.rotasPedidas).toEqual([rota]);
  expect(screen.queryByText(mensagem)).toBeNull();
  // A page that stands opens over this one; coming back shows the drawer still open.
  if (app.rotaAtual().nome === rota) act(() => app.navegacao.goBack());
  expect(menuAberto()).toBe(true);
});

describe('login-required dialog for a visitor', () => {
  // The dialog fades out on timers.
  beforeEach(() => jest.useFakeTimers());
  // Gives the real clock back, so tests outside this group do not run on the fake one.
  afterEach(() => jest.useRealTimers());

  test.each(contaDoCliente)('"%s" shows it instead of asking for %s', (entrada) => {
    const app = abrirComMenu();

    fireEvent.press(screen.getByText(entrada));

    expect(screen.getByText('Sup. Cravel')).toBeTruthy();
    expect(screen.getByText(mensagem)).toBeTruthy();
    expect(app.rotasPedidas).toEqual([]);
  });

  test('"RECUSAR" closes it only: the drawer stays open', () => {
    const app = abrirComMenu();
    fireEvent.press(screen.getByText('Meus dados'));

    fireEvent.press(screen.getByText('RECUSAR'));
    // Lets the fade run to its end; before that the message could still be found.
    act(() => jest.advanceTimersByTime(1000));

    expect(screen.queryByText(mensagem)).toBeNull();
    expect(menuAberto()).toBe(true);
    expect(app.rotaAtual().nome).toBe('/MyLocationPage');
  });

  test('a tap outside leaves it open over the drawer', () => {
    const app = abrirComMenu();
    fireEvent.press(screen.getByText('Meus dados'));

    // Hidden elements are included so that the backdrop is found even when it is kept from screen
    // readers.
    fireEvent.press(screen.getByTestId('fundo-camada', { includeHiddenElements: true }));
    // The same span as in the closing test, so a dialog that had started to fade would be gone by
    // now.
    act(() => jest.advanceTimersByTime(1000));

    expect(screen.getByText(mensagem)).toBeTruthy();
    expect(screen.getByText('RECUSAR')).toBeTruthy();
    expect(app.rotasPedidas).toEqual([]);
  });

  test('"IR AO LOGIN" closes it and opens the login screen over the page with its drawer open', () => {
    const app = abrirComMenu();
    fireEvent.press(screen.getByText('Meus dados'));

    fireEvent.press(screen.getByText('IR AO LOGIN'));
    act(() => jest.advanceTimersByTime(1000));

    expect(screen.queryByText(mensagem)).toBeNull();
    expect(app.rotaAtual()).toEqual({ nome: 'MyLoginPage', params: { voltarCarrinho: 0 } });
    // Two entries show that the login screen was pushed over the page and did not replace it.
    expect(app.pilha()).toEqual(['/MyLocationPage', 'MyLoginPage']);
    act(() => app.navegacao.goBack());
    expect(menuAberto()).toBe(true);
  });
});

describe('screen readers', () => {
  // The host view that tells iOS and Android readers to skip everything inside it.
  function escondidoPor(texto: string) {
    // Climbs from the text's parent to the nearest ancestor with the hiding prop. Reaching the
    // root without one leaves `no` null, so the result is undefined, meaning nothing hides the
    // text. The lookup includes hidden elements because the text may itself be hidden.
    let no = screen.getByText(texto, { includeHiddenElements: true }).parent;
    while (no && no.props.accessibilityElementsHidden !== true) no = no.parent;
    return no?.props;
  }

  test('while the drawer is open they skip the page behind it, and find it again once it closes', () => {
    renderizarApp('/MyLocationPage');
    // Leaves hidden elements out, so it finds the title only when a reader could reach it.
    const paginaLida = () => screen.queryByText('Minha localização', { includeHiddenElements: false }) !== null;
    expect(paginaLida()).toBe(true);

    fireEvent.press(screen.getByLabelText('Abrir menu'));
    expect(paginaLida()).toBe(false);
    // Climbing finds the iOS prop; this checks that the same view carries the Android one as well.
    expect(escondidoPor('Minha localização')).toMatchObject({ importantForAccessibility: 'no-hide-descendants' });
    expect(screen.getByText('Visitante', { includeHiddenElements: false })).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Fechar menu'));
    expect(paginaLida()).toBe(true);
    expect(escondidoPor('Minha localização')).toBeUndefined();
  });
});
