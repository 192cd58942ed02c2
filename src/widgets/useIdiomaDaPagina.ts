import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

/** On the web, the document takes the language of the page on top, so that readers pick its voice. */
export function useIdiomaDaPagina(idioma: 'en' | 'pt-BR'): void {
  const emFoco = useIsFocused();
  useEffect(() => {
    if (Platform.OS === 'web' && emFoco) document.documentElement.lang = idioma;
  }, [emFoco, idioma]);
}
