import ExpoCheckbox from 'expo-checkbox';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme/theme';
import type { CheckboxProps } from './checkboxTypes';

export type * from './checkboxTypes';

// In a browser the library draws a real <input type="checkbox"> and passes
// no name down to it, so the name is put on the input itself.
export default function Checkbox({ label, value, onValueChange }: CheckboxProps) {
  const holder = useRef<View>(null);
  useEffect(() => {
    const node = holder.current as unknown as HTMLElement | null;
    node?.querySelector?.('input')?.setAttribute('aria-label', label);
  }, [label]);
  return (
    <View ref={holder}>
      <ExpoCheckbox
        value={value}
        onValueChange={onValueChange}
        color={value ? colors.primary : colors.muted}
        style={styles.box}
      />
    </View>
  );
}

// The browser has no hit slop: the box itself is the smallest target a pointer check accepts.
const styles = StyleSheet.create({ box: { width: 24, height: 24 } });
