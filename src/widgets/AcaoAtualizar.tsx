import { Appbar } from 'react-native-paper';

/** The app bar's refresh icon: it runs the page's load again. */
export function AcaoAtualizar({ onPress }: { onPress: () => void }) {
  return (
    <Appbar.Action
      icon="refresh"
      color="white"
      containerColor="transparent"
      accessibilityLabel="Atualizar"
      onPress={onPress}
    />
  );
}
