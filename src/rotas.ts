import type { ComponentType } from 'react';
import { NavigationAction, StackActions } from '@react-navigation/native';
import type { RootStackParamList } from './navegacao';
import { MyHomePage } from './screens/MyHomePage';
import { MyLocationPage } from './screens/MyLocationPage';
import { MyLoginPage } from './login/MyLoginPage';
import { MyCarrinhoPage } from './screens/MyCarrinhoPage';
import { MyObsPage } from './screens/MyObsPage';
import { MyCupomPage } from './screens/MyCupomPage';
import { MyDadosPage } from './screens/MyDadosPage';
import { MySenhaPage } from './screens/MySenhaPage';
import { MyEnderecoPage } from './screens/MyEnderecoPage';
import { MyVendaPage } from './screens/MyVendaPage';
import { MyCheckoutPage } from './screens/MyCheckoutPage';

export type RotaNomeada =
  | '/MyHomePage'
  | '/MyCarrinhoPage'
  | '/MyVendaPage'
  | '/MyCupomPage'
  | '/MyDadosPage'
  | '/MySenhaPage'
  | '/MyEnderecoPage'
  | '/MyCheckoutPage'
  | '/MyObsPage'
  | '/MyLocationPage'
  | '/login';

type Rota<N extends RotaNomeada = RotaNomeada> = {
  name: N;
  pagina: ComponentType;
  argumentos: RootStackParamList[N];
};

// The pages opened by name, in the order names are compared.
export const tabelaRotas: readonly Rota[] = [
  { name: '/MyHomePage', pagina: MyHomePage, argumentos: undefined },
  { name: '/MyCarrinhoPage', pagina: MyCarrinhoPage, argumentos: undefined },
  { name: '/MyVendaPage', pagina: MyVendaPage, argumentos: undefined },
  { name: '/MyCupomPage', pagina: MyCupomPage, argumentos: undefined },
  { name: '/MyDadosPage', pagina: MyDadosPage, argumentos: undefined },
  { name: '/MySenhaPage', pagina: MySenhaPage, argumentos: undefined },
  { name: '/MyEnderecoPage', pagina: MyEnderecoPage, argumentos: { modoCheckout: 0 } },
  { name: '/MyCheckoutPage', pagina: MyCheckoutPage, argumentos: {} },
  { name: '/MyObsPage', pagina: MyObsPage, argumentos: undefined },
  { name: '/MyLocationPage', pagina: MyLocationPage, argumentos: undefined },
  { name: '/login', pagina: MyLoginPage, argumentos: { voltarCarrinho: 0 } },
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
