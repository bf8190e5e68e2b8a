/*
 * Draws one market as three columns on a row. Callers pass the lines as stored text, and the
 * hyphen is swapped for a minus sign only here, at drawing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSize, numbers } from '../../theme/theme';
import { drawnLine } from './oddsRules';

type Props = { left: string; label: string; right: string };

/** One market: the first side's line, the market's label, the second side's line. */
export default function MarketRow({ left, label, right }: Props) {
  return (
    <View style={styles.row}>
      <Text style={[styles.line, styles.left]}>{drawnLine(left)}</Text>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.line, styles.right]}>{drawnLine(right)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  line: { flex: 3, fontSize: fontSize.body, color: colors.text, fontFamily: fonts.bold, ...numbers },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  label: { flex: 1.5, fontSize: fontSize.body, color: colors.muted, fontFamily: fonts.regular, textAlign: 'center' },
});
