import { StyleSheet } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

type Props = {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
};

/**
 * The glyph inside Paper's buttons, fields and avatars. The control around it carries the name, so
 * the glyph itself is hidden from screen readers; Paper's own draws an unnamed image on the web.
 */
export function IconePaper({ name, color = 'black', size, direction, allowFontScaling, testID }: Props) {
  return (
    <MaterialCommunityIcons
      name={name as keyof typeof MaterialCommunityIcons.glyphMap}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      aria-hidden
      pointerEvents="none"
      selectable={false}
      style={[styles.icone, { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }]}
    />
  );
}

/** What the Paper provider takes to draw its icons this way. */
export const ajustesPaper = { icon: IconePaper };

const styles = StyleSheet.create({
  icone: { backgroundColor: 'transparent' },
});
