/*
 * Draws the theme's two background colours as a gradient that fills the parent through `flex: 1`,
 * and lays any children out on top of it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/theme';

export default function ScreenBackground({ children }: { children?: ReactNode }) {
  return (
    <LinearGradient colors={[colors.backgroundTop, colors.backgroundBottom]} style={styles.fill}>
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
