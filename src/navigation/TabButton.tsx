import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Pressable, type PressableProps } from 'react-native';

/** The bar's button, as a plain touchable that takes every prop unchanged. */
export default function TabButton(props: BottomTabBarButtonProps) {
  return <Pressable {...(props as PressableProps)} />;
}
