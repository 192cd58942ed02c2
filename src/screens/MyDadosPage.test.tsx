/*
 * Opens the customer's personal-data page inside the app as a logged-in user and checks what it
 * shows and what it sends. Answers are set on a test server by request path, and they must be in
 * place before the page opens, because opening it starts the load. Most tests go through
 * abrirCarregado, which leaves the load as request 0, so a save or a postal-code lookup is request
 * 1. Tests that expect nothing to happen first wait for the answers to arrive, since an unchanged
 * form proves nothing earlier.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RESPOSTA_CEP_SE } from '../../test/cep';
import { abrirLogado, ANA, caminhos, esquecerFoco, responderPorCaminho, ultimoFocado } from '../../test/conta';
import { segurar } from '../../test/respostas';
import type { Resposta } from '../../test/servidorCaptura';
import { aceito, corpoDe, esperarRespostas, json, usarServidorDeTeste } from '../../test/telas';

const servidor = usarServidorDeTeste();

/**
 * These are the test ids that valores reads. The complement is not among them, as this page has no
 * such field.
 */
const CAMPOS = ['cpf', 'nome', 'apelido', 'email', 'celular', 'cep', 'endereco', 'numero', 'bairro', 'cidade', 'uf'];

/**
 * The form after ANA is loaded. Comparing all eleven values at once also catches a change in a
 * field the test did not mean to touch.
 */
const MOSTRADOS = {
  cpf: '12345678909',
  nome: 'Ana Souza',
  apelido: 'Ana',
  email: 'ana@norvale.example',
  celular: '(11) 98765-4321',
  cep: '01.001-000',
  endereco: 'Praça da Sé',
  numero: '100',
  bairro: 'Centro',
  cidade: 'São Paulo',
  uf: 'SP',
};

const valor = (campo: string): unknown => screen.getByTestId(campo).props.value;
const valores = () => Object.fromEntries(CAMPOS.map((campo) => [campo, valor(campo)]));
/**
 * An untouched field holds an empty string, not undefined, and toEqual tells the two apart here.
 */
const vazios = Object.fromEntries(CAMPOS.map((campo) => [campo, '']));
const salvar = () => fireEvent.press(screen.getByText('SALVAR'));
const buscarCep = () => fireEvent.press(screen.getByLabelText('Buscar CEP'));

/**
 * The given answers are spread last, so a test can replace the load itself. A replacement must
 * keep the name 'Ana Souza', because the wait below looks for it.
 */
async function abrirCarregado(respostas: Parameters<typeof responderPorCaminho>[1] = {}) {
  responderPorCaminho(servidor, { 'api/v1/cliente': aceito([ANA]), ...respostas });
  const app = abrirLogado('/MyDadosPage');
  await waitFor(() => expect(valor('nome')).toBe('Ana Souza'));
  return app;
}

test('loads the customer and shows the eleven fields as the server sent them; the CPF cannot be changed', async () => {
  // The answer is held back until soltar, which gives the test time to look at the page while the
  // load is still running.
  const carga = segurar(aceito([ANA]));
  responderPorCaminho(servidor, { 'api/v1/cliente': () => carga.promessa });
  abrirLogado('/MyDadosPage');

  // No loading view: the fields stay empty until the answer.
  await waitFor(() => expect(servidor.pedidos).toHaveLength(1));
  expect(valores()).toEqual(vazios);
  expect(screen.queryByTestId('carregando')).toBeNull();
  act(() => carga.soltar());

  await waitFor(() => expect(valores()).toEqual(MOSTRADOS));
  // The load sends the device token as null, while the save further down sends it as an empty
  // string.
  expect(corpoDe(servidor.pedidos[0])).toEqual({ empresa: 1, dispositivo_token: null, cliente_token: 'tok-7' });
  expect(screen.getByTestId('cpf').props.editable).toBe(false);
  expect(screen.queryByText('Sala 5')).toBeNull();
  expect(screen.queryByLabelText('Complemento ')).toBeNull();
  expect(screen.getAllByText('Meus dados').length).toBeGreaterThan(0);
});

