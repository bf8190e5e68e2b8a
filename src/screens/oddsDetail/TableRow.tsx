import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, navigationTheme, space } from '../../theme/theme';

type Props = { index: number; children: ReactNode };

/** A table row; odd and even rows alternate their colours. */
export default function TableRow({ index, children }: Props) {
  return <View style={[styles.row, index % 2 === 1 ? styles.odd : styles.even]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xs, paddingHorizontal: space.sm },
  odd: { backgroundColor: colors.rowOdd },
  even: { backgroundColor: navigationTheme.colors.card },
});
