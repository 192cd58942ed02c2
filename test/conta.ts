import { act } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { TextInput } from 'react-native';
import type { Pagina, RootStackParamList } from '../src/navegacao';
import { renderizarApp, type Telas } from './renderizarApp';
import type { Pedido, Resposta, ServidorCaptura } from './servidorCaptura';

/** The record as a log-in of customer 7 leaves it. */
export const CLIENTE = { idUser: 1, nomeUser: 'Ana Souza', idSis: '7', tokenUser: 'tok-7' };

/** Customer 7's record as the server answers it. */
export const ANA = {
  id: 7,
  nome: 'Ana Souza',
  apelido: 'Ana',
  cpf: '12345678909',
  email: 'ana@norvale.example',
  celular: '(11) 98765-4321',
  cadastro_cep: '01.001-000',
  cadastro_endereco: 'Praça da Sé',
  cadastro_numero: '100',
  cadastro_complemento: 'Sala 5',
  cadastro_bairro: 'Centro',
  cadastro_cidade: 'São Paulo',
  cadastro_uf: 'SP',
};

/** What a new customer types at sign-up; the masked fields get digits only. */
export const DIGITADOS = {
  cpf: '12345678909',
  nome: 'Carla Dias',
  apelido: 'Carla',
  email: 'carla@norvale.example',
  celular: '41912345678',
  senha: 'abcd',
  cep: '80010000',
  endereco: 'Praça Tiradentes',
  numero: '10A',
  bairro: 'Centro',
  cidade: 'Curitiba',
  uf: 'PR',
};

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
