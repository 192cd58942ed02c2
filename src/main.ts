import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';
import { QuendaApp } from './QuendaApp';
import { caminhoDoHash } from './rotaWeb';

/** Starts the app and nothing else: no database read, no request, no restored login. */
export function main(): void {
  if (Platform.OS === 'web') caminhoDoHash();
  registerRootComponent(QuendaApp);
}
