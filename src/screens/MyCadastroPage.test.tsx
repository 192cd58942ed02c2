/*
 * Drives the registration screen inside the rendered app and checks what the customer sees, which
 * requests leave and which screens end up on the stack. The tests share one capturing server:
 * where requests are expected, a test first sets the answers by path, then opens the screen, fills
 * it in and presses "SALVAR". Answers held back with segurar let a test look at the screen, tap
 * again or leave it while a request is still out. The last group covers the postal-code lookup,
 * whose texts have to reach the sign-up body just like typed ones.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { caminhos, DIGITADOS, esquecerFoco, responderPorCaminho, ultimoFocado } from '../../test/conta';
import { corDoAviso, vemAntes } from '../../test/consultas';
import { renderizarApp } from '../../test/renderizarApp';
import { segurar } from '../../test/respostas';
import type { Resposta } from '../../test/servidorCaptura';
import { aceito, corpoDe, esperarRespostas, json, usarServidorDeTeste } from '../../test/telas';
import { vermelho } from '../tema';

const servidor = usarServidorDeTeste();

/**
 * The default normalizer trims a text at both ends. With trimming off, the leading space of NOTA
 * and the trailing spaces of the log-in message take part in the comparison.
 */
const exato = { normalizer: getDefaultNormalizer({ trim: false }) };

/**
 * The order is part of the check: the first test compares neighbours in this list with their
 * places on the screen, and index 11, "uf", has to be the last field before the note.
 */
const CAMPOS = [
  'cpf',
  'nome',
  'apelido',
  'email',
  'celular',
  'senha',
  'cep',
  'endereco',
  'numero',
  'bairro',
  'cidade',
  'uf',
];

/**
 * Kept as text and not as an object, so that the comparison also covers the order of the keys and
 * the kind of each value: "empresa" goes out as a number, "endereco_tipo" as text. The CPF, phone
 * and postal code carry their masks.
 */
const CADASTRO =
  '{"empresa":1,"dispositivo_token":"","nome":"Carla Dias","cpf":"123.456.789-09","apelido":"Carla",' +
  '"email":"carla@norvale.example","celular":"(41) 91234-5678","senha":"abcd","endereco_tipo":"1",' +
  '"endereco_cep":"80.010-000","endereco_nome":"Praça Tiradentes","endereco_numero":"10A",' +
  '"endereco_bairro":"Centro","endereco_cidade":"Curitiba","endereco_uf":"PR"}';

const NOTA = ' * Ao me cadastrar estou de acordo com os Termos de Uso e Política de Privacidade.';

/**
 * The token in this row is what the success test later reads back as tokenUser.
 */
const CONECTADA = aceito([{ id: 3, nome: 'Carla Dias', cliente_token: 'tok-3' }]);

// As a visitor gets there: the login screen over the start screen, then its registration button.
function abrirCadastro(voltarCarrinho = 0) {
  // The argument is given to the login screen alone, so a test that passes 1 also depends on the
  // registration button handing it on. Afterwards the stack holds three screens, which the
  // expected stacks below build on.
  const app = renderizarApp('MyHomePage');
  act(() => app.navegacao.dispatch(StackActions.push('MyLoginPage', { voltarCarrinho })));
  fireEvent.press(screen.getByText('AINDA NÃO TENHO CADASTRO'));
  return app;
}

/**
 * Reads the text the field holds now, after any mask, which may differ from the text typed.
 */
const valor = (campo: string): unknown => screen.getByTestId(campo).props.value;

/**
 * Keys double as test ids. Without an argument the whole form is filled; a partial object types
 * just its own fields, and an empty one leaves the form untouched.
 */
function preencher(textos: Partial<typeof DIGITADOS> = DIGITADOS) {
  for (const [campo, texto] of Object.entries(textos)) fireEvent.changeText(screen.getByTestId(campo), texto);
}

