import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** The loading view: a spinner in the centre of the area it fills. */
export function Carregando() {
  return (
    <View style={styles.centro} testID="carregando">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
