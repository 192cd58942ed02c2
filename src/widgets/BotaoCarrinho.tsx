import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAbrirRota } from '../navegacao';
import { indigo, vermelho } from '../tema';
import { Botao } from './Botao';

type Props = {
  /** Units in the cart as the header last said; undefined until the first header answer. */
  qtde: number | undefined;
  continuar: () => void;
};

/** The foot button of the cart and notes screens: on to the next step, or back to the shop when the cart is empty. */
export function BotaoCarrinho({ qtde, continuar }: Props) {
  const abrirRota = useAbrirRota();
  const vazio = qtde === 0;
  // The button's colour runs on under the home indicator; its label stays above it.
  const { bottom } = useSafeAreaInsets();
  return (
    <Botao
      mode="contained"
      buttonColor={vazio ? vermelho : indigo}
      textColor="white"
      style={[styles.botao, { paddingBottom: bottom }]}
      contentStyle={styles.conteudo}
      onPress={vazio ? () => abrirRota('/MyHomePage') : continuar}
    >
      {vazio ? 'VOLTAR AS COMPRAS' : 'CONTINUAR'}
    </Botao>
  );
}

const styles = StyleSheet.create({
  botao: { borderRadius: 0 },
  conteudo: { height: 52 },
});