const salvar = () => fireEvent.press(screen.getByText('SALVAR'));

test('twelve fields in order in a card with the note, "SALVAR" under it; the CPF has the focus', async () => {
  // Comes before the screen opens, so that the focus read at the end stems from this opening and
  // not from an earlier test.
  esquecerFoco();
  abrirCadastro();

  expect(screen.getAllByText('Novo cadastro').length).toBeGreaterThan(0);
  const campos = CAMPOS.map((campo) => screen.getByTestId(campo));
  // slice(1) shifts the index by one, so campos[indice] is the field before campo: at index 0
  // "nome" is compared with "cpf".
  campos.slice(1).forEach((campo, indice) => expect(vemAntes(screen.root, campos[indice], campo)).toBe(true));
  expect(screen.getByTestId('senha').props.secureTextEntry).toBe(true);
  expect(screen.queryByLabelText('Complemento ')).toBeNull();
  const nota = screen.getByText(NOTA, exato);
  expect(nota).toHaveStyle({ color: vermelho, fontWeight: 'bold' });
  expect(vemAntes(screen.root, campos[11], nota)).toBe(true);
  expect(ultimoFocado()).toBe('cpf');
  // Opening the screen by itself must not ask the server for anything.
  await esperarRespostas(servidor, 0);
});

test('the masked fields shape the digits typed', () => {
  abrirCadastro();
  // Bare digits go in; the punctuation is added by the fields. The same masked texts stand in
  // CADASTRO, so the mask is not stripped before sending.
  preencher({ cpf: '12345678909', celular: '41912345678', cep: '80010000' });
  expect([valor('cpf'), valor('celular'), valor('cep')]).toEqual(['123.456.789-09', '(41) 91234-5678', '80.010-000']);
});

// The rows after the first spoil one field of an otherwise complete form. "abc" is refused while
// the "abcd" of CADASTRO goes through, which puts the shortest accepted password at four
// characters.
test.each<[string, Partial<typeof DIGITADOS>, string[]]>([
  [
    'an empty form',
    {},
    ['CPF inválido.', 'Nome inválido.', 'Apelido.', 'Email inválido.', 'Celular inválido.', 'Senha inválida'],
  ],
  ['an empty number', { ...DIGITADOS, numero: '' }, ['Número inválido.']],
  ['an empty district', { ...DIGITADOS, bairro: '' }, ['Bairro inválido.']],
  ['a password of three', { ...DIGITADOS, senha: 'abc' }, ['Senha inválida']],
  ['an e-mail without "@"', { ...DIGITADOS, email: 'carla.norvale.example' }, ['Email inválido.']],
])('%s: messages, the invalid-form alert, nothing sent', async (_caso, textos, mensagens) => {
  abrirCadastro();
  preencher(textos);
  salvar();

  expect(screen.getByText('Atenção')).toBeTruthy();
  expect(screen.getByText('Existem campos obrigatórios não preenchidos')).toBeTruthy();
  for (const mensagem of mensagens) expect(screen.getByText(mensagem)).toBeTruthy();
  // A row with a single message has a valid name, so the name's message must stay away: one bad
  // field may not mark the others.
  if (mensagens.length === 1) expect(screen.queryByText('Nome inválido.')).toBeNull();
  await esperarRespostas(servidor, 0);
});

