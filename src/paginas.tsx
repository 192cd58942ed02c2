import { createStackNavigator } from '@react-navigation/stack';
import type { RootStackParamList } from './navegacao';
import { tabelaRotas } from './rotas';
import { MyHomePage } from './screens/MyHomePage';
import { MyProdutoPage } from './screens/MyProdutoPage';
import { MyPadraoPage } from './screens/MyPadraoPage';
import { MyLoginPage } from './login/MyLoginPage';
import { MyCarrinhoPage } from './screens/MyCarrinhoPage';
import { MyCadastroPage } from './screens/MyCadastroPage';
import { MyEnderecoPage } from './screens/MyEnderecoPage';
import { MyEnderecoAddPage } from './screens/MyEnderecoAddPage';
import { MyCheckoutPage } from './screens/MyCheckoutPage';
import { MyVendaPage } from './screens/MyVendaPage';
import { MyVendaItemPage } from './screens/MyVendaItemPage';

export const Stack = createStackNavigator<RootStackParamList>();

/**
 * Every page of the app on the stack: those pushed directly under their own names, and the
 * route table's pages, presented as full-screen dialogs, under their route names.
 * Called as a function: the navigator reads its screens from its direct children.
 */
export function telasDoApp() {
  return (
    <>
      <Stack.Screen name="MyHomePage" component={MyHomePage} />
      <Stack.Screen name="MyProdutoPage" component={MyProdutoPage} />
      <Stack.Screen name="MyLoginPage" component={MyLoginPage} />
      <Stack.Screen name="MyPadraoPage" component={MyPadraoPage} />
      <Stack.Screen name="MyCarrinhoPage" component={MyCarrinhoPage} />
      <Stack.Screen name="MyCadastroPage" component={MyCadastroPage} />
      <Stack.Screen name="MyEnderecoPage" component={MyEnderecoPage} />
      <Stack.Screen name="MyEnderecoAddPage" component={MyEnderecoAddPage} />
      <Stack.Screen name="MyCheckoutPage" component={MyCheckoutPage} />
      <Stack.Screen name="MyVendaPage" component={MyVendaPage} />
      <Stack.Screen name="MyVendaItemPage" component={MyVendaItemPage} />
      <Stack.Group screenOptions={{ presentation: 'modal' }}>
        {tabelaRotas.map((rota) => (
          <Stack.Screen key={rota.name} name={rota.name} component={rota.pagina} initialParams={rota.argumentos} />
        ))}
      </Stack.Group>
    </>
  );
}

export const opcoesDasTelas = { headerShown: false, cardStyle: { flex: 1 } } as const;
