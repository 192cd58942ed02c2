import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { MD2Colors, Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

type Props = {
  icone?: ComponentProps<typeof MaterialIcons>['name'];
  texto?: string;
  /** Icon and text in one colour, for a background of its own; else grey, the text a shade darker. */
  cor?: string;
};

const CINZA = MD2Colors.grey600;
// A shade darker for the text, which stands on the page's off-white.
const CINZA_TEXTO = MD2Colors.grey700;

/**
 * The empty view of a list, centred in the area it fills: the cart's, unless told otherwise, since
 * the cart, the notes, the address list and the payment forms all show it.
 */
export function Vazio({ icone = 'remove-shopping-cart', texto = 'Nenhum item adicionado ao carrinho. ', cor }: Props) {
  return (
    <View style={styles.centro}>
      <MaterialIcons aria-hidden name={icone} size={80} color={cor ?? CINZA} />
      <Text style={[styles.texto, { color: cor ?? CINZA_TEXTO }]}>{texto}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  texto: { textAlign: 'center', marginTop: 8 },
});
