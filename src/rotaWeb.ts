import { Platform } from 'react-native';
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import type { RootStackParamList } from './navegacao';
import { _getRoute } from './rotas';

type Pilha = { index?: number; routes: readonly { name: string }[] };

/**
 * The pages an address opens: a route name of the table ("/login") opens its page over the
 * start screen, so that closing it shows the start screen; any other address opens nothing more.
 */
export function estadoDoEndereco(endereco: string): PartialState<NavigationState> | undefined {
  let nome: string;
  try {
    nome = decodeURIComponent(endereco.split('?')[0]);
  } catch {
    return undefined;
  }
  const rota = _getRoute({ name: nome });
  if (!rota) return undefined;
  return { routes: [{ name: 'MyHomePage' }, { name: rota.name, params: rota.argumentos }] };
}

/**
 * The address of the page on top: a route-table page's own route name, "/" for a start screen
 * pushed directly, the page's name for the others. Pages pushed with their arguments are not
 * reached by address: their name opens the start screen.
 */
export function enderecoDoEstado(pilha: Pilha): string {
  const topo = pilha.routes[pilha.index ?? pilha.routes.length - 1];
  if (!topo || topo.name === 'MyHomePage') return '/';
  return topo.name.startsWith('/') ? topo.name : `/${topo.name}`;
}

/**
 * On the web the address follows the page on top and the browser's back button closes it.
 * Phones open route names from pages only.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: estadoDoEndereco,
  getPathFromState: enderecoDoEstado,
};

/** An address of the form "#/login" names the route as "/login" does. */
export function caminhoDoHash(): void {
  const { hash, search } = window.location;
  if (hash.startsWith('#/')) window.history.replaceState(window.history.state, '', hash.slice(1) + search);
}
