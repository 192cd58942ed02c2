import type { ComponentType } from 'react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider as PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import { FontAwesome5, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { loadAsync } from 'expo-font';
import { LoginBD } from '../src/helpers/LoginBD';
import { UserLoginModel } from '../src/models/UserLoginModel';
import { UserLoginProvider } from '../src/models/UserLoginProvider';
import { AbrirRotaContext, type AbrirRota, type Pagina, type RootStackParamList } from '../src/navegacao';
import { abrirRota, tabelaRotas } from '../src/rotas';
import { tema } from '../src/tema';

export type Telas = Partial<Record<Pagina, ComponentType>>;

const Stack = createStackNavigator<RootStackParamList>();

// The shared record outlives a test; clearing it makes each render a fresh run with nobody logged in.
function novaExecucao(): void {
  const registro = new LoginBD();
  registro.idUser = undefined;
  registro.nomeUser = undefined;
  registro.tokenUser = undefined;
  registro.tokenDisp = undefined;
  registro.idSis = undefined;
}

/**
 * Renders page `nome` as the first page of a real stack with `telas` pushed by name and the
 * route table's pages opened by route name, under a fresh login model as in the app.
 * `rotasPedidas` lists every route name asked for, also those the table does not know yet.
 */
export function renderizarComLogin<P extends Pagina>(nome: P, params: RootStackParamList[P], telas: Telas) {
  novaExecucao();
  const model = new UserLoginModel();
  const navegacao = createNavigationContainerRef<RootStackParamList>();
  const rotasPedidas: string[] = [];
  const abrirRegistrando: AbrirRota = (nav, rota) => {
    rotasPedidas.push(rota);
    abrirRota(nav, rota);
  };
  const paginas = Object.entries(telas).filter(
    (entrada): entrada is [string, ComponentType] => entrada[1] !== undefined,
  );
  const tela = render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={tema}>
        <UserLoginProvider model={model}>
          <AbrirRotaContext.Provider value={abrirRegistrando}>
            <NavigationContainer ref={navegacao}>
              <Stack.Navigator initialRouteName={nome} screenOptions={{ headerShown: false }}>
                {paginas.map(([pagina, componente]) => (
                  <Stack.Screen
                    key={pagina}
                    name={pagina as Pagina}
                    component={componente}
                    initialParams={pagina === nome ? (params as object | undefined) : undefined}
                  />
                ))}
                <Stack.Group screenOptions={{ presentation: 'modal' }}>
                  {tabelaRotas.map((rota) => (
                    <Stack.Screen key={rota.name} name={rota.name} component={rota.pagina} initialParams={rota.argumentos} />
                  ))}
                </Stack.Group>
              </Stack.Navigator>
            </NavigationContainer>
          </AbrirRotaContext.Provider>
        </UserLoginProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  const rotaAtual = () => {
    const rota = navegacao.getCurrentRoute();
    return { nome: rota?.name, params: rota?.params };
  };
  const pilha = () => navegacao.getRootState()?.routes.map((rota) => rota.name) ?? [];
  return { ...tela, model, navegacao, rotasPedidas, rotaAtual, pilha };
}

/** Loads the icon fonts up front, so icons do not re-render outside act() when their font arrives. */
export async function carregarFontes(): Promise<void> {
  await loadAsync({ ...MaterialIcons.font, ...MaterialCommunityIcons.font, ...FontAwesome5.font });
}