describe('a sign-up the server takes', () => {
  test('goes out as shown, logs in with the e-mail, shows the login screen at once, then the start', async () => {
    // Held back so that the stack can be read while the log-in is still out; with an immediate
    // answer the start screen could already cover the login screen.
    const login = segurar(CONECTADA);
    responderPorCaminho(servidor, {
      'api/v1/cliente/cadastrar': json({ sucesso: 1, total: 1, rows: { '1': { id: 3 } } }),
      'api/v1/cliente/login': () => login.promessa,
    });
    const app = abrirCadastro();
    preencher();
    salvar();

    await waitFor(() => expect(caminhos(servidor)).toEqual(['api/v1/cliente/cadastrar', 'api/v1/cliente/login']));
    // The sign-up has to be the first request, since the log-in uses an account that exists only
    // after it.
    expect(servidor.pedidos[0].body).toBe(CADASTRO);
    expect(corpoDe(servidor.pedidos[1])).toEqual({ empresa: 1, email: 'carla@norvale.example', senha: 'abcd' });
    expect(app.pilha()).toEqual(['MyHomePage', 'MyLoginPage', 'MyCadastroPage', 'MyLoginPage']);
    expect(screen.getByText('Buscando informações de login ... ', exato)).toBeTruthy();

    // Releasing the answer adds the start screen as a fifth entry; the four below it stay where
    // they are.
    act(() => login.soltar());
    await waitFor(() =>
      expect(app.pilha()).toEqual(['MyHomePage', 'MyLoginPage', 'MyCadastroPage', 'MyLoginPage', 'MyHomePage']),
    );
    expect(app.model.loginBD.tokenUser).toBe('tok-3');
    expect(screen.queryByText('USUÁRIO CONECTADO COM SUCESSO')).toBeNull();
  });

  test('with voltarCarrinho 1 ends on the cart', async () => {
    // "sucesso" 1 without any rows is enough here: the page reads nothing else from an accepted
    // sign-up.
    responderPorCaminho(servidor, {
      'api/v1/cliente/cadastrar': json({ sucesso: 1 }),
      'api/v1/cliente/login': CONECTADA,
    });
    const app = abrirCadastro(1);
    preencher();
    salvar();

    await waitFor(() => expect(app.rotaAtual().nome).toBe('MyCarrinhoPage'));
    // The 1 given to the first login screen decides where the log-in ends, although the login
    // screen on top was pushed with 0.
    expect(app.pilha()).toEqual(['MyHomePage', 'MyLoginPage', 'MyCadastroPage', 'MyLoginPage', 'MyCarrinhoPage']);
    // The login screen pushed after the sign-up leads to the start screen when used by hand.
    expect(app.navegacao.getRootState()?.routes[3].params).toEqual({ voltarCarrinho: 0 });
  });

  test('a refused log-in shows the red snack bar over the login screen that the customer is looking at', async () => {
    responderPorCaminho(servidor, {
      'api/v1/cliente/cadastrar': json({ sucesso: 1 }),
      'api/v1/cliente/login': json({ sucesso: 0, total: 0 }),
    });
    const app = abrirCadastro();
    preencher();
    salvar();

    // The pages under the login screen are hidden from the reader of the screen; the refusal is not.
    expect(await screen.findByText('USUÁRIO NÃO ENCONTRADO')).toBeTruthy();
    expect(corDoAviso('USUÁRIO NÃO ENCONTRADO')).toBe(vermelho);
    // The refusal leaves the customer on the login screen, with its button ready for a try by
    // hand.
    await waitFor(() => expect(screen.getByText('CONECTAR')).toBeTruthy());
    expect(app.pilha()).toEqual(['MyHomePage', 'MyLoginPage', 'MyCadastroPage', 'MyLoginPage']);
  });
});

