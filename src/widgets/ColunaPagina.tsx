import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** The widest a page's content grows: a large phone's width. */
export const LARGURA_MAXIMA = 600;

/**
 * A page's content below its app bar. On a window wider than a phone it keeps a phone-wide column
 * in the middle, so that fields and tiles keep their proportions; on a phone it fills the width.
 */
export function ColunaPagina({ children }: { children: ReactNode }) {
  return <View style={styles.coluna}>{children}</View>;
}

/** The width that a page's content gets in this window. */
export function useLarguraPagina(): number {
  return Math.min(useWindowDimensions().width, LARGURA_MAXIMA);
}

const styles = StyleSheet.create({
  coluna: { flex: 1, width: '100%', maxWidth: LARGURA_MAXIMA, alignSelf: 'center' },
});
