import type { ComponentType } from 'react';
import { createNavigationContainerRef, NavigationContainer, type InitialState } from '@react-navigation/native';
import { Provider as PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import { FontAwesome5, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { loadAsync } from 'expo-font';
import { LoginBD } from '../src/helpers/LoginBD';
import { UserLoginModel } from '../src/models/UserLoginModel';
import { UserLoginProvider } from '../src/models/UserLoginProvider';
import { AbrirRotaContext, type AbrirRota, type Pagina, type RootStackParamList } from '../src/navegacao';
import { abrirRota } from '../src/rotas';
import { estadoDoEndereco } from '../src/rotaWeb';
import { opcoesDasTelas, Stack, telasDoApp } from '../src/paginas';
import { tema } from '../src/tema';
import { ajustesPaper } from '../src/widgets/IconePaper';

/** A notch phone: the status bar and notch above, the home indicator below. */
export const TELEFONE: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

/** Stand-ins for pages the app does not have yet, registered beside the app's own. */
export type Telas = Partial<Record<Pagina, ComponentType>>;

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
 * Renders the app's own stack of pages starting on page `nome`, under a fresh login model as
 * at the start of a run. `rotasPedidas` lists every route name asked for, also those the
 * route table does not know.
 */
export function renderizarApp<P extends Pagina>(nome: P, params?: RootStackParamList[P], extras: Telas = {}) {
  return renderizarPilha({ index: 0, routes: [{ name: nome, params }] }, extras);
}

/** Renders the pages that the web address `endereco` opens. */
export function renderizarEndereco(endereco: string) {
  const estado = estadoDoEndereco(endereco);
  if (estado === undefined) throw new Error(`the address ${endereco} opens no page`);
  return renderizarPilha(estado, {});
}

function renderizarPilha(estadoInicial: InitialState, extras: Telas) {
  novaExecucao();
  const model = new UserLoginModel();
  const navegacao = createNavigationContainerRef<RootStackParamList>();
  const rotasPedidas: string[] = [];
  const abrirRegistrando: AbrirRota = (nav, rota) => {
    rotasPedidas.push(rota);
    abrirRota(nav, rota);
  };
  const paginasExtras = Object.entries(extras).filter(
    (entrada): entrada is [Pagina, ComponentType] => entrada[1] !== undefined,
  );
  const tela = render(
    <SafeAreaProvider initialMetrics={TELEFONE}>
      <PaperProvider theme={tema} settings={ajustesPaper}>
        <UserLoginProvider model={model}>
          <AbrirRotaContext.Provider value={abrirRegistrando}>
            <NavigationContainer ref={navegacao} initialState={estadoInicial}>
              <Stack.Navigator screenOptions={opcoesDasTelas}>
                {telasDoApp()}
                {paginasExtras.map(([pagina, componente]) => (
                  <Stack.Screen key={pagina} name={pagina} component={componente} />
                ))}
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
