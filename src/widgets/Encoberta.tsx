import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** While set, screen readers skip it and, on the web, the keyboard cannot reach it. */
  encoberta: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A part of the screen that something else can cover or slide aside, such as the drawer or another tab. */
export function Encoberta({ encoberta, style, children }: Props) {
  // `inert` is the browser's own "out of reach"; iOS and Android readers go by their hidden flags.
  const web = Platform.OS === 'web' ? { 'aria-hidden': encoberta, inert: encoberta } : undefined;
  return (
    <View
      style={style}
      accessibilityElementsHidden={encoberta}
      importantForAccessibility={encoberta ? 'no-hide-descendants' : 'auto'}
      {...web}
    >
      {children}
    </View>
  );
}