// Each row breaks one condition of an acceptable load: one row, as an object with a numeric id, in
// an envelope with "sucesso" 1 and status 200. Two valid rows are turned down just like none,
// since the page needs exactly one customer.
test.each<[string, Resposta]>([
  ['"sucesso" 0', json({ sucesso: 0, total: 1, rows: { '1': ANA } })],
  ['"total" 2', aceito([ANA, ANA])],
  ['"total" 0', aceito([])],
  ['no "rows"', json({ sucesso: 1, total: 1 })],
  ['a row that is a list', json({ sucesso: 1, total: 1, rows: { '1': [ANA] } })],
  ['a row with an id as text', aceito([{ ...ANA, id: '7' }])],
  ['status 500', json({ sucesso: 1, total: 1, rows: { '1': ANA } }, 500)],
  ['a text that is no JSON', { status: 200, body: '<html>erro</html>' }],
  ['a list', json([{ sucesso: 1, total: 1, rows: { '1': ANA } }])],
])('%s fills nothing and shows nothing', async (_caso, resposta) => {
  servidor.responder(() => resposta);
  abrirLogado('/MyDadosPage');
  // The fields are empty before the answer too, so the check below means something only after it
  // has arrived.
  await esperarRespostas(servidor, 1);

  expect(valores()).toEqual(vazios);
  expect(screen.queryByText(/undefined/)).toBeNull();
});

test('the refresh icon loads again and overwrites what was typed; a failed reload keeps it', async () => {
  // The load is given as a function that reads this flag at each request, so flipping it changes
  // the next answer without setting the server up again.
  let falhar = false;
  await abrirCarregado({ 'api/v1/cliente': () => (falhar ? json({}, 500) : aceito([{ ...ANA, apelido: 'Aninha' }])) });
  fireEvent.changeText(screen.getByTestId('apelido'), 'Ana Maria');

  fireEvent.press(screen.getByLabelText('Atualizar'));
  await waitFor(() => expect(valor('apelido')).toBe('Aninha'));

  // The reload has just replaced the typed nickname, so it is typed again to have something the
  // failed reload could lose.
  fireEvent.changeText(screen.getByTestId('apelido'), 'Ana Maria');
  falhar = true;
  fireEvent.press(screen.getByLabelText('Atualizar'));
  // Three answers: the load on opening and the two taps on the refresh icon.
  await esperarRespostas(servidor, 3);
  expect(valor('apelido')).toBe('Ana Maria');
});

test('saving before the answer finds every field empty: messages, the alert, no save', async () => {
  // With the load held, the form is still empty when the save is pressed.
  const carga = segurar(aceito([ANA]));
  responderPorCaminho(servidor, { 'api/v1/cliente': () => carga.promessa });
  abrirLogado('/MyDadosPage');
  salvar();

  // Validation runs within the press itself, so the messages can be read without waiting.
  expect(screen.getByText('Existem campos obrigatórios não preenchidos')).toBeTruthy();
  expect(screen.getByText('Atenção')).toBeTruthy();
  for (const mensagem of ['CPF inválido.', 'Nome inválido.', 'Apelido.', 'Email inválido.', 'UF inválido.']) {
    expect(screen.getByText(mensagem)).toBeTruthy();
  }
  // The load is let through before the paths are compared, so the list shows that it was the sole
  // request and no save went out.
  act(() => carga.soltar());
  await esperarRespostas(servidor, 1);
  expect(caminhos(servidor)).toEqual(['api/v1/cliente']);
});

test('one field invalid after the load: its message alone, the alert, no save', async () => {
  await abrirCarregado();
  fireEvent.changeText(screen.getByTestId('numero'), '');
  salvar();

  expect(screen.getByText('Número inválido.')).toBeTruthy();
  expect(screen.queryByText('Nome inválido.')).toBeNull();
  expect(screen.getByText('Existem campos obrigatórios não preenchidos')).toBeTruthy();
  // The count stays at the one load; a save that slipped through would make it two.
  await esperarRespostas(servidor, 1);
});

