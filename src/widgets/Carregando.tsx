import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** The loading view: a spinner in the centre of the area it fills, named after what it waits for. */
export function Carregando({ rotulo = 'Carregando' }: { rotulo?: string }) {
  return (
    <View style={styles.centro} testID="carregando">
      <ActivityIndicator accessibilityLabel={rotulo} />
    </View>
  );
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
