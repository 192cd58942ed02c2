import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, type KeyboardAvoidingViewProps } from 'react-native';

type Ajuste = {
  comportamento: KeyboardAvoidingViewProps['behavior'];
  /** Pads only while the keyboard is up. */
  soComTeclado: boolean;
};

/**
 * How a page gives way to the on-screen keyboard on each platform. Both phones pad the page by the
 * part the keyboard covers: edge-to-edge Android no longer resizes the window for it. Android's
 * hide event measures from above the system bars rather than from the screen's foot, which would
 * leave a blank strip under the page, so there the padding holds only while the keyboard is up.
 * The web's keyboard resizes the browser window itself.
 */
export const ajustesTeclado: Readonly<Record<string, Ajuste>> = {
  ios: { comportamento: 'padding', soComTeclado: false },
  android: { comportamento: 'padding', soComTeclado: true },
};

const semAjuste: Ajuste = { comportamento: undefined, soComTeclado: false };

function useTecladoAberto(seguir: boolean): boolean {
  const [aberto, setAberto] = useState(() => seguir && Keyboard.isVisible());
  useEffect(() => {
    if (!seguir) return undefined;
    const mostrou = Keyboard.addListener('keyboardDidShow', () => setAberto(true));
    const escondeu = Keyboard.addListener('keyboardDidHide', () => setAberto(false));
    return () => {
      mostrou.remove();
      escondeu.remove();
    };
  }, [seguir]);
  return aberto;
}

/**
 * The root of a page with text fields: the page shrinks above the keyboard, so the focused field's
 * scroll view and the page's bottom button stay in sight. It must fill the screen from its top,
 * as the keyboard's place is measured from there.
 */
export function AcimaDoTeclado({ children }: { children: ReactNode }) {
  const ajuste = ajustesTeclado[Platform.OS] ?? semAjuste;
  const tecladoAberto = useTecladoAberto(ajuste.soComTeclado);
  return (
    <KeyboardAvoidingView
      testID="acima-do-teclado"
      behavior={ajuste.comportamento}
      enabled={!ajuste.soComTeclado || tecladoAberto}
      style={styles.pagina}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ pagina: { flex: 1 } });