describe('a sign-up the server refuses', () => {
  // Acceptance needs the number 1, so the text "1" counts as a refusal. In the last row the reason
  // sits under a key the page does not read, and the fixed sentence takes its place.
  test.each<[string, Resposta, string]>([
    [
      '"sucesso" 0 with "mensagem"',
      json({ sucesso: 0, mensagem: 'Este e-mail já está cadastrado.' }),
      'Este e-mail já está cadastrado.',
    ],
    ['"sucesso" as the text "1"', json({ sucesso: '1', mensagem: 'Recusado.' }), 'Recusado.'],
    [
      'no "mensagem"',
      json({ sucesso: 0, message: 'outra chave' }),
      'Não foi possível concluir o cadastro. Confira os dados e tente novamente.',
    ],
  ])('%s opens "Atenção!" with its text, which only "Fechar" closes', async (_caso, resposta, texto) => {
    responderPorCaminho(servidor, { 'api/v1/cliente/cadastrar': resposta });
    const app = abrirCadastro();
    preencher();
    salvar();

    expect(await screen.findByText(texto)).toBeTruthy();
    // The title holds an icon and a space in front of the word, hence the match on part of the
    // text.
    expect(screen.getByText('Atenção!', { exact: false })).toBeTruthy();
    // The backdrop is hidden from screen readers and has to be asked for explicitly. Pressing it
    // must leave the dialog open, so that the reason is not lost by a stray tap.
    fireEvent.press(screen.getByTestId('fundo-camada', { includeHiddenElements: true }));
    expect(screen.getByText(texto)).toBeTruthy();

    fireEvent.press(screen.getByText('Fechar'));
    await waitFor(() => expect(screen.queryByText(texto)).toBeNull());
    // Closing the dialog returns to the filled form; the customer corrects it without typing it
    // all again.
    expect(valor('cpf')).toBe('123.456.789-09');
    expect(app.pilha()).toEqual(['MyHomePage', 'MyLoginPage', 'MyCadastroPage']);
    expect(caminhos(servidor)).toEqual(['api/v1/cliente/cadastrar']);
  });

  // Unlike a refusal, these answers open no dialog. The first row carries "sucesso" 1 in its body,
  // so the status has to outweigh the body.
  test.each<[string, Resposta]>([
    ['status 500', json({ sucesso: 1 }, 500)],
    ['a text that is no JSON', { status: 200, body: 'ok' }],
    ['a list', json([{ sucesso: 1 }])],
  ])('%s shows nothing; "SALVAR" sends again', async (_caso, resposta) => {
    responderPorCaminho(servidor, { 'api/v1/cliente/cadastrar': resposta });
    const app = abrirCadastro();
    preencher();
    salvar();
    await esperarRespostas(servidor, 1);
    // A failure must free the button again; a lock that outlived it would keep the count at 1.
    salvar();
    await esperarRespostas(servidor, 2);

    expect(screen.queryByText('Atenção!', { exact: false })).toBeNull();
    expect(app.pilha()).toEqual(['MyHomePage', 'MyLoginPage', 'MyCadastroPage']);
    expect(valor('nome')).toBe('Carla Dias');
  });
});

test('a tap while the sign-up is out sends nothing; after its answer a tap sends again', async () => {
  const primeira = segurar(json({ sucesso: 0, mensagem: 'Recusado.' }));
  // Counts the calls to the sign-up path: the first gets the held answer, later ones an immediate
  // answer with another text, so the two can be told apart on the screen.
  let vez = 0;
  responderPorCaminho(servidor, {
    'api/v1/cliente/cadastrar': () => (++vez === 1 ? primeira.promessa : json({ sucesso: 0, mensagem: 'De novo.' })),
  });
  abrirCadastro();
  preencher();
  salvar();
  await waitFor(() => expect(servidor.pedidos).toHaveLength(1));
  // Both taps fall while the first answer is held, and the count has to stay at 1.
  salvar();
  salvar();
  await esperarRespostas(servidor, 1);

  act(() => primeira.soltar());
  expect(await screen.findByText('Recusado.')).toBeTruthy();
  fireEvent.press(screen.getByText('Fechar'));
  salvar();
  expect(await screen.findByText('De novo.')).toBeTruthy();
  // Two in all, the first tap and the one after "Fechar": the taps in between were dropped, not
  // queued.
  expect(servidor.pedidos).toHaveLength(2);
});

