/*
 * Runs the same double-tap scenario against the submit button of five screens, once for each way a
 * request can end: a refusal, a failed request and the time limit. TELAS says how to open a screen
 * ready for sending, what it loads first and which path its button calls. The scenario holds the
 * first answer back, checks that further taps add no request while the button is busy, then lets
 * the request end and checks that the next tap sends again. Requests are counted from what the
 * test server recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { abrirLogado, ANA, DIGITADOS, responderPorCaminho } from '../../test/conta';
import { renderizarApp } from '../../test/renderizarApp';
import type { Resposta } from '../../test/servidorCaptura';
import { segurar } from '../../test/respostas';
import { aceito, esperarRespostas, json, usarServidorDeTeste } from '../../test/telas';

const servidor = usarServidorDeTeste();

type Respostas = Parameters<typeof responderPorCaminho>[1];

/**
 * The keys are the fields' testIDs. getByTestId throws for a field that is not on the screen, so a
 * caller may pass only names that its screen shows.
 */
function preencher(textos: Record<string, string>) {
  for (const [campo, texto] of Object.entries(textos)) fireEvent.changeText(screen.getByTestId(campo), texto);
}

// The address part of a sign-up, as the address form takes it.
const { cep, endereco, numero, bairro, cidade, uf } = DIGITADOS;
const ENDERECO = { cep, endereco, numero, bairro, cidade, uf };

type Tela = {
  botao: string;
  /** The path of the request that the button sends. */
  caminho: string;
  /** The answers of what the screen loads before the button can be used. */
  cargas: Respostas;
  abrir: () => Promise<void>;
};

const TELAS: Record<string, Tela> = {
  'registration "SALVAR"': {
    botao: 'SALVAR',
    caminho: 'api/v1/cliente/cadastrar',
    cargas: {},
    abrir: async () => {
      const app = renderizarApp('MyHomePage');
      // This navigation comes from outside a press, so act is needed to have the pushed page
      // rendered before the next line looks for its text.
      act(() => app.navegacao.dispatch(StackActions.push('MyLoginPage', { voltarCarrinho: 0 })));
      fireEvent.press(screen.getByText('AINDA NÃO TENHO CADASTRO'));
      preencher(DIGITADOS);
    },
  },
  'address form "SALVAR"': {
    botao: 'SALVAR',
    caminho: 'api/v1/cliente/endereco/add',
    cargas: {},
    abrir: async () => {
      abrirLogado('MyEnderecoAddPage', { modoCheckout: 0 });
      preencher(ENDERECO);
    },
  },
  'personal data "SALVAR"': {
    botao: 'SALVAR',
    caminho: 'api/v1/cliente/add',
    cargas: {
      'api/v1/cliente': aceito([ANA]),
    },
    abrir: async () => {
      abrirLogado('/MyDadosPage');
      // The form is filled from the loaded record; tapping before that would not test a filled
      // form.
      await waitFor(() => expect(screen.getByTestId('nome').props.value).toBe('Ana Souza'));
    },
  },
  'password "ATUALIZAR"': {
    botao: 'ATUALIZAR',
    caminho: 'api/v1/cliente/senha',
    cargas: {},
    abrir: async () => {
      abrirLogado('/MySenhaPage');
      preencher({ senhaAntiga: 'abcd', senhaNova: 'efgh', senhaConfirma: 'efgh' });
    },
  },
  'checkout "FINALIZAR COMPRA "': {
    botao: 'FINALIZAR COMPRA ',
    caminho: 'api/v1/carrinho/checkout',
    cargas: {
      'api/v1/carrinho': aceito([
        { id: 501, quantidade: 3, subtotal: '100.00', entrega_autorizada: 1, entrega_valor: '7.50' },
      ]),
      'api/v1/cliente': aceito([{ id: 1, nome: 'Ana Souza' }]),
      'api/v1/forma_pagamento': aceito([{ id: 2, nome: 'Cartão de crédito', tipo: 2 }]),
    },
    abrir: async () => {
      abrirLogado('/MyCheckoutPage');
      // The find query waits for the loaded payment forms before one is chosen.
      fireEvent.press(await screen.findByTestId('forma-2'));
    },
  },
};

/**
 * The whole URL is compared, so loading 'api/v1/cliente' does not count as a send to
 * 'api/v1/cliente/add'.
 */
const enviados = (caminho: string) => servidor.pedidos.filter((pedido) => pedido.url === `/${caminho}`).length;

// Dialogs that an answer opens hide the page from the screen reader, not from the finger.
function botaoDe(texto: string) {
  // The role query gets the name without its outer spaces: 'FINALIZAR COMPRA ' is looked up as
  // 'FINALIZAR COMPRA'. It throws unless exactly one button matches.
  return screen.getByRole('button', { name: texto.trim(), includeHiddenElements: true });
}
/**
 * While loading is set, Paper draws a spinner with the progressbar role inside the button; that
 * spinner is the busy sign.
 */
const ocupado = (texto: string) =>
  within(botaoDe(texto)).queryByRole('progressbar', { includeHiddenElements: true }) !== null;
const tocar = (texto: string) => fireEvent.press(botaoDe(texto));

const limiteOriginal = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
afterEach(() => {
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = limiteOriginal;
});

describe.each(Object.entries(TELAS))('%s', (_tela, { botao, caminho, cargas, abrir }) => {
  test.each<[string, Resposta | 'tempo']>([
    ['a refusal', json({ sucesso: 0, mensagem: 'Recusado.', message: 'Recusado.' })],
    ['a failed request', json({ sucesso: 1 }, 500)],
    ['the time limit', 'tempo'],
  ])('two fast taps send one request; the button is busy until %s frees it', async (_caso, fim) => {
    // The first answer is held until the test lets it go; under the time limit it never comes.
    const retida = fim === 'tempo' ? undefined : segurar(fim);
    // Numbers the requests to the button's path: the first one makes it 1 and gets the pending
    // answer, the tap after the release makes it 2 and is refused.
    let vez = 0;
    responderPorCaminho(servidor, {
      ...cargas,
      // Later requests are refused at once.
      [caminho]: () =>
        ++vez === 1 ? (retida?.promessa ?? new Promise<Resposta>(() => undefined)) : json({ sucesso: 0 }),
    });
    await abrir();
    // Shortened only once the screen is open, so that its loading requests are not started under
    // the 400 ms limit.
    if (fim === 'tempo') process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '400';
    expect(ocupado(botao)).toBe(false);

    tocar(botao);
    tocar(botao);
    await waitFor(() => expect(enviados(caminho)).toBe(1));
    expect(ocupado(botao)).toBe(true);
    // Counts requests to every path, the screen's own loading included, unlike enviados.
    const antes = servidor.pedidos.length;
    tocar(botao);
    // A request the tap sent would be counted at once; none may be on its way.
    await esperarRespostas(servidor, antes);
    expect(enviados(caminho)).toBe(1);

    // Under the time limit retida is undefined and this does nothing, so the button has to come
    // free through the limit alone.
    act(() => retida?.soltar());
    // The wait of 2000 ms leaves room for the 400 ms limit to run out first.
    await waitFor(() => expect(ocupado(botao)).toBe(false), { timeout: 2000 });
    tocar(botao);
    await waitFor(() => expect(enviados(caminho)).toBe(2));
  });
});
