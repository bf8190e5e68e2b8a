import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, navigationTheme, space } from '../../theme/theme';

type Props = { index: number; children: ReactNode };

/** A table row; odd and even rows alternate their colours. */
export default function TableRow({ index, children }: Props) {
  return (
    <View role="row" style={[tableStyles.row, styles.padded, index % 2 === 1 ? styles.odd : styles.even]}>
      {children}
    </View>
  );
}

/** What every row of a table shares, the row of column labels too: cells never touch. */
export const tableStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: space.sm, paddingHorizontal: space.sm },
});

const styles = StyleSheet.create({
  padded: { paddingVertical: space.xs },
  odd: { backgroundColor: colors.rowOdd },
  even: { backgroundColor: navigationTheme.colors.card },
});