test('a success that arrives after the screen closed starts no log-in and opens nothing', async () => {
  const cadastro = segurar(json({ sucesso: 1 }));
  responderPorCaminho(servidor, {
    'api/v1/cliente/cadastrar': () => cadastro.promessa,
    'api/v1/cliente/login': CONECTADA,
  });
  const app = abrirCadastro();
  preencher();
  salvar();
  await waitFor(() => expect(servidor.pedidos).toHaveLength(1));

  // The screen has to close before the answer is released; the other way round the log-in would
  // start as usual. An answer for the log-in is prepared too, so a log-in started by mistake would
  // show in isLoggedIn.
  act(() => app.navegacao.goBack());
  act(() => cadastro.soltar());
  await esperarRespostas(servidor, 1);
  expect(app.pilha()).toEqual(['MyHomePage', 'MyLoginPage']);
  expect(app.model.isLoggedIn()).toBe(false);
});

describe('postal-code lookup', () => {
  // The code has a hyphen but no dot here, while the field goes on showing "80.010-000": the
  // lookup does not overwrite the code that was typed.
  const CURITIBA = {
    cep: '80010-000',
    logradouro: 'Praça Tiradentes',
    bairro: 'Centro',
    localidade: 'Curitiba',
    uf: 'PR',
  };

  test("asks for the masked code's digits, fills four fields, focuses the number; their texts are sent", async () => {
    responderPorCaminho(servidor, {
      'ws/80010000/json/': json(CURITIBA),
      'api/v1/cliente/cadastrar': json({ sucesso: 0, mensagem: 'Recusado.' }),
    });
    abrirCadastro();
    // An old street shows that the lookup replaces text, the three empty fields that it fills
    // gaps; the number "10A" has to survive.
    preencher({ ...DIGITADOS, endereco: 'Rua antiga', bairro: '', cidade: '', uf: '' });

    fireEvent.press(screen.getByLabelText('Buscar CEP'));
    // Drops the focus recorded so far, after the press but before the answer is awaited, so that
    // "numero" can only come from the finished lookup.
    esquecerFoco();
    await waitFor(() => expect(valor('cidade')).toBe('Curitiba'));
    expect([valor('endereco'), valor('bairro'), valor('uf'), valor('numero'), valor('cep')]).toEqual([
      'Praça Tiradentes',
      'Centro',
      'PR',
      '10A',
      '80.010-000',
    ]);
    expect(ultimoFocado()).toBe('numero');

    salvar();
    await esperarRespostas(servidor, 2);
    // Index 0 is the lookup. Equality with CADASTRO shows that looked-up texts are sent exactly as
    // typed ones would be.
    expect(servidor.pedidos[1].body).toBe(CADASTRO);
  });

  test('a failed lookup changes nothing; a street typed after a lookup is sent as typed', async () => {
    // Read at each call, so the same path first answers 404 and, once the flag changes, the
    // address.
    let falhar = true;
    responderPorCaminho(servidor, {
      'ws/80010000/json/': () => (falhar ? { status: 404, body: '' } : json(CURITIBA)),
      'api/v1/cliente/cadastrar': json({ sucesso: 0, mensagem: 'Recusado.' }),
    });
    abrirCadastro();
    preencher({ ...DIGITADOS, endereco: 'Rua antiga' });
    fireEvent.press(screen.getByLabelText('Buscar CEP'));
    await esperarRespostas(servidor, 1);
    expect(valor('endereco')).toBe('Rua antiga');

    falhar = false;
    fireEvent.press(screen.getByLabelText('Buscar CEP'));
    await waitFor(() => expect(valor('endereco')).toBe('Praça Tiradentes'));
    fireEvent.changeText(screen.getByTestId('endereco'), 'Praça Tiradentes, fundos');
    salvar();
    await esperarRespostas(servidor, 3);
    // Index 2, after the failed and the successful lookup. The last text wins, whether it came
    // from the lookup or the keyboard.
    expect(corpoDe(servidor.pedidos[2])).toMatchObject({ endereco_nome: 'Praça Tiradentes, fundos' });
  });
});
