import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

/**
 * While `aberto`, Android's back button runs `fechar` instead of closing the page. Only the page
 * in front listens: a page covered by another keeps what it had open, and back closes the one on
 * top. Listening starts when the thing opens, so a dialog opened over it later is closed first.
 */
export function useVoltarFecha(aberto: boolean, fechar: () => void): void {
  const naFrente = useIsFocused();
  useEffect(() => {
    // The web has no back button to answer, and its stand-in only logs an error when asked.
    if (!aberto || !naFrente || Platform.OS === 'web') return undefined;
    const inscricao = BackHandler.addEventListener('hardwareBackPress', () => {
      fechar();
      return true;
    });
    return () => inscricao.remove();
  }, [aberto, naFrente, fechar]);
}
