import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Pressable, type PressableProps } from 'react-native';

type PressEvent = Parameters<NonNullable<BottomTabBarButtonProps['onPress']>>[0];

/**
 * The bar's button, as a plain touchable that takes every prop unchanged. In a
 * browser the bar's `href` makes it a link; the tap is handled in the app, so
 * the browser must not also follow the link and reload the page.
 */
export default function TabButton(props: BottomTabBarButtonProps) {
  const onPress = (e: PressEvent) => {
    e.preventDefault();
    props.onPress?.(e);
  };
  return <Pressable {...(props as PressableProps)} onPress={onPress} />;
}
