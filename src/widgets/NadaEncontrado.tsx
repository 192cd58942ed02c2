import { StyleSheet, View } from 'react-native';
import { MD2Colors, Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

const CINZA_CLARO = MD2Colors.grey400;

/** The empty view of the start screen's lists, centred in the area it fills. */
export function NadaEncontrado() {
  return (
    <View style={styles.centro}>
      <MaterialIcons aria-hidden name="sentiment-dissatisfied" size={80} color={CINZA_CLARO} />
      <Text style={styles.texto}>Nada encontrado</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  texto: { color: CINZA_CLARO, textAlign: 'center', marginTop: 8 },
});
