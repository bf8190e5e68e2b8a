import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';

import Touchable from '../components/Touchable';
import { tabTouchableProps } from './tabTouchableProps';

/** The bar's button on the base touchable, named and marked as the bar says. */
export default function TabButton(props: BottomTabBarButtonProps) {
  return <Touchable {...tabTouchableProps(props)} />;
}
