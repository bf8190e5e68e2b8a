import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';

import Touchable from '../components/Touchable';
import { tabTouchableProps } from './tabTouchableProps';

type PressEvent = Parameters<NonNullable<BottomTabBarButtonProps['onPress']>>[0];

/**
 * The bar's button on the base touchable. In a browser the bar's `href` makes
 * it a link; the tap is handled in the app, so the browser must not also
 * follow the link and reload the page.
 */
export default function TabButton(props: BottomTabBarButtonProps) {
  const onPress = (e: PressEvent) => {
    e.preventDefault();
    props.onPress?.(e);
  };
  return <Touchable {...tabTouchableProps(props)} onPress={onPress} />;
}
