import { StyleSheet, View } from 'react-native';
import { MD2Colors, Text } from 'react-native-paper';
import { MaterialIcons } from '@expo/vector-icons';

const CINZA = MD2Colors.grey600;

/** The empty view of the cart, the notes, the address list and the payment forms. */
export function CarrinhoVazio() {
  return (
    <View style={styles.centro} testID="carrinho-vazio">
      <MaterialIcons name="remove-shopping-cart" size={80} color={CINZA} />
      <Text style={styles.texto}>Nenhum item adicionado ao carrinho. </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  texto: { color: CINZA, textAlign: 'center', marginTop: 8 },
});
