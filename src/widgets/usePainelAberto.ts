import { useLayoutEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

const FOCAVEIS = 'a[href], button:not([disabled]), input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * For a panel that slides over the page outside the platform's modal view, such as the drawer: on
 * the web, while `aberto`, the focus goes to the panel's first control and Escape runs `aoEscape`;
 * once it closes, the focus goes back to where it was.
 */
export function usePainelAberto(aberto: boolean, painel: RefObject<View | null>, aoEscape: () => void): void {
  // Before paint, so the control that opened the panel is still the focused one.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !aberto) return;
    const antes = document.activeElement;
    const elemento = painel.current as unknown as HTMLElement | null;
    elemento?.querySelector<HTMLElement>(FOCAVEIS)?.focus();
    const aoTeclar = (evento: KeyboardEvent) => {
      // A dialog opened from the panel answers its own Escape.
      const alvo = evento.target instanceof Element ? evento.target : null;
      if (evento.key === 'Escape' && alvo?.closest('[aria-modal="true"]') == null) aoEscape();
    };
    document.addEventListener('keydown', aoTeclar);
    return () => {
      document.removeEventListener('keydown', aoTeclar);
      // Once the page behind is in reach again.
      if (antes instanceof HTMLElement) setTimeout(() => antes.isConnected && antes.focus());
    };
  }, [aberto, painel, aoEscape]);
}
