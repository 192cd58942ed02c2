import { useRef, useState } from 'react';
import { Platform } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as PaperProvider } from 'react-native-paper';
import { DefaultTheme, NavigationContainer, NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AbrirRotaContext, RootStackParamList } from './navegacao';
import { UserLoginModel } from './models/UserLoginModel';
import { UserLoginProvider } from './models/UserLoginProvider';
import { abrirRota, tabelaRotas } from './rotas';
import { nomeRotaDoEndereco } from './rotaWeb';
import { tema } from './tema';
import { MyHomePage } from './screens/MyHomePage';
import { MyProdutoPage } from './screens/MyProdutoPage';
import { MyPadraoPage } from './screens/MyPadraoPage';
import { MyLoginPage } from './login/MyLoginPage';

const Stack = createStackNavigator<RootStackParamList>();

const temaNavegacao = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: tema.colors.primary, background: '#fafafa' },
};

/** The root view: the frame of pages, opening pages by name through the route table. */
export function QuendaApp() {
  return <QuendaAppState />;
}

function QuendaAppState() {
  // One login model for the whole run; nothing is restored at start-up.
  const [userLoginModel] = useState(() => new UserLoginModel());
  const navegacao = useRef<NavigationContainerRef<RootStackParamList>>(null);

  // On the web the address may name a route, which then opens over the start screen.
  const abrirRotaDoEndereco = () => {
    if (Platform.OS === 'web' && typeof window !== 'undefined' && navegacao.current) {
      abrirRota(navegacao.current, nomeRotaDoEndereco(window.location));
    }
  };

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PaperProvider theme={tema}>
          <UserLoginProvider model={userLoginModel}>
            <AbrirRotaContext.Provider value={abrirRota}>
              <NavigationContainer
                ref={navegacao}
                theme={temaNavegacao}
                documentTitle={{ formatter: () => 'Norvale USA' }}
                onReady={abrirRotaDoEndereco}
              >
                <Stack.Navigator initialRouteName="MyHomePage" screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
                  <Stack.Screen name="MyHomePage" component={MyHomePage} />
                  <Stack.Screen name="MyProdutoPage" component={MyProdutoPage} />
                  <Stack.Screen name="MyLoginPage" component={MyLoginPage} />
                  <Stack.Screen name="MyPadraoPage" component={MyPadraoPage} />
                  <Stack.Group screenOptions={{ presentation: 'modal' }}>
                    {tabelaRotas.map((rota) => (
                      <Stack.Screen
                        key={rota.name}
                        name={rota.name}
                        component={rota.pagina}
                        initialParams={rota.argumentos}
                      />
                    ))}
                  </Stack.Group>
                </Stack.Navigator>
              </NavigationContainer>
            </AbrirRotaContext.Provider>
          </UserLoginProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
