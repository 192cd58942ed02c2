/*
 * Drives the coupon page through the rendered app against a test server, checking what it sends,
 * what each tab shows and what ends up on the clipboard. A test sets the server's answers first
 * and opens the page after, because the page sends its two requests as it opens. Answers are told
 * apart by the status in the request body, and some are held back so that the state between
 * request and answer can be observed. The server and the clipboard are shared by the tests.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { textoDe } from '../../test/consultas';
import { abrirRota } from '../rotas';
import { renderizarApp } from '../../test/renderizarApp';
import { segurar } from '../../test/respostas';
import type { Pedido, Resposta } from '../../test/servidorCaptura';
import { aceito, corpoDe, esperarRespostas, json, usarServidorDeTeste } from '../../test/telas';

/**
 * Its pedidos list holds the requests in order of arrival; the tests count it and read bodies from
 * it.
 */
const servidor = usarServidorDeTeste();

// Both tabs' cards are read here without swiping to them; what readers may reach is tested on its own.
configure({ defaultIncludeHiddenElements: true });

/**
 * Gives undefined for a body without a status.
 */
const statusDe = (pedido: Pedido) => (corpoDe(pedido) as { status?: number }).status;

/** Answers the valid-coupons request and the expired-coupons one each as given. */
function responderPorStatus(vigentes: Resposta | Promise<Resposta>, expirados: Resposta | Promise<Resposta>) {
  // The choice is made anew for each request, so a refresh gets the same answers until a test
  // calls this again. Any status other than 1 receives the expired answer.
  servidor.responder((pedido) => (statusDe(pedido) === 1 ? vigentes : expirados));
}

/**
 * A complete coupon whose texts derive from its key, so a card can be found by key. The extra
 * fields are spread last and win: passing limite as '1' replaces the number 1 with a string, which
 * the failure table uses.
 */
const cupom = (chave: string, extra: object = {}) => ({
  chave,
  titulo: `Título ${chave}`,
  descricao: `Descrição ${chave}`,
  validade: '2030-01-31',
  limite: 1,
  status: 1,
  parametro: 0,
  desconto: '10',
  tipo: 1,
  valor_minimo: '0.00',
  validade_texto: '31/01/2030',
  ...extra,
});

const VAZIO = 'Nenhum cupom encontrado no momento! ';

function abrir() {
  return renderizarApp('/MyCupomPage');
}

/**
 * These throw while the tab has no list on the tree, which is so during loading and for an empty
 * answer. Tests wait for a coupon's text before calling them.
 */
const abaVigentes = () => screen.getByTestId('cupons-vigentes');
const abaExpirados = () => screen.getByTestId('cupons-expirados');

async function copiado(): Promise<string> {
  return Clipboard.getStringAsync();
}

beforeEach(async () => {
  // Keeps a key copied in one test from passing for a copy in the next.
  await Clipboard.setStringAsync('');
});

