import ExpoCheckbox from 'expo-checkbox';

import { colors } from '../theme/theme';
import type { CheckboxProps } from './checkboxTypes';
import { hitSlopFor } from './Touchable';

export type * from './checkboxTypes';

const SIZE = { width: 20, height: 20 };

/** A labelled checkbox with a finger-sized hit area. */
export default function Checkbox({ label, value, onValueChange }: CheckboxProps) {
  return (
    <ExpoCheckbox
      value={value}
      onValueChange={onValueChange}
      color={value ? colors.primary : colors.muted}
      aria-label={label}
      hitSlop={hitSlopFor(SIZE)}
      style={SIZE}
    />
  );
}
