import { useRef, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as PaperProvider } from 'react-native-paper';
import { DefaultTheme, NavigationContainer, NavigationContainerRef } from '@react-navigation/native';
import { AbrirRotaContext, RootStackParamList } from './navegacao';
import { UserLoginModel } from './models/UserLoginModel';
import { UserLoginProvider } from './models/UserLoginProvider';
import { abrirRota } from './rotas';
import { nomeRotaDoEndereco } from './rotaWeb';
import { opcoesDasTelas, Stack, telasDoApp } from './paginas';
import { tema } from './tema';
import { RaizGestos } from './widgets/RaizGestos';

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
    <RaizGestos>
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
                <Stack.Navigator initialRouteName="MyHomePage" screenOptions={opcoesDasTelas}>
                  {telasDoApp()}
                </Stack.Navigator>
              </NavigationContainer>
            </AbrirRotaContext.Provider>
          </UserLoginProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </RaizGestos>
  );
}
