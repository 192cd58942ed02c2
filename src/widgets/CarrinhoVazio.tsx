import { StyleSheet, View } from 'react-native';
import { MD2Colors, Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

const CINZA = MD2Colors.grey600;
// A shade darker for the text, which stands on the page's off-white.
const CINZA_TEXTO = MD2Colors.grey700;

/**
 * The empty view of the cart, the notes, the address list and the payment forms; the orders
 * screens show it with their own text.
 */
export function CarrinhoVazio({ texto = 'Nenhum item adicionado ao carrinho. ' }: { texto?: string }) {
  return (
    <View style={styles.centro} testID="carrinho-vazio">
      <MaterialIcons aria-hidden name="remove-shopping-cart" size={80} color={CINZA} />
      <Text style={styles.texto}>{texto}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  texto: { color: CINZA_TEXTO, textAlign: 'center', marginTop: 8 },
});
