import { useEffect, useRef, type RefObject } from 'react';

/** False once the screen has closed: answers that arrive after that must touch nothing. */
export function useMontado(): RefObject<boolean> {
  const montado = useRef(true);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  return montado;
}
