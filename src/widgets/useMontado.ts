import { useContext, useEffect, useRef, type RefObject } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * False once the screen has closed: answers that arrive after that must touch nothing. On a
 * page of the stack "closed" starts when the page begins to leave it, not when its exit
 * animation ends, so a late answer cannot push a page or open a dialog over the page below.
 */
export function useMontado(): RefObject<boolean> {
  const montado = useRef(true);
  // Read from the context, so the hook also serves views outside a navigator.
  const navegacao = useContext(NavigationContext);
  useEffect(() => {
    montado.current = true;
    const pararSaida = navegacao?.addListener('beforeRemove', () => {
      montado.current = false;
    });
    return () => {
      pararSaida?.();
      montado.current = false;
    };
  }, [navegacao]);
  return montado;
}
