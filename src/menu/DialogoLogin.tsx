import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useUserLogin } from '../models/UserLoginProvider';
import { useNavegacao } from '../navegacao';
import { indigoAccent, redAccent } from '../tema';
import { Dialogo } from '../widgets/Dialogos';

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
    <Dialogo
      visivel={visivel}
      aoFechar={fechar}
      titulo={<Text style={styles.titulo}>Sup. Cravel</Text>}
      acoes={[
        { texto: 'IR AO LOGIN', cor: indigoAccent, aoTocar: irAoLogin },
        { texto: 'RECUSAR', cor: redAccent, aoTocar: fechar },
      ]}
      fechaAoTocarFora={false}
    >
      <Text>É preciso estar conectado para acessar esta sessão</Text>
    </Dialogo>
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

/** `exigirLogin(acao)` runs `acao` for a logged-in customer and shows the login-required dialog to a visitor. */
export function useExigirLogin(voltarCarrinho: number): {
  exigirLogin: (acao: () => void) => void;
  dialogo: ReactNode;
} {
  const userLoginModel = useUserLogin();
  const { _buildMessage, dialogo } = useDialogoLogin(voltarCarrinho);
  // Asked at the tap, so a log-in or log-out since the screen was drawn counts.
  const exigirLogin = (acao: () => void) => (userLoginModel.isLoggedIn() ? acao() : _buildMessage());
  return { exigirLogin, dialogo };
}

const styles = StyleSheet.create({
  titulo: { fontWeight: 'bold', fontSize: 24 },
});
