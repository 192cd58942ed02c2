/*
 * Drives the login screen inside the rendered app: fills the two fields, presses the button, then
 * checks the request sent, the message shown and the pages on the stack. The test server's answer
 * is set before the press, and a test waits for its effect before it moves the fake clock, because
 * the wait before the next page starts only after a success.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { corDoAviso } from '../../test/consultas';
import { renderizarApp } from '../../test/renderizarApp';
import { segurar } from '../../test/respostas';
import { corpoDe, json, usarServidorDeTeste } from '../../test/telas';
import { verde, vermelho } from '../tema';

const servidor = usarServidorDeTeste();

beforeEach(() => {
  // Only the two-second wait and the snack bar run on fake timers; the requests need real ones.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

/**
 * Texts are trimmed before comparison by default. Two of this screen's texts end in a space, and
 * with this option that space counts.
 */
const exato = { normalizer: getDefaultNormalizer({ trim: false }) };
const sucesso = 'USUÁRIO CONECTADO COM SUCESSO';
const recusa = 'USUÁRIO NÃO ENCONTRADO';
const semResposta = 'Não foi possível conectar. Verifique sua conexão e tente novamente.';

/**
 * An accepted log-in: total 1 and the customer under the key '1'. sucesso 1 alone is not enough,
 * as the refusal further down, with total 0, shows.
 */
const aceito = json({ sucesso: 1, total: 1, rows: { '1': { id: 7, nome: 'Ana', cliente_token: 'tok-7' } } });

// The login screen pushed over the start screen, as the drawer opens it.
function abrirLogin(voltarCarrinho = 0) {
  // The start screen comes first so that goBack has a page to return to once the login screen
  // closes.
  const app = renderizarApp('MyHomePage');
  act(() => app.navegacao.dispatch(StackActions.push('MyLoginPage', { voltarCarrinho })));
  return app;
}

function preencher(email: string, senha: string) {
  fireEvent.changeText(screen.getByTestId('email'), email);
  fireEvent.changeText(screen.getByTestId('senha'), senha);
}

function conectar() {
  fireEvent.press(screen.getByText('CONECTAR'));
}

async function esperarFimDoLogin(app: ReturnType<typeof abrirLogin>) {
  // The request is awaited first, so that a false isLoading means the log-in has ended and not
  // that it has yet to begin.
  await waitFor(() => expect(servidor.pedidos).toHaveLength(1));
  await waitFor(() => expect(app.model.isLoading).toBe(false));
}

test('the screen shows its title, its texts and the drawer', () => {
  abrirLogin();
  // The word may stand in more than one place, and getByText would throw on a second match.
  expect(screen.getAllByText('Conectar').length).toBeGreaterThan(0);
  expect(
    screen.getByText('Para continuar, por favor, informe o seu E-mail ou CPF e Senha de cadastro. ', exato),
  ).toBeTruthy();
  expect(screen.getByText('AINDA NÃO TENHO CADASTRO')).toBeTruthy();
  expect(screen.getByLabelText('Abrir menu')).toBeTruthy();
});

test.each([
  ['', '', ['E-mail/CPF inválido', 'Senha inválida']],
  ['', 'segredo', ['E-mail/CPF inválido']],
  ['ana@exemplo.com', '', ['Senha inválida']],
])('email %j and password %j show %j and send nothing', async (email, senha, mensagens) => {
  abrirLogin();
  preencher(email, senha);
  conectar();

  // Going through both messages also proves the absence of the one a row leaves out: with only the
  // e-mail missing, 'Senha inválida' must not appear.
  for (const mensagem of ['E-mail/CPF inválido', 'Senha inválida']) {
    if (mensagens.includes(mensagem)) expect(screen.getByText(mensagem)).toBeTruthy();
    else expect(screen.queryByText(mensagem)).toBeNull();
  }
  expect(screen.getByText('CONECTAR')).toBeTruthy();

  // A valid attempt must go out: once it is in, the invalid one has shown it sent nothing before.
  servidor.responder(() => json({ sucesso: 0 }));
  preencher('bia@exemplo.com', 'valida');
  conectar();
  await waitFor(() => expect(servidor.pedidos).toHaveLength(1));
  expect(corpoDe(servidor.pedidos[0])).toEqual({ empresa: 1, email: 'bia@exemplo.com', senha: 'valida' });
  // Waits for the log-in to end, so that its answer does not arrive after the test is over.
  await waitFor(() => expect(screen.getByText('CONECTAR')).toBeTruthy());
});

test('one character in each field sends the log-in with both texts as typed; the busy text shows meanwhile', async () => {
  servidor.responder(() => json({ sucesso: 0 }));
  const app = abrirLogin();
  // One character is enough to pass the check for empty fields, and the spaces around the b show
  // that the password is not trimmed on its way out.
  preencher('a', ' b ');
  conectar();

  expect(screen.getByText('Buscando informações de login ... ', exato)).toBeTruthy();
  expect(screen.queryByText('CONECTAR')).toBeNull();
  await esperarFimDoLogin(app);
  expect(servidor.pedidos[0].url).toBe('/api/v1/cliente/login');
  expect(JSON.parse(servidor.pedidos[0].body)).toEqual({ empresa: 1, email: 'a', senha: ' b ' });
});

