import { registerRootComponent } from 'expo';
import { QuendaApp } from './QuendaApp';

/** Starts the app and nothing else: no database read, no request, no restored login. */
export function main(): void {
  registerRootComponent(QuendaApp);
}
