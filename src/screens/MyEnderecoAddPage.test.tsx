/*
 * Opens the address form inside the app, empty or on an existing address, and checks its fields,
 * its validation, the saved request and the navigation that follows. The form loads nothing on
 * opening, so the first request is the save or the lookup. A successful save brings a second
 * request, because the list page it opens loads its addresses. Tests of late answers hold the
 * answer back, close the page and only then let it through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RESPOSTA_CEP_SE } from '../../test/cep';
import { abrirLogado, caminhos, esquecerFoco, responderPorCaminho, ultimoFocado } from '../../test/conta';
import { vemAntes } from '../../test/consultas';
import { segurar } from '../../test/respostas';
import type { Resposta } from '../../test/servidorCaptura';
import { aceito, esperarRespostas, json, usarServidorDeTeste } from '../../test/telas';
import { Endereco } from '../models/Endereco';

const servidor = usarServidorDeTeste();

/**
 * The order is that of the fields on the screen, and the first test relies on it.
 */
const CAMPOS = ['cep', 'endereco', 'numero', 'bairro', 'cidade', 'uf', 'complemento'];

/**
 * The postal code is stored without punctuation, and the form is expected to show it that way.
 */
const CURITIBA = Endereco.fromJson({
  id: 12,
  cep: '80010000',
  endereco: 'Praça Tiradentes',
  numero: '450',
  complemento: 'Sala 3',
  bairro: 'Centro',
  cidade: 'Curitiba',
  uf: 'PR',
});

/**
 * There is no complement here, so saving this address also shows what is sent for a field left
 * empty.
 */
const NOVO = {
  cep: '01.001-000',
  endereco: 'Praça da Sé',
  numero: '200',
  bairro: 'Sé Centro',
  cidade: 'São Paulo',
  uf: 'SP',
};

// The save is taken and the list it opens has no addresses.
const SALVO = { 'api/v1/cliente/endereco/add': json({ sucesso: 1 }), 'api/v1/cliente/endereco': aceito([]) };

const valor = (campo: string): unknown => screen.getByTestId(campo).props.value;
const valores = () => Object.fromEntries(CAMPOS.map((campo) => [campo, valor(campo)]));
const salvar = () => fireEvent.press(screen.getByText('SALVAR'));

/**
 * Types into the named fields only; the others keep what they hold.
 */
function preencher(textos: Partial<Record<string, string>>) {
  for (const [campo, texto] of Object.entries(textos)) fireEvent.changeText(screen.getByTestId(campo), texto ?? '');
}

/**
 * Without an address the form adds a new one. The mode is passed along because the list opened
 * after a save receives it.
 */
function abrirForm(enderecoEditado?: Endereco, modoCheckout = 0) {
  return abrirLogado('MyEnderecoAddPage', { enderecoEditado, modoCheckout });
}

test('a new address starts with seven empty fields in order, the postal code focused', async () => {
  // Forgets any focus recorded earlier, so the check at the end sees the one set by this opening.
  esquecerFoco();
  abrirForm();

  expect(screen.getAllByText('Alterar Endereço').length).toBeGreaterThan(0);
  expect(valores()).toEqual(Object.fromEntries(CAMPOS.map((campo) => [campo, ''])));
  const campos = CAMPOS.map((campo) => screen.getByTestId(campo));
  // After slice(1) the index lags by one, so each field is compared with the one before it: at
  // index 0, 'endereco' is checked to come after campos[0], which is 'cep'.
  campos.slice(1).forEach((campo, indice) => expect(vemAntes(screen.root, campos[indice], campo)).toBe(true));
  expect(screen.getByLabelText('Complemento ')).toBeTruthy();
  expect(ultimoFocado()).toBe('cep');
  // Opening the form must not ask the server for anything.
  await esperarRespostas(servidor, 0);
});

test('a change starts from the address, complement included', () => {
  abrirForm(CURITIBA);
  // The values are there right after opening, with no wait, as they come from the route's
  // arguments.
  expect(valores()).toEqual({
    cep: '80010000',
    endereco: 'Praça Tiradentes',
    numero: '450',
    bairro: 'Centro',
    cidade: 'Curitiba',
    uf: 'PR',
    complemento: 'Sala 3',
  });
});