test('a save sends every field as shown, the CPF as the server sent it', async () => {
  // This map adds the save to the load that abrirCarregado already answers.
  await abrirCarregado({ 'api/v1/cliente/add': json({ sucesso: 1, message: 'Dados atualizados com sucesso!' }) });
  fireEvent.changeText(screen.getByTestId('apelido'), 'Aninha');
  // The field formats what is typed: 11912345678 becomes (11) 91234-5678, and the save sends it in
  // that form.
  fireEvent.changeText(screen.getByTestId('celular'), '11912345678');
  salvar();

  expect(await screen.findByText('Dados atualizados com sucesso!')).toBeTruthy();
  expect(screen.getByText('Sucesso')).toBeTruthy();
  expect(caminhos(servidor)).toEqual(['api/v1/cliente', 'api/v1/cliente/add']);
  // The body is compared as text, so the order of the keys counts as well as the values. The CPF
  // goes out as bare digits, while phone and postal code keep their punctuation.
  expect(servidor.pedidos[1].body).toBe(
    '{"empresa":1,"dispositivo_token":"","cliente_token":"tok-7","nome":"Ana Souza","cpf":"12345678909",' +
      '"apelido":"Aninha","email":"ana@norvale.example","celular":"(11) 91234-5678","endereco_tipo":"1",' +
      '"endereco_cep":"01.001-000","endereco_nome":"Praça da Sé","endereco_numero":"100",' +
      '"endereco_bairro":"Centro","endereco_cidade":"São Paulo","endereco_uf":"SP"}',
  );
  // Two requests in the list above mean that no reload follows a save; the form simply keeps what
  // was typed.
  expect(valor('apelido')).toBe('Aninha');
});

// Only a numeric 0 opens the refusal title; 1, 2 and a missing "sucesso" all count as success. The
// last row's "message" is a list, not text, so the page falls back to its own wording for that
// title.
test.each<[string, string, string, Resposta]>([
  ['"sucesso" 0', 'Atenção', 'E-mail em uso.', json({ sucesso: 0, message: 'E-mail em uso.' })],
  ['"sucesso" 1', 'Sucesso', 'Salvo.', json({ sucesso: 1, message: 'Salvo.' })],
  ['"sucesso" 2', 'Sucesso', 'Salvo.', json({ sucesso: 2, message: 'Salvo.' })],
  ['no "sucesso"', 'Sucesso', 'Salvo.', json({ message: 'Salvo.' })],
  ['"sucesso" 0 without "message"', 'Atenção', 'Não foi possível salvar os dados.', json({ sucesso: 0 })],
  ['"sucesso" 1 without "message"', 'Sucesso', 'Dados salvos.', json({ sucesso: 1, message: ['?'] })],
])('an answer with %s opens %p with %p', async (_caso, titulo, texto, resposta) => {
  await abrirCarregado({ 'api/v1/cliente/add': resposta });
  salvar();

  expect(await screen.findByText(texto)).toBeTruthy();
  expect(screen.getByText(titulo)).toBeTruthy();
  // The form stays as it was after a refusal as well as after a success.
  expect(valores()).toEqual(MOSTRADOS);
});

// The text 'nunca' sits in answers that must be dropped before their content is looked at. With
// "sucesso" 0 they would otherwise open an alert.
test.each<[string, Resposta]>([
  ['status 500', json({ sucesso: 0, message: 'nunca' }, 500)],
  ['a text that is no JSON', { status: 200, body: 'ok' }],
  ['a list', json([{ sucesso: 0, message: 'nunca' }])],
])('a save answered with %s shows nothing and keeps the form', async (_caso, resposta) => {
  await abrirCarregado({ 'api/v1/cliente/add': resposta });
  salvar();
  // One answer for the load and one for the save.
  await esperarRespostas(servidor, 2);

  expect(screen.queryByText('Sucesso')).toBeNull();
  expect(screen.queryByText('Atenção')).toBeNull();
  expect(valores()).toEqual(MOSTRADOS);
});

