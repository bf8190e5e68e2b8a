/*
 * Paints a two-colour gradient over the whole of the parent it is placed in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/theme';

export default function TabBarBackground() {
  return <LinearGradient colors={[colors.tabBarTop, colors.tabBarBottom]} style={StyleSheet.absoluteFill} />;
}