test('the postal code takes what is typed, without the mask', () => {
  abrirForm();
  // Digits stay digits and punctuation stays as typed. On the personal-data page the same kind of
  // field adds the punctuation itself.
  preencher({ cep: '01001000' });
  expect(valor('cep')).toBe('01001000');
  preencher({ cep: '01.001-000' });
  expect(valor('cep')).toBe('01.001-000');
});

// The complement has no message even in the empty form, as it is optional. The other rows clear
// one field of a valid address and expect one message.
test.each<[string, Partial<Record<string, string>>, string[]]>([
  [
    'an empty form',
    {},
    ['CEP inválido.', 'Endereço inválido.', 'Número inválido.', 'Bairro inválido.', 'Cidade inválido.', 'UF inválido.'],
  ],
  ['an empty number', { ...NOVO, numero: '' }, ['Número inválido.']],
  ['an empty district', { ...NOVO, bairro: '' }, ['Bairro inválido.']],
  ['no state', { ...NOVO, uf: '' }, ['UF inválido.']],
])('%s: messages, the invalid-form alert, nothing sent', async (_caso, textos, mensagens) => {
  abrirForm();
  preencher(textos);
  salvar();

  expect(screen.getByText('Existem campos obrigatórios não preenchidos')).toBeTruthy();
  expect(screen.getByText('Atenção')).toBeTruthy();
  for (const mensagem of mensagens) expect(screen.getByText(mensagem)).toBeTruthy();
  // With a single fault the city is filled in, so its message must be absent; a form that marked
  // every field would fail here.
  if (mensagens.length === 1) expect(screen.queryByText('Cidade inválido.')).toBeNull();
  await esperarRespostas(servidor, 0);
});

