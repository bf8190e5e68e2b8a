/*
 * Draws a rounded border around whatever rows it is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radius } from '../../theme/theme';

/** A bordered box of rows. */
export default function InfoBox({ children }: { children?: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

/**
 * Hiding the overflow clips the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.box, overflow: 'hidden' },
});
