import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

type Props = {
  rotulo: ReactNode;
  valor?: ReactNode;
  estiloRotulo?: StyleProp<TextStyle>;
  estiloValor?: StyleProp<TextStyle>;
  testID?: string;
};

/** One line of an order summary: the label at the left, its value at the right end. */
export function LinhaResumo({ rotulo, valor = '', estiloRotulo, estiloValor, testID }: Props) {
  return (
    <View style={styles.linha} testID={testID}>
      <Text style={[styles.rotulo, estiloRotulo]}>{rotulo}</Text>
      <Text style={[styles.valor, estiloValor]}>{valor}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  rotulo: { flexShrink: 1, marginRight: 8 },
  valor: { textAlign: 'right' },
});