describe('saving', () => {
  test('a new address goes out with id 0, texts as typed, an empty complement; a new list opens over it', async () => {
    responderPorCaminho(servidor, {
      'api/v1/cliente/endereco/add': json({ sucesso: 1, mensagem: 'Endereço incluído.' }),
      'api/v1/cliente/endereco': aceito([]),
    });
    const app = abrirForm();
    preencher(NOVO);
    salvar();

    // Two answers: the save, then the load of the list that opened.
    await esperarRespostas(servidor, 2);
    expect(app.rotaAtual()).toEqual({ nome: 'MyEnderecoPage', params: { modoCheckout: 0 } });
    // The exact text also fixes the order of the keys. The id is 0 because no address was passed
    // in, and the postal code goes out with its punctuation.
    expect(servidor.pedidos[0].body).toBe(
      '{"empresa":1,"dispositivo_token":"","cliente_token":"tok-7","endereco_id":0,"endereco_tipo":"1",' +
        '"endereco_cep":"01.001-000","endereco_nome":"Praça da Sé","endereco_numero":"200",' +
        '"endereco_bairro":"Sé Centro","endereco_cidade":"São Paulo","endereco_uf":"SP","endereco_complemento":""}',
    );
    expect(caminhos(servidor)).toEqual(['api/v1/cliente/endereco/add', 'api/v1/cliente/endereco']);
    // The list is pushed over the form and does not replace it, so going back leads to the form
    // again.
    expect(app.pilha()).toEqual(['MyHomePage', 'MyEnderecoAddPage', 'MyEnderecoPage']);

    // The form stays below with its texts.
    const abaixo = (campo: string): unknown => screen.getByTestId(campo, { includeHiddenElements: true }).props.value;
    expect(Object.fromEntries(CAMPOS.map((campo) => [campo, abaixo(campo)]))).toEqual({ ...NOVO, complemento: '' });
  });

  test('a house number of two characters and a district of two go out', async () => {
    responderPorCaminho(servidor, SALVO);
    abrirForm();
    // Guards against a minimum length that would reject real values such as the number 12 or the
    // district Sé.
    preencher({ ...NOVO, numero: '12', bairro: 'Sé' });
    salvar();

    await esperarRespostas(servidor, 2);
    expect(screen.queryByText('Existem campos obrigatórios não preenchidos')).toBeNull();
    expect(JSON.parse(servidor.pedidos[0].body)).toMatchObject({ endereco_numero: '12', endereco_bairro: 'Sé' });
  });

  // Runs once for each mode to show that the value reaches the list unchanged instead of falling
  // back to 0.
  test.each([0, 1])('a changed address goes out with its id; saved in mode %i, so is the list', async (modo) => {
    responderPorCaminho(servidor, SALVO);
    const app = abrirForm(CURITIBA, modo);
    // The number is text, so a letter is allowed. Id and complement are not touched and must come
    // from the address that was opened.
    preencher({ numero: '46B' });
    salvar();

    await esperarRespostas(servidor, 2);
    expect(app.rotaAtual()).toEqual({ nome: 'MyEnderecoPage', params: { modoCheckout: modo } });
    expect(JSON.parse(servidor.pedidos[0].body)).toMatchObject({
      endereco_id: 12,
      endereco_numero: '46B',
      endereco_complemento: 'Sala 3',
    });
  });

  // The first row carries two texts and expects "mensagem" to win over "error_msg". The last one
  // has "sucesso" as the text '1', which does not count as success, and with no message the page
  // uses its own.
  test.each<[string, Resposta, string]>([
    ['"mensagem"', json({ sucesso: 0, error_msg: 'Erro.', mensagem: 'Informe a cidade.' }), 'Informe a cidade.'],
    ['"message"', json({ sucesso: 0, message: 'Endereço recusado.' }), 'Endereço recusado.'],
    ['"error_msg"', json({ sucesso: 0, error_msg: 'Endereço não encontrado.' }), 'Endereço não encontrado.'],
    ['no text', json({ sucesso: '1' }), 'Não foi possível salvar o endereço. Confira os dados e tente novamente.'],
  ])('a refusal with %s shows "Atenção" with that text and opens nothing', async (_caso, resposta, texto) => {
    responderPorCaminho(servidor, { 'api/v1/cliente/endereco/add': resposta });
    const app = abrirForm(CURITIBA);
    salvar();

    expect(await screen.findByText(texto)).toBeTruthy();
    expect(screen.getByText('Atenção')).toBeTruthy();
    // A refusal leaves the user on the form, with the texts still there to correct.
    expect(app.pilha()).toEqual(['MyHomePage', 'MyEnderecoAddPage']);
    expect(valor('complemento')).toBe('Sala 3');
  });

  // Each body claims success or is unreadable, so a form that skipped the checks on status and
  // shape could open the list here.
  test.each<[string, Resposta]>([
    ['status 500', json({ sucesso: 1 }, 500)],
    ['a text that is no JSON', { status: 200, body: 'ok' }],
    ['a list', json([{ sucesso: 1 }])],
  ])('%s shows nothing and opens nothing', async (_caso, resposta) => {
    responderPorCaminho(servidor, { 'api/v1/cliente/endereco/add': resposta });
    const app = abrirForm(CURITIBA);
    salvar();
    // Waits for the answer first; the alert would be absent before it in any case.
    await esperarRespostas(servidor, 1);

    expect(screen.queryByText('Atenção')).toBeNull();
    expect(app.pilha()).toEqual(['MyHomePage', 'MyEnderecoAddPage']);
  });

  test('a tap once the answer is in sends again, and each success opens its own list', async () => {
    responderPorCaminho(servidor, SALVO);
    const app = abrirForm(CURITIBA);
    salvar();
    await esperarRespostas(servidor, 2);
    // The new list lies over the form, whose button is still there below it.
    fireEvent.press(screen.getByText('SALVAR', { includeHiddenElements: true }));

    // Two saves and two list loads make four answers.
    await esperarRespostas(servidor, 4);
    expect(app.pilha()).toEqual(['MyHomePage', 'MyEnderecoAddPage', 'MyEnderecoPage', 'MyEnderecoPage']);
  });

  test('a success that arrives after the form closed opens nothing', async () => {
    const salvo = segurar(json({ sucesso: 1 }));
    responderPorCaminho(servidor, { 'api/v1/cliente/endereco/add': () => salvo.promessa });
    const app = abrirForm(CURITIBA);
    salvar();
    // The request has to be on its way before the form closes, otherwise the test would not cover
    // a late answer.
    await waitFor(() => expect(servidor.pedidos).toHaveLength(1));

    // Close first, then release: in the other order the success would find the form still open and
    // push the list.
    act(() => app.navegacao.goBack());
    act(() => salvo.soltar());
    await esperarRespostas(servidor, 1);
    expect(app.pilha()).toEqual(['MyHomePage']);
  });
});

