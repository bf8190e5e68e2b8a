import { forwardRef } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type Insets,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

/** Smallest target a finger can hit reliably, in points. */
export const MIN_TARGET = 44;

export type TouchableRole = 'button' | 'link' | 'tab' | 'checkbox' | 'switch' | 'radio' | 'menuitem';

export type TouchableProps = Omit<PressableProps, 'role' | 'aria-label' | 'style' | 'hitSlop'> & {
  /** What a screen reader says; required, so no touchable goes unnamed. */
  label: string;
  role: TouchableRole;
  /** Selected state for tabs and toggles (read on native and web alike). */
  selected?: boolean;
  /** Laid-out size when known, so the hit area can be grown to MIN_TARGET. */
  size?: { width: number; height: number };
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  onPress?: (event: GestureResponderEvent) => void;
};

/** Extra reach on each side that brings a target of `size` to MIN_TARGET. */
export function hitSlopFor(size?: { width: number; height: number }): Insets | undefined {
  if (!size) return undefined;
  const x = Math.max(0, Math.ceil((MIN_TARGET - size.width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TARGET - size.height) / 2));
  return x === 0 && y === 0 ? undefined : { left: x, right: x, top: y, bottom: y };
}

/** The one base touchable: every tappable thing in the app is one of these. */
const Touchable = forwardRef<View, TouchableProps>(function Touchable(
  { label, role, selected, size, style, ...rest },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      role={role}
      aria-label={label}
      aria-selected={selected}
      hitSlop={hitSlopFor(size)}
      style={style}
      {...rest}
    />
  );
});

export default Touchable;
