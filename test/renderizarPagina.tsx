import type { ComponentType } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider as PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { FontAwesome5, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { Pagina, RootStackParamList } from '../src/navegacao';
import { tema } from '../src/tema';
import { MyHomePage } from '../src/screens/MyHomePage';
import { MyProdutoPage } from '../src/screens/MyProdutoPage';

export type Telas = Partial<Record<Pagina, ComponentType>>;

/** The pages a test can reach when it names none of its own. */
export const telasPadrao: Telas = {
  MyHomePage,
  MyProdutoPage,
};

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Loads the icon fonts before the first render (call it from beforeAll); otherwise every
 * icon re-renders when its font arrives, after the test has looked.
 */
export function carregarIcones(): Promise<void> {
  return Font.loadAsync({ ...FontAwesome5.font, ...MaterialIcons.font, ...MaterialCommunityIcons.font });
}

/**
 * Renders the page `nome` as the first page of a real stack navigator, inside the app's
 * theme and safe area, so that pushes and back work as in the app. `telas` adds pages to
 * the default ones, or replaces them by name.
 */
export function renderizarPagina<P extends Pagina>(nome: P, params?: RootStackParamList[P], telas: Telas = {}) {
  const paginas = Object.entries({ ...telasPadrao, ...telas }).filter(
    (entrada): entrada is [string, ComponentType] => entrada[1] !== undefined,
  );
  return render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={tema}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={nome} screenOptions={{ headerShown: false }}>
            {paginas.map(([pagina, componente]) => (
              <Stack.Screen
                key={pagina}
                name={pagina as Pagina}
                component={componente}
                initialParams={pagina === nome ? (params as object | undefined) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
