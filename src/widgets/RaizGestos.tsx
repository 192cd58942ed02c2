import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root of every view: on phones the drawer's swipe needs the gesture handler's root. */
export function RaizGestos({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.raiz}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ raiz: { flex: 1 } });
