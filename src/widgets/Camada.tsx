import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

type Props = {
  visivel: boolean;
  /** The nativeID of the text that names the layer for readers. */
  nomeadaPor: string;
  /** Run by the system back button, and by a tap outside or Escape when those close the layer. */
  aoFechar: () => void;
  /** Whether a tap outside closes it; on the web the Escape key does the same. */
  fechaAoTocarFora: boolean;
  /** The backdrop's shade; without it the page shows through unchanged. */
  corFundo?: string;
  children: ReactNode;
};

const nada = () => undefined;

/**
 * What lies over the page while a dialog or a menu is open: the platform's modal view. On the web it
 * moves the focus in, keeps Tab inside and gives the focus back to the opener when it closes; on
 * iOS it tells VoiceOver that the page behind is out of reach.
 */
export function Camada({ visivel, nomeadaPor, aoFechar, fechaAoTocarFora, corFundo, children }: Props) {
  // The back button closes every layer; Escape only those that a tap outside closes.
  const aoPedirFechar = Platform.OS === 'web' && !fechaAoTocarFora ? nada : aoFechar;
  return (
    <Modal
      visible={visivel}
      transparent
      animationType="fade"
      onRequestClose={aoPedirFechar}
      statusBarTranslucent
      testID="camada"
      aria-labelledby={nomeadaPor}
    >
      <View style={styles.tela} accessibilityViewIsModal onAccessibilityEscape={aoFechar}>
        <Fundo cor={corFundo} onPress={fechaAoTocarFora ? aoFechar : undefined} />
        {children}
      </View>
    </Modal>
  );
}

/**
 * Only for the pointer: a focusable backdrop would be an invisible Tab stop, and the modal view
 * would put the focus on it first. Readers close the layer with its own buttons.
 */
function Fundo({ cor, onPress }: { cor?: string; onPress?: () => void }) {
  return (
    <View
      testID="fundo-camada"
      aria-hidden
      style={[StyleSheet.absoluteFill, cor !== undefined && { backgroundColor: cor }]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
    />
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
});
