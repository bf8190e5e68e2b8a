import { StyleSheet } from 'react-native';

import { colors, radius } from '../theme/theme';

/** How a score that just changed is drawn for a moment: on the accent colour, fully opaque. */
export const { changeMark } = StyleSheet.create({
  changeMark: { backgroundColor: colors.primary, color: colors.onPrimary, opacity: 1, borderRadius: radius.box / 2 },
});
