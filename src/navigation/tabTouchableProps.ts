import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';

import type { TouchableProps } from '../components/Touchable';

/** The bar's props as the base touchable takes them: its label, role and selection. */
export function tabTouchableProps({
  'aria-label': label,
  'aria-selected': selected,
  role,
  style,
  ...rest
}: BottomTabBarButtonProps): TouchableProps {
  return {
    ...(rest as Omit<TouchableProps, 'label' | 'role'>),
    label: label ?? '',
    // the bar says "button" on iOS, where "tab" is not read out
    role: role === 'button' ? 'button' : 'tab',
    selected: selected ?? undefined,
    style,
  };
}