test('sends the valid-coupons request and then the expired one, before either answer, with the tokens as stored', async () => {
  // With both answers held, the second request can only be seen if the page sends it without
  // waiting for the first.
  const vigentes = segurar(aceito([]));
  const expirados = segurar(aceito([]));
  responderPorStatus(vigentes.promessa, expirados.promessa);
  abrir();

  await waitFor(() => expect(servidor.pedidos).toHaveLength(2));
  expect(servidor.pedidos.map((pedido) => pedido.url)).toEqual(['/api/v1/cliente/cupom', '/api/v1/cliente/cupom']);
  // Whole strings are compared, so the order of the fields counts as well as their values. With
  // nobody logged in the tokens go out as null, not left out.
  expect(servidor.pedidos.map((pedido) => pedido.body)).toEqual([
    '{"empresa":1,"dispositivo_token":null,"cliente_token":null,"status":1}',
    '{"empresa":1,"dispositivo_token":null,"cliente_token":null,"status":2}',
  ]);
  // One spinner for each tab, counted before either answer is released.
  expect(screen.getAllByTestId('carregando')).toHaveLength(2);
  expect(screen.getByText('Meus Cupons')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Vigentes', selected: true })).toBeTruthy();
  vigentes.soltar();
  expirados.soltar();
  expect(await screen.findAllByText(VAZIO)).toHaveLength(2);
});

test("a logged-in customer's requests carry the customer token", async () => {
  // The login request gets a customer with a token; any other request gets an empty list.
  servidor.responder((pedido) =>
    pedido.url.endsWith('cliente/login') ? aceito([{ id: 7, nome: 'Ana', cliente_token: 'tok-ana' }]) : aceito([]),
  );
  const app = renderizarApp('MyHomePage');
  await act(() =>
    app.model.logIn({ email: 'ana@norvale.example', senha: 's', onSuccess: () => undefined, onFail: () => undefined }),
  );
  // The page takes the token from the login state, so it must not be opened before that state is
  // set.
  await waitFor(() => expect(app.model.isLoggedIn()).toBe(true));
  // Empties the same array in place, dropping the login and whatever else was sent so far. The two
  // requests counted next are then the coupon page's own.
  servidor.pedidos.length = 0;

  act(() => abrirRota(app.navegacao, '/MyCupomPage'));
  await waitFor(() => expect(servidor.pedidos).toHaveLength(2));
  expect(servidor.pedidos.map((pedido) => pedido.body)).toEqual([
    '{"empresa":1,"dispositivo_token":null,"cliente_token":"tok-ana","status":1}',
    '{"empresa":1,"dispositivo_token":null,"cliente_token":"tok-ana","status":2}',
  ]);
});

// Both tabs are on the tree together, so each search is narrowed to one list; a title found on the
// whole screen would not prove which tab holds it.
test('each tab shows its own coupons as cards', async () => {
  responderPorStatus(aceito([cupom('BEMVINDO10'), cupom('FRETE15')]), aceito([cupom('VERAO2024')]));
  abrir();

  await screen.findByText('Título VERAO2024');
  const vigentes = within(abaVigentes());
  expect(vigentes.getByText('Título BEMVINDO10')).toBeTruthy();
  // A string matches a whole text, so this finds the key itself and not the title or the sentence
  // that contain it.
  expect(vigentes.getByText('BEMVINDO10')).toBeTruthy();
  expect(vigentes.getByText('Descrição BEMVINDO10')).toBeTruthy();
  expect(vigentes.getByText('Use a chave BEMVINDO10 para ativar o cupom, pressione para copia-la.')).toBeTruthy();
  // Two matches, because both valid coupons carry the same date.
  expect(vigentes.getAllByText('Válido até 31/01/2030')).toHaveLength(2);
  expect(vigentes.getByText('Título FRETE15')).toBeTruthy();
  expect(vigentes.queryByText('Título VERAO2024')).toBeNull();

  const expirados = within(abaExpirados());
  expect(expirados.getByText('Título VERAO2024')).toBeTruthy();
  expect(expirados.getByText('Cupom Expirado')).toBeTruthy();
  expect(expirados.getByText('Descrição VERAO2024')).toBeTruthy();
  // The expired card does not show its key.
  expect(expirados.queryByText('VERAO2024')).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Expirados' }));
  expect(screen.getByRole('tab', { name: 'Expirados', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Vigentes', selected: false })).toBeTruthy();
});

test('screen readers reach the tab on show alone, and the tab bar says which one it is', async () => {
  responderPorStatus(aceito([cupom('BEMVINDO10')]), aceito([cupom('VERAO2024')]));
  abrir();
  await screen.findByText('Título VERAO2024');
  // Overrides the file-wide setting for this query, so it finds just what a screen reader could
  // reach.
  const lido = (texto: string) => screen.queryByText(texto, { includeHiddenElements: false }) !== null;
  const selecionada = (nome: string) =>
    screen.queryByRole('tab', { name: nome, selected: true, includeHiddenElements: false }) !== null;
  // Each step names the tab to press, the title then expected on show and the one expected hidden.
  // The first presses nothing and checks the opening state; the last returns to the first tab, to
  // show that hiding is undone.
  const passos: [string | undefined, string, string][] = [
    [undefined, 'Título BEMVINDO10', 'Título VERAO2024'],
    ['Expirados', 'Título VERAO2024', 'Título BEMVINDO10'],
    ['Vigentes', 'Título BEMVINDO10', 'Título VERAO2024'],
  ];
  for (const [tocar, naTela, aoLado] of passos) {
    if (tocar !== undefined) fireEvent.press(screen.getByRole('tab', { name: tocar }));
    // Without a press the first tab counts as shown. For 'Expirados' the pair expected below is
    // [false, true].
    const mostrada = tocar ?? 'Vigentes';
    expect([lido(naTela), lido(aoLado)]).toEqual([true, false]);
    expect([selecionada('Vigentes'), selecionada('Expirados')]).toEqual([
      mostrada === 'Vigentes',
      mostrada === 'Expirados',
    ]);
  }
});

// The answer has three rows but a total of 2, so keys '1' and '2' are read and TERCEIRO never
// becomes a card.
test('coupons appear in the order of their keys, and rows beyond "total" are not read', async () => {
  responderPorStatus(
    json({ sucesso: 1, total: 2, rows: { '2': cupom('SEGUNDO'), '1': cupom('PRIMEIRO'), '3': cupom('TERCEIRO') } }),
    aceito([]),
  );
  abrir();
  await screen.findByText('PRIMEIRO');
  // Matches come back in the order of the tree, so comparing the array checks the order of the
  // cards too.
  const titulos = within(abaVigentes())
    .getAllByText(/^Título /)
    .map(textoDe);
  expect(titulos).toEqual(['Título PRIMEIRO', 'Título SEGUNDO']);
});

test('an empty answer shows the empty text in that tab only', async () => {
  responderPorStatus(aceito([]), aceito([cupom('VERAO2024')]));
  abrir();
  await screen.findByText('Título VERAO2024');
  expect(within(abaExpirados()).queryByText(VAZIO)).toBeNull();
  // One match on the whole screen and none in the expired list place the text in the valid tab.
  // The valid list cannot be searched directly, as its test ID is absent when it has no rows.
  expect(screen.getAllByText(VAZIO)).toHaveLength(1);
  expect(screen.queryByTestId('cupons-vigentes')).toBeNull();
});

// Each row breaks the answer in one way. In "missing keys" the total promises 2 rows but only key
// '1' exists; the 500 case has a good body, so the status alone must make it fail.
test.each<[string, Resposta]>([
  ['"sucesso" 0', json({ sucesso: 0, total: 1, rows: { '1': cupom('X') }, error_msg: 'Cliente não identificado.' })],
  ['status 500', json({ sucesso: 1, total: 1, rows: { '1': cupom('X') } }, 500)],
  ['text that is not JSON', { status: 200, body: 'Erro interno' }],
  ['a list where a record was expected', json({ sucesso: 1, total: 1, rows: [cupom('X')] })],
  ['missing keys', json({ sucesso: 1, total: 2, rows: { '1': cupom('X') } })],
  ['a field of the wrong kind', aceito([cupom('X', { limite: '1' })])],
])(
  'a failed valid-coupons load (%s) keeps its spinner; the expired tab fills and refreshes both',
  async (_caso, resposta) => {
    responderPorStatus(resposta, aceito([cupom('A'), cupom('B')]));
    abrir();
    await screen.findByText('Título B');
    // Waits for both answers before checking what is absent. Otherwise the spinner could simply
    // mean that the valid answer was still on its way.
    await esperarRespostas(servidor, 2);

    expect(screen.getAllByTestId('carregando')).toHaveLength(1);
    expect(screen.queryByText('Título X')).toBeNull();
    expect(screen.queryByText(/undefined|null/)).toBeNull();

    // Calls the list's refresh handler directly in place of the pull gesture. It is taken from the
    // expired list, since the failed tab has no list to pull.
    await act(async () => abaExpirados().props.refreshControl.props.onRefresh());
    // The second 1, 2 pair shows that one refresh repeats both requests in their first order,
    // which gives the failed tab another try.
    await waitFor(() => expect(servidor.pedidos.map(statusDe)).toEqual([1, 2, 1, 2]));
  },
);

test('a refresh keeps both lists on show until each new answer replaces its own', async () => {
  responderPorStatus(aceito([cupom('A')]), aceito([cupom('B')]));
  abrir();
  // Both first answers must be on show before the server's answers are swapped, so that the held
  // ones serve the refresh alone.
  await screen.findByText('Título B');
  await screen.findByText('Título A');

  const vigentes = segurar(aceito([cupom('C')]));
  const expirados = segurar(aceito([cupom('D')]));
  responderPorStatus(vigentes.promessa, expirados.promessa);
  await act(async () => abaVigentes().props.refreshControl.props.onRefresh());
  await waitFor(() => expect(servidor.pedidos).toHaveLength(4));
  expect(screen.getByText('Título A')).toBeTruthy();
  expect(screen.getByText('Título B')).toBeTruthy();

  // Released in the opposite order to the requests: the expired tab changes to D while the valid
  // one still shows A, so neither waits for the other.
  expirados.soltar();
  expect(await screen.findByText('Título D')).toBeTruthy();
  expect(screen.getByText('Título A')).toBeTruthy();
  vigentes.soltar();
  expect(await screen.findByText('Título C')).toBeTruthy();
  expect(screen.queryByText('Título A')).toBeNull();
});

describe('copying a key', () => {
  // FRETE15 is the second valid coupon, so a copy that took the first card's key would be caught.
  beforeEach(() => {
    responderPorStatus(aceito([cupom('BEMVINDO10'), cupom('FRETE15')]), aceito([cupom('VERAO2024')]));
  });

  // The actions are functions because the cards do not exist when the table is built. Index 1
  // picks the second card's copy icon.
  test.each([
    ['a tap on the key', () => fireEvent.press(within(abaVigentes()).getByText('FRETE15'))],
    ['a tap on the copy icon', () => fireEvent.press(within(abaVigentes()).getAllByLabelText('Copiar chave')[1])],
    ['a long press on a valid card', () => fireEvent(within(abaVigentes()).getByText('Título FRETE15'), 'longPress')],
  ])('%s copies that key and shows the snack bar', async (_caso, tocar) => {
    abrir();
    await screen.findByText('FRETE15');
    tocar();
    expect(await screen.findByText('Chave copiada com sucesso!')).toBeTruthy();
    // The clipboard is read again until it matches, since writing to it is asynchronous.
    await waitFor(async () => expect(await copiado()).toBe('FRETE15'));
  });

  // The expired card has no key to tap, so the long press is the one way to copy it, and the
  // clipboard is where the key can be seen.
  test('a long press on an expired card copies its key, which the card does not show', async () => {
    abrir();
    await screen.findByText('Título VERAO2024');
    fireEvent(within(abaExpirados()).getByText('Título VERAO2024'), 'longPress');
    expect(await screen.findByText('Chave copiada com sucesso!')).toBeTruthy();
    await waitFor(async () => expect(await copiado()).toBe('VERAO2024'));
  });

  test('a tap elsewhere on the card copies nothing', async () => {
    abrir();
    await screen.findByText('FRETE15');
    fireEvent.press(within(abaVigentes()).getByText('Título FRETE15'));
    fireEvent.press(within(abaVigentes()).getByText('Descrição FRETE15'));
    // A copy fills the clipboard and shows its snack bar within the tap itself.
    expect(screen.queryByText('Chave copiada com sucesso!')).toBeNull();
    expect(await copiado()).toBe('');

    // The same card's key does copy, so the taps above reached a card that can.
    fireEvent.press(within(abaVigentes()).getByText('FRETE15'));
    expect(screen.getByText('Chave copiada com sucesso!')).toBeTruthy();
    expect(await copiado()).toBe('FRETE15');
  });
});

test('a coupon without its texts shows the rest and offers no copy; the other cards stay whole', async () => {
  // The first valid coupon has just a limit and the expired one just a key, so the texts built
  // from missing fields have to disappear, not print "undefined" or "null".
  responderPorStatus(aceito([{ limite: 1 }, cupom('FRETE15')]), aceito([{ chave: 'SEMTITULO' }]));
  abrir();
  await screen.findByText('FRETE15');

  const vigentes = within(abaVigentes());
  // FRETE15 alone accounts for each of these single matches.
  expect(vigentes.getAllByLabelText('Copiar chave')).toHaveLength(1);
  expect(vigentes.getAllByText(/^Válido até /)).toHaveLength(1);
  expect(vigentes.getAllByText(/^Use a chave /)).toHaveLength(1);
  expect(screen.queryByText(/undefined|null/)).toBeNull();

  // This card has no title to search for, so the press starts on its blank title text; fireEvent
  // then climbs to the nearest parent that handles a long press.
  fireEvent(vigentes.getAllByText('', { exact: true })[0], 'longPress');
  // A copy shows its snack bar within the press itself.
  expect(screen.queryByText('Chave copiada com sucesso!')).toBeNull();
  expect(await copiado()).toBe('');
  expect(within(abaExpirados()).getByText('Cupom Expirado')).toBeTruthy();

  // A long press on the card beside it copies, so the press above reached a card that can.
  fireEvent(vigentes.getByText('Título FRETE15'), 'longPress');
  expect(screen.getByText('Chave copiada com sucesso!')).toBeTruthy();
  expect(await copiado()).toBe('FRETE15');
});