describe('postal-code lookup', () => {
  test('overwrites street, district, city and state; keeps code, number and complement', async () => {
    responderPorCaminho(servidor, {
      'ws/01001000/json/': json(RESPOSTA_CEP_SE),
    });
    abrirForm(CURITIBA);
    // Typed with a hyphen, the code is still looked up by its eight digits, and the field keeps
    // the hyphen afterwards.
    preencher({ cep: '01001-000' });

    fireEvent.press(screen.getByLabelText('Buscar CEP'));
    // Clears the focus left by the tap, so 'numero' below can only come from the answer.
    esquecerFoco();
    await waitFor(() => expect(valor('cidade')).toBe('São Paulo'));
    expect(valores()).toEqual({
      cep: '01001-000',
      endereco: 'Praça da Sé',
      numero: '450',
      bairro: 'Sé',
      cidade: 'São Paulo',
      uf: 'SP',
      complemento: 'Sala 3',
    });
    expect(ultimoFocado()).toBe('numero');
  });

  test('an answer that arrives while the page slides away fills nothing', async () => {
    const cep = segurar(json(RESPOSTA_CEP_SE));
    responderPorCaminho(servidor, { 'ws/01001000/json/': () => cep.promessa });
    const app = abrirForm(CURITIBA);
    preencher({ cep: '01001000' });
    fireEvent.press(screen.getByLabelText('Buscar CEP'));
    // Waits on real timers until the lookup has gone out, before they are frozen below.
    await waitFor(() => expect(caminhos(servidor)).toEqual(['ws/01001000/json/']));

    // The closing slide is held half-way on frozen timers; the answer still comes over the network.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      act(() => app.navegacao.goBack());
      esquecerFoco();
      act(() => cep.soltar());
      // Turns of the event loop, not timers, until the app has read the answer, and one more.
      const { trafego } = servidor;
      // Each turn runs inside act, so state changes caused by the answer are applied before the
      // next check.
      const volta = () => act(() => new Promise<void>((ok) => setImmediate(ok)));
      // The limit of 1000 turns keeps the test from hanging when the answer never comes; the check
      // on the traffic then fails instead.
      for (let vez = 0; vez < 1000 && !(trafego.recebidos === 1 && trafego.lendo === 0); vez++) await volta();
      await volta();

      expect(trafego).toMatchObject({ recebidos: 1, lendo: 0 });
      // Still on screen, hidden from readers, with what it showed; the focus stays where it was.
      const oculto = (campo: string): unknown => screen.getByTestId(campo, { includeHiddenElements: true }).props.value;
      // These would be São Paulo and Praça da Sé if the answer had been taken.
      expect(oculto('cidade')).toBe('Curitiba');
      expect(oculto('endereco')).toBe('Praça Tiradentes');
      expect(ultimoFocado()).toBeUndefined();
    } finally {
      // Real timers come back even after a failed check, since later tests wait on them.
      jest.useRealTimers();
    }
  });

  test('a failed lookup changes nothing', async () => {
    responderPorCaminho(servidor, { 'ws/01001000/json/': { status: 500, body: '' } });
    abrirForm(CURITIBA);
    preencher({ cep: '01001000' });
    fireEvent.press(screen.getByLabelText('Buscar CEP'));
    esquecerFoco();
    await esperarRespostas(servidor, 1);

    // The typed code stays too, so the user can correct it and search again.
    expect(valores()).toMatchObject({ cep: '01001000', endereco: 'Praça Tiradentes', cidade: 'Curitiba' });
    expect(ultimoFocado()).toBeUndefined();
  });
});
