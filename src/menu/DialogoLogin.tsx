import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useNavegacao } from '../navegacao';
import { indigoAccent, redAccent } from '../tema';

type Props = {
  visivel: boolean;
  /** Handed to the login screen: 1 leads to the cart after the log-in, 0 to the start screen. */
  voltarCarrinho: number;
  fechar: () => void;
};

/** Tells a visitor that the section needs a log-in; a tap outside does not close it, the back button does. */
export function DialogoLogin({ visivel, voltarCarrinho, fechar }: Props) {
  // The portal renders outside the navigator, so the navigation is taken here, not inside it.
  const navegacao = useNavegacao();
  const irAoLogin = () => {
    fechar();
    navegacao.push('MyLoginPage', { voltarCarrinho });
  };
  return (
    <Portal>
      <Dialog visible={visivel} dismissable={false} dismissableBackButton onDismiss={fechar}>
        <Dialog.Title style={styles.titulo}>Sup. Cravel</Dialog.Title>
        <Dialog.Content>
          <Text>É preciso estar conectado para acessar esta sessão</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="contained" buttonColor={indigoAccent} textColor="white" onPress={irAoLogin}>
            IR AO LOGIN
          </Button>
          <Button mode="contained" buttonColor={redAccent} textColor="white" onPress={fechar}>
            RECUSAR
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** `_buildMessage` shows the login-required dialog; `dialogo` must be rendered by the caller. */
export function useDialogoLogin(voltarCarrinho: number): { _buildMessage: () => void; dialogo: ReactNode } {
  const [visivel, setVisivel] = useState(false);
  const _buildMessage = useCallback(() => setVisivel(true), []);
  const fechar = useCallback(() => setVisivel(false), []);
  return {
    _buildMessage,
    dialogo: <DialogoLogin visivel={visivel} voltarCarrinho={voltarCarrinho} fechar={fechar} />,
  };
}

const styles = StyleSheet.create({
  titulo: { fontWeight: 'bold', fontSize: 24 },
});
