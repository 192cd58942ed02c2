/*
 * Checks that form pages sit inside the keyboard-avoiding root, and that this root pads itself as
 * each platform needs. The first group opens real pages against the test server and looks for
 * their parts within the root. The second renders the root alone, gives it a frame, and then sends
 * it keyboard events, reading the bottom padding after each one. The frame has to come before the
 * events, because the padding is worked out from it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { renderizarApp } from '../../test/renderizarApp';
import type { Resposta } from '../../test/servidorCaptura';
import { aceito, json, usarServidorDeTeste } from '../../test/telas';
import { AcimaDoTeclado } from './AcimaDoTeclado';

const servidor = usarServidorDeTeste();

const respostas: { [caminho: string]: Resposta } = {
  carrinho: aceito([{ id: 501, quantidade: 1, subtotal: '20.00', entrega_autorizada: 1, entrega_valor: '5.00' }]),
  forma_pagamento: aceito([{ id: 1, nome: 'Dinheiro', tipo: 1 }]),
};

// Answers by the path left after the API prefix; a path missing from the table gets sucesso 0.
beforeEach(() => {
  servidor.responder((pedido) => respostas[pedido.url.replace('/api/v1/', '')] ?? json({ sucesso: 0 }));
});

describe('every page with text fields gives way to the keyboard', () => {
  // The page, its title, one of its fields and its bottom button, which must all shrink with it.
  test.each<[string, () => void, string, string, string]>([
    ['login', () => renderizarApp('/login'), 'Conectar', 'email', 'CONECTAR'],
    ['registration', () => renderizarApp('MyCadastroPage', { voltarCarrinho: 0 }), 'Novo cadastro', 'cpf', 'SALVAR'],
    ['personal data', () => renderizarApp('/MyDadosPage'), 'Meus dados', 'nome', 'SALVAR'],
    ['password', () => renderizarApp('/MySenhaPage'), 'Alterar senha', 'senhaAntiga', 'ATUALIZAR'],
    [
      'address form',
      () => renderizarApp('MyEnderecoAddPage', { modoCheckout: 0 }),
      'Alterar Endereço',
      'endereco',
      'SALVAR',
    ],
    ['checkout', () => renderizarApp('/MyCheckoutPage', {}), 'Checkout', 'cupom', 'FINALIZAR COMPRA '],
    [
      'calculator',
      () => renderizarApp('MyProdutoPage', { tipo: 9999 }),
      'Monte sua salada',
      'volume',
      'COOLED DILUTED',
    ],
  ])('%s', async (_nome, abrir, titulo, campo, botao) => {
    abrir();
    // Searching within the root proves that the title, field and button are its descendants; a
    // button left outside it would stay behind the keyboard.
    const pagina = within(screen.getByTestId('acima-do-teclado'));
    // Waits, as a page may draw its button only after the server has answered.
    expect(await pagina.findByText(botao)).toBeTruthy();
    expect(pagina.getByText(titulo)).toBeTruthy();
    expect(pagina.getByTestId(campo)).toBeTruthy();
  });
});

// A page filling a 844-point screen, and a keyboard whose top stands at `topo`.
const ALTURA = 844;
/**
 * The height follows from the top edge: a top at 544 gives 844 - 544 = 300.
 */
const teclado = (topo: number) => ({
  duration: 0,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY: topo, width: 390, height: ALTURA - topo },
});

/**
 * React Native's Keyboard listeners hear events sent through DeviceEventEmitter; the async act
 * applies the state changes they cause before the padding is read.
 */
async function emitir(evento: string, topo: number) {
  await act(async () => {
    DeviceEventEmitter.emit(evento, teclado(topo));
  });
}

async function renderizarPagina() {
  render(
    <AcimaDoTeclado>
      <Text>Formulário</Text>
    </AcimaDoTeclado>,
  );
  // No native layout runs under Jest, so the frame is supplied by hand. KeyboardAvoidingView calls
  // persist on the event, hence the stub.
  await act(async () => {
    fireEvent(screen.getByTestId('acima-do-teclado'), 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: ALTURA } },
    });
  });
}

/**
 * With no behavior set, as on the web, the style has no paddingBottom, which counts as 0.
 */
const margemInferior = () => StyleSheet.flatten(screen.getByTestId('acima-do-teclado').props.style).paddingBottom ?? 0;

describe('how the page gives way on each platform', () => {
  // Also puts back the Platform.OS that a test replaced, so the next one starts from Jest's
  // default, iOS.
  afterEach(() => jest.restoreAllMocks());

  test('iOS pads the page by the keyboard from the moment it starts to rise, and drops it as it goes', async () => {
    await renderizarPagina();
    await emitir('keyboardWillShow', 544);
    expect(margemInferior()).toBe(300);
    await emitir('keyboardWillHide', ALTURA);
    expect(margemInferior()).toBe(0);
  });

  test('edge-to-edge Android pads the page by the keyboard, and leaves no strip once it is gone', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderizarPagina();
    await emitir('keyboardDidShow', 544);
    expect(margemInferior()).toBe(300);
    // Android reports the hidden keyboard at the foot of the area between the system bars.
    await emitir('keyboardDidHide', ALTURA - 24 - 48);
    // The hide event's top is 844 - 24 - 48 = 772, which by itself would leave 72 points of
    // padding; the view being disabled while the keyboard is down brings it to 0.
    expect(margemInferior()).toBe(0);
    // A second showing at another height proves that the view is enabled again and measures
    // afresh: 844 - 600 = 244.
    await emitir('keyboardDidShow', 600);
    expect(margemInferior()).toBe(244);
  });

  test('the web leaves the page as it is: the browser makes room itself', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderizarPagina();
    // Both show events are sent, so the page must ignore the iOS one and the Android one alike.
    await emitir('keyboardWillShow', 544);
    await emitir('keyboardDidShow', 544);
    expect(margemInferior()).toBe(0);
  });
});
