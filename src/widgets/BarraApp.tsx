import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { ehRotaNomeada, useNavegacao } from '../navegacao';

type Props = {
  titulo: string;
  centralizado?: boolean;
  /** No shadow under the bar. */
  plano?: boolean;
  /** Given on pages that carry the drawer. */
  abrirMenu?: () => void;
  acoes?: ReactNode;
};

/**
 * The app bar of every page. A page opened by route name is a full-screen dialog and offers
 * a close control where other pages have the back arrow. The header pads itself by the top
 * inset, so its controls sit below the status bar and the notch.
 *
 * Icon buttons name a transparent container: on the web, Paper's MD2 icon buttons otherwise
 * paint the white surface behind the icon.
 */
export function BarraApp({ titulo, centralizado, plano, abrirMenu, acoes }: Props) {
  const navegacao = useNavegacao();
  const route = useRoute();
  // Whether this page has one below it, followed as the stack changes: a page drawn while another
  // lay above it must not keep a back control once that one closes.
  const podeVoltar = useNavigationState((pilha) => pilha.routes.findIndex((rota) => rota.key === route.key) > 0);
  return (
    <Appbar.Header style={plano ? styles.plano : undefined}>
      {podeVoltar &&
        (ehRotaNomeada(route.name) ? (
          <Appbar.Action
            icon="close"
            containerColor="transparent"
            accessibilityLabel="Fechar"
            onPress={() => navegacao.goBack()}
          />
        ) : Platform.OS === 'web' ? (
          // The back action draws its arrow past the app's icon settings, as an unnamed image on the web.
          <Appbar.Action
            icon="arrow-left"
            isLeading
            containerColor="transparent"
            accessibilityLabel="Voltar"
            onPress={() => navegacao.goBack()}
          />
        ) : (
          <Appbar.BackAction
            containerColor="transparent"
            accessibilityLabel="Voltar"
            onPress={() => navegacao.goBack()}
          />
        ))}
      {abrirMenu && (
        <Appbar.Action icon="menu" containerColor="transparent" accessibilityLabel="Abrir menu" onPress={abrirMenu} />
      )}
      <Appbar.Content title={titulo} style={centralizado ? styles.centro : undefined} />
      {acoes}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  plano: { elevation: 0, shadowOpacity: 0 },
  centro: { alignItems: 'center' },
});
