/*
 * Draws the rounded box shared by the page's cards: a caller's `style` comes after the card's own,
 * so its values win, and a `label` makes the box a named region, while without one it has no role.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, space } from '../../theme/theme';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle>; label?: string };

/** One card of the detail page. */
export default function DetailCard({ children, style, label }: Props) {
  return (
    <View style={[styles.card, style]} aria-label={label} role={label ? 'region' : undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginVertical: space.xs,
    marginHorizontal: space.sm,
    paddingVertical: space.sm,
    borderRadius: radius.box,
    backgroundColor: colors.cardBottom,
    overflow: 'hidden',
  },
});
