import { StyleSheet, Text } from 'react-native';

import { CORE_GLYPHS, CORE_ICON_FAMILY, type CoreGlyph } from '../shared/iconGlyphs';

type Props = { name: CoreGlyph; size?: number; color?: string };

/**
 * An icon of the first screen, drawn from the small icon font. The page loads
 * that font at start (theme/fonts.web.ts) and text in it waits for it, so the
 * glyph as plain text draws what the icon set's component draws, without the
 * code that component carries for the phones (icon buttons, glyph images).
 */
export default function CoreIcon({ name, size = 12, color }: Props) {
  return (
    <Text selectable={false} style={[styles.icon, { fontSize: size, color }]}>
      {String.fromCodePoint(CORE_GLYPHS[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: { fontFamily: CORE_ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
