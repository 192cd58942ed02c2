import { useContext, useEffect, useRef, type RefObject } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * False from the moment the page starts to leave the stack: a closing page stays mounted while it
 * slides away, and an answer that arrives then must not open another page.
 */
export function useAberta(): RefObject<boolean> {
  const navegacao = useContext(NavigationContext);
  const aberta = useRef(true);
  useEffect(() => {
    aberta.current = true;
    const fechar = () => {
      aberta.current = false;
    };
    const pararDeOuvir = navegacao?.addListener('beforeRemove', fechar);
    return () => {
      pararDeOuvir?.();
      fechar();
    };
  }, [navegacao]);
  return aberta;
}
