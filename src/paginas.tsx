import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { Pagina, RootStackParamList } from './navegacao';
import { type RotaNomeada, tabelaRotas } from './rotas';
import { MyHomePage } from './screens/MyHomePage';
import { sobDemanda } from './sobDemanda';

export const Stack = createStackNavigator<RootStackParamList>();

type PaginaDireta = Exclude<Pagina, RotaNomeada>;

// The pages pushed directly, under their own names, one line each. Only the start screen is in
// the start bundle; the others load on demand.
export const paginasDiretas: { [P in PaginaDireta]?: ComponentType } = {
  MyHomePage,
  MyProdutoPage: sobDemanda(() => import('./screens/MyProdutoPage'), 'MyProdutoPage'),
  MyLoginPage: sobDemanda(() => import('./login/MyLoginPage'), 'MyLoginPage'),
  MyPadraoPage: sobDemanda(() => import('./screens/MyPadraoPage'), 'MyPadraoPage'),
  MyCarrinhoPage: sobDemanda(() => import('./screens/MyCarrinhoPage'), 'MyCarrinhoPage'),
  MyCadastroPage: sobDemanda(() => import('./screens/MyCadastroPage'), 'MyCadastroPage'),
  MyEnderecoPage: sobDemanda(() => import('./screens/MyEnderecoPage'), 'MyEnderecoPage'),
  MyEnderecoAddPage: sobDemanda(() => import('./screens/MyEnderecoAddPage'), 'MyEnderecoAddPage'),
  MyCheckoutPage: sobDemanda(() => import('./screens/MyCheckoutPage'), 'MyCheckoutPage'),
  MyVendaPage: sobDemanda(() => import('./screens/MyVendaPage'), 'MyVendaPage'),
  MyVendaItemPage: sobDemanda(() => import('./screens/MyVendaItemPage'), 'MyVendaItemPage'),
};

const telasDiretas = Object.entries(paginasDiretas) as [PaginaDireta, ComponentType][];

/**
 * A route page covers the whole screen as it slides up from the foot, on iOS too, where the
 * stack's 'modal' would draw a card sheet with the page below peeking out. The web keeps its
 * pages without animation.
 */
export const opcoesRotas: StackNavigationOptions =
  Platform.OS === 'web' ? { presentation: 'card' } : { presentation: 'card', animation: 'slide_from_bottom' };

/**
 * Every page of the app on the stack: those pushed directly under their own names, and the
 * route table's pages, presented as full-screen dialogs, under their route names.
 * Called as a function: the navigator reads its screens from its direct children.
 */
export function telasDoApp() {
  return (
    <>
      {telasDiretas.map(([nome, pagina]) => (
        <Stack.Screen key={nome} name={nome} component={pagina} />
      ))}
      <Stack.Group screenOptions={opcoesRotas}>
        {tabelaRotas.map((rota) => (
          <Stack.Screen key={rota.name} name={rota.name} component={rota.pagina} initialParams={rota.argumentos} />
        ))}
      </Stack.Group>
    </>
  );
}

export const opcoesDasTelas = { headerShown: false, cardStyle: { flex: 1 } } as const;
