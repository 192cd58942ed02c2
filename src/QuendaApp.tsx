import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { Provider as PaperProvider } from 'react-native-paper';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { AbrirRotaContext } from './navegacao';
import { UserLoginModel } from './models/UserLoginModel';
import { UserLoginProvider } from './models/UserLoginProvider';
import { abrirRota } from './rotas';
import { linking } from './rotaWeb';
import { opcoesDasTelas, Stack, telasDoApp } from './paginas';
import { precarregarQuandoOcioso } from './sobDemanda';
import { tema } from './tema';
import { ajustesPaper } from './widgets/IconePaper';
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

  return (
    <RaizGestos>
      <SafeAreaProvider>
        {/* Light icons over the indigo app bars, which reach under the status bar. */}
        <StatusBar style="light" />
        <PaperProvider theme={tema} settings={ajustesPaper}>
          <UserLoginProvider model={userLoginModel}>
            <AbrirRotaContext.Provider value={abrirRota}>
              <NavigationContainer
                theme={temaNavegacao}
                linking={linking}
                documentTitle={{ formatter: () => 'Norvale USA' }}
                // Once the start screen is up, the other pages' code is fetched, so they open at once.
                onReady={precarregarQuandoOcioso}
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
