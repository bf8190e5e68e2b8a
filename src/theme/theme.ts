import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { colors } from '../shared/colors';

// The palette lives in the shared core, so that the web build's manifest takes its colours too.
export { colors };

export const fonts = {
  regular: 'Inter_400Regular',
  bold: 'Inter_700Bold',
} as const;

export const radius = { box: 10, odds: 20, pill: 50 } as const;

/** Spacing on the 5-point grid. */
export const space = { xs: 5, sm: 10, md: 15, lg: 20, xl: 25, xxl: 30 } as const;

/** Type sizes: secondary, body, league names, headings, scores. */
export const fontSize = { small: 12, body: 14, league: 18, heading: 20, score: 24 } as const;

/** Scores, lines and shares line up in columns. */
export const numbers = { fontVariant: ['tabular-nums'] } satisfies TextStyle;

export const shadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.25,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;

/** The one navigation theme, whatever the device's dark-mode setting. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.backgroundTop,
    card: colors.cardTop,
    text: colors.text,
    border: colors.border,
  },
};
