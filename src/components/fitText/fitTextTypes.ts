import type { StyleProp, TextStyle } from 'react-native';

export type FitTextProps = {
  /** what may be drawn, the preferred text first; a later one serves where an earlier cannot fit */
  choices: readonly string[];
  /** most lines the text may take */
  lines: number;
  /** the text's look at its full size (its `fontSize` is the size tried first) */
  style?: StyleProp<TextStyle>;
  /** which side of its box the text keeps to */
  align?: 'left' | 'right';
};
