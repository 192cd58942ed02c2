import type { ComponentType } from 'react';
import { NavigationAction, StackActions } from '@react-navigation/native';
import type { Pagina, RootStackParamList } from './navegacao';
import { MyHomePage } from './screens/MyHomePage';
import { sobDemanda } from './sobDemanda';

export type RotaNomeada = Extract<Pagina, `/${string}`>;

type Rota = {
  [N in RotaNomeada]: { name: N; pagina: ComponentType; argumentos: RootStackParamList[N] };
}[RotaNomeada];

// The pages opened by name, one entry each, in the order names are compared. The page list of
// the stack, the web addresses and the loading on demand all follow this table.
export const tabelaRotas: readonly Rota[] = [
  { name: '/MyHomePage', pagina: MyHomePage, argumentos: undefined },
  {
    name: '/MyCarrinhoPage',
    pagina: sobDemanda(() => import('./screens/MyCarrinhoPage'), 'MyCarrinhoPage'),
    argumentos: undefined,
  },
  {
    name: '/MyVendaPage',
    pagina: sobDemanda(() => import('./screens/MyVendaPage'), 'MyVendaPage'),
    argumentos: undefined,
  },
  {
    name: '/MyCupomPage',
    pagina: sobDemanda(() => import('./screens/MyCupomPage'), 'MyCupomPage'),
    argumentos: undefined,
  },
  {
    name: '/MyDadosPage',
    pagina: sobDemanda(() => import('./screens/MyDadosPage'), 'MyDadosPage'),
    argumentos: undefined,
  },
  {
    name: '/MySenhaPage',
    pagina: sobDemanda(() => import('./screens/MySenhaPage'), 'MySenhaPage'),
    argumentos: undefined,
  },
  {
    name: '/MyEnderecoPage',
    pagina: sobDemanda(() => import('./screens/MyEnderecoPage'), 'MyEnderecoPage'),
    argumentos: { modoCheckout: 0 },
  },
  {
    name: '/MyCheckoutPage',
    pagina: sobDemanda(() => import('./screens/MyCheckoutPage'), 'MyCheckoutPage'),
    argumentos: {},
  },
  { name: '/MyObsPage', pagina: sobDemanda(() => import('./screens/MyObsPage'), 'MyObsPage'), argumentos: undefined },
  {
    name: '/MyLocationPage',
    pagina: sobDemanda(() => import('./screens/MyLocationPage'), 'MyLocationPage'),
    argumentos: undefined,
  },
  {
    name: '/login',
    pagina: sobDemanda(() => import('./login/MyLoginPage'), 'MyLoginPage'),
    argumentos: { voltarCarrinho: 0 },
  },
];

/** The route factory: the page of a route name, compared by exact text, or nothing. */
export function _getRoute(settings: { name: string }): Rota | undefined {
  return tabelaRotas.find((rota) => rota.name === settings.name);
}

/** Pushes a new page for a route name; any name the table does not know opens nothing. */
export function abrirRota(navegacao: { dispatch: (acao: NavigationAction) => void }, nome: string): void {
  const rota = _getRoute({ name: nome });
  if (rota) {
    navegacao.dispatch(StackActions.push(rota.name, rota.argumentos));
  }
}