test('a success shows the green snack bar and two seconds later pushes the start screen over the login screen', async () => {
  servidor.responder(() => aceito);
  const app = abrirLogin(0);
  preencher('ana@exemplo.com', 'segredo');
  conectar();

  expect(await screen.findByText(sucesso)).toHaveStyle({ color: 'white', fontWeight: 'bold', textAlign: 'center' });
  expect(corDoAviso(sucesso)).toBe(verde);
  // 1900 ms leave the wait unfinished, so the stack is unchanged; the further 100 ms below
  // complete the 2000 and the push happens.
  act(() => jest.advanceTimersByTime(1900));
  expect(app.pilha()).toEqual(['MyHomePage', 'MyLoginPage']);

  act(() => jest.advanceTimersByTime(100));
  expect(app.pilha()).toEqual(['MyHomePage', 'MyLoginPage', 'MyHomePage']);

  // The login screen was covered, not replaced: going back finds it with its button restored and
  // the typed e-mail still in place.
  act(() => app.navegacao.goBack());
  expect(screen.getByText('CONECTAR')).toBeTruthy();
  expect(screen.getByDisplayValue('ana@exemplo.com')).toBeTruthy();
});

test('with voltarCarrinho 1 a success leads to the cart', async () => {
  servidor.responder(() => aceito);
  const app = abrirLogin(1);
  preencher('ana@exemplo.com', 'segredo');
  conectar();

  await screen.findByText(sucesso);
  // The whole wait in one step. The only difference from the test before is voltarCarrinho, which
  // decides the page pushed.
  act(() => jest.advanceTimersByTime(2000));
  expect(app.rotaAtual().nome).toBe('MyCarrinhoPage');
  expect(screen.getByText('Meu carrinho')).toBeTruthy();
});

test('a screen closed within the two seconds pushes nothing', async () => {
  servidor.responder(() => aceito);
  const app = abrirLogin(0);
  preencher('ana@exemplo.com', 'segredo');
  conectar();

  await screen.findByText(sucesso);
  act(() => jest.advanceTimersByTime(1900));
  // Closes the screen shortly before the push is due. The 5000 ms that follow would bring out a
  // timer that had outlived the screen.
  act(() => app.navegacao.goBack());
  act(() => jest.advanceTimersByTime(5000));
  expect(app.pilha()).toEqual(['MyHomePage']);
});

test('a success that arrives after the screen closed shows nothing and pushes nothing', async () => {
  // Holds the answer back until soltar() is called, so that the screen can close while the request
  // is still out.
  const retida = segurar(aceito);
  servidor.responder(() => retida.promessa);
  const app = abrirLogin(0);
  preencher('ana@exemplo.com', 'segredo');
  conectar();
  // The request must have reached the server before the screen closes, or the test would not cover
  // a late answer.
  await waitFor(() => expect(servidor.pedidos).toHaveLength(1));

  act(() => app.navegacao.goBack());
  retida.soltar();
  await waitFor(() => expect(app.model.isLoading).toBe(false));
  act(() => jest.advanceTimersByTime(5000));

  // The log-in itself stands, as the model outlives the screen; just the message and the push are
  // dropped.
  expect(app.model.isLoggedIn()).toBe(true);
  expect(app.pilha()).toEqual(['MyHomePage']);
  expect(screen.queryByText(sucesso)).toBeNull();
});

test('a refusal shows the red snack bar and gives "CONECTAR" back with the fields as typed', async () => {
  // The request succeeded but matched no customer: total 0 makes it a refusal, despite sucesso 1.
  servidor.responder(() => json({ sucesso: 1, total: 0 }));
  const app = abrirLogin();
  preencher('ana@exemplo.com', 'errada');
  conectar();

  expect(await screen.findByText(recusa)).toBeTruthy();
  expect(corDoAviso(recusa)).toBe(vermelho);
  await waitFor(() => expect(screen.getByText('CONECTAR')).toBeTruthy());
  expect(screen.getByDisplayValue('errada')).toBeTruthy();
  // Well past the two seconds after which a success moves on, so a push would have shown by now.
  act(() => jest.advanceTimersByTime(5000));
  expect(app.pilha()).toEqual(['MyHomePage', 'MyLoginPage']);
});

test('a log-in that ends without an answer says so and gives "CONECTAR" back', async () => {
  servidor.responder(() => json({ erro: 'falhou' }, 500));
  const app = abrirLogin();
  preencher('ana@exemplo.com', 'segredo');
  conectar();

  // A status of 500 says nothing about the e-mail or the password, so the message speaks of the
  // connection and the refusal's text must stay away.
  expect(await screen.findByText(semResposta)).toBeTruthy();
  expect(screen.getByText('CONECTAR')).toBeTruthy();
  expect(screen.queryByText(recusa)).toBeNull();
  expect(app.model.isLoggedIn()).toBe(false);
});

describe('"AINDA NÃO TENHO CADASTRO"', () => {
  test.each([0, 1])('pushes the registration with voltarCarrinho %i', (voltarCarrinho) => {
    const app = abrirLogin(voltarCarrinho);
    fireEvent.press(screen.getByText('AINDA NÃO TENHO CADASTRO'));
    // The value the login screen was opened with is handed on unchanged, be it 0 or 1.
    expect(app.rotaAtual()).toEqual({ nome: 'MyCadastroPage', params: { voltarCarrinho } });
    expect(screen.getByText('Novo cadastro')).toBeTruthy();
  });

  test('works while a log-in is under way', async () => {
    servidor.responder(() => json({ sucesso: 0 }));
    const app = abrirLogin();
    preencher('ana@exemplo.com', 'segredo');
    conectar();
    expect(screen.getByText('Buscando informações de login ... ', exato)).toBeTruthy();

    fireEvent.press(screen.getByText('AINDA NÃO TENHO CADASTRO'));

    expect(app.rotaAtual().nome).toBe('MyCadastroPage');
    // Lets the pending log-in finish here, so that its answer does not run on into the next test.
    await esperarFimDoLogin(app);
  });
});