describe('postal-code lookup', () => {
  test('asks with the code the server sent, fills four fields, keeps code and number, focuses the number', async () => {
    // The path carries the eight digits alone, although the field shows 01.001-000. The street
    // differs from both the loaded and the typed one, so the wait below can end only through this
    // answer.
    await abrirCarregado({ 'ws/01001000/json/': json({ ...RESPOSTA_CEP_SE, logradouro: 'Praça da Sé, lado ímpar' }) });
    fireEvent.changeText(screen.getByTestId('endereco'), 'Rua digitada');

    fireEvent.press(screen.getByLabelText('Buscar CEP'));
    // The tap itself puts the focus in the postal code; what counts is where the answer moves it.
    esquecerFoco();

    await waitFor(() => expect(valor('endereco')).toBe('Praça da Sé, lado ímpar'));
    expect(valores()).toEqual({ ...MOSTRADOS, endereco: 'Praça da Sé, lado ímpar', bairro: 'Sé' });
    expect(ultimoFocado()).toBe('numero');
    expect(servidor.pedidos[1].method).toBe('GET');
  });

  test('an answer that lacks a value keeps that field as it was', async () => {
    // Street and district are missing and the state is null. All three keep their loaded values,
    // and the city alone changes.
    await abrirCarregado({ 'ws/01001000/json/': json({ localidade: 'Osasco', uf: null }) });
    fireEvent.press(screen.getByLabelText('Buscar CEP'));

    await waitFor(() => expect(valor('cidade')).toBe('Osasco'));
    expect(valores()).toEqual({ ...MOSTRADOS, cidade: 'Osasco' });
  });

  // In the last row one value is a number while the others are fine, yet the whole answer is
  // dropped: the typed district stays instead of turning into the one from the answer.
  test.each<[string, Resposta]>([
    ['a status 400', { status: 400, body: 'Http 400' }],
    ['an unknown code', json({ erro: true })],
    ['a text that is no JSON', { status: 200, body: 'nada' }],
    ['a value that is no text', json({ ...RESPOSTA_CEP_SE, localidade: 3 })],
  ])('%s changes nothing and moves no focus', async (_caso, resposta) => {
    await abrirCarregado({ 'ws/01001000/json/': json({}) });
    // The customer is loaded by now, so this map needs just the lookup.
    responderPorCaminho(servidor, { 'ws/01001000/json/': resposta });
    fireEvent.changeText(screen.getByTestId('bairro'), 'Bairro digitado');

    fireEvent.press(screen.getByLabelText('Buscar CEP'));
    esquecerFoco();
    await esperarRespostas(servidor, 2);

    expect(valores()).toEqual({ ...MOSTRADOS, bairro: 'Bairro digitado' });
    expect(ultimoFocado()).toBeUndefined();
  });

  test('typing or leaving the postal code looks nothing up', async () => {
    await abrirCarregado();
    // The mask still works while typing, 13054700 becoming 13.054-700, but the count of one
    // request shows that neither the change nor the blur starts a lookup.
    fireEvent.changeText(screen.getByTestId('cep'), '13054700');
    fireEvent(screen.getByTestId('cep'), 'blur');
    await esperarRespostas(servidor, 1);
    expect(valor('cep')).toBe('13.054-700');
  });
});

test.each<[string, Parameters<typeof responderPorCaminho>[1], () => void]>([
  ['a save', { 'api/v1/cliente/add': json({ sucesso: 1 }, 500) }, salvar],
  ['a lookup', { 'ws/01001000/json/': { status: 400, body: 'Http 400' } }, () => buscarCep()],
])("%s that fails is told to the developer's console, and to no one else", async (_caso, respostas, tocar) => {
  // The spy records the warning and also keeps it out of the test output.
  const avisos = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    await abrirCarregado(respostas);
    tocar();
    // The warning marks the moment the failure was handled, so the checks that nothing is shown
    // come after it.
    await waitFor(() => expect(avisos).toHaveBeenCalledWith(expect.stringMatching(/^Pedido falhou/)));
    expect(screen.queryByText('Atenção')).toBeNull();
    expect(valores()).toEqual(MOSTRADOS);
  } finally {
    // Restored even when a check fails, so later tests do not run with a muted console.
    avisos.mockRestore();
  }
});
