import { act } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { TextInput } from 'react-native';
import type { Pagina, RootStackParamList } from '../src/navegacao';
import { renderizarApp, type Telas } from './renderizarApp';
import type { Pedido, Resposta, ServidorCaptura } from './servidorCaptura';

/** The record as a log-in of customer 7 leaves it. */
export const CLIENTE = { idUser: 1, nomeUser: 'Ana Souza', idSis: '7', tokenUser: 'tok-7' };

/** Opens `pagina` over the start screen for a customer who logged in during the run, as the drawer does. */
export function abrirLogado<P extends Pagina>(pagina: P, params?: RootStackParamList[P], extras: Telas = {}) {
  const app = renderizarApp('MyHomePage', undefined, extras);
  Object.assign(app.model.loginBD, CLIENTE);
  act(() => app.navegacao.dispatch(StackActions.push(pagina, params)));
  return app;
}

/**
 * Answers each request by its path below the server root ("api/v1/cliente", "ws/01001000/json/");
 * a path not listed gets a 404.
 */
export function responderPorCaminho(
  servidor: ServidorCaptura,
  respostas: { [caminho: string]: Resposta | ((pedido: Pedido) => Resposta | Promise<Resposta>) },
): void {
  servidor.responder((pedido) => {
    const resposta = respostas[pedido.url.slice(1)];
    if (resposta === undefined) return { status: 404, body: '' };
    return typeof resposta === 'function' ? resposta(pedido) : resposta;
  });
}

/** The paths of the requests so far, in order. */
export function caminhos(servidor: ServidorCaptura): string[] {
  return servidor.pedidos.map((pedido) => pedido.url.slice(1));
}

// Under Jest every text field shares one mocked focus method; the field it ran on is its `this`.
const focarCampo = (TextInput as unknown as { prototype: { focus: jest.Mock } }).prototype.focus;

/** The testID of the field that last took the keyboard focus, if any did since `esquecerFoco`. */
export function ultimoFocado(): string | undefined {
  const contexto = focarCampo.mock.contexts.at(-1) as { props: { testID?: string } } | undefined;
  return contexto?.props.testID;
}

export function esquecerFoco(): void {
  focarCampo.mockClear();
}
