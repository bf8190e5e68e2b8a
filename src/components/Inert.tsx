import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { inert: boolean; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * A part of the app that is not in front: hidden from the screen reader. On the
 * phones the navigators detach hidden screens and dialogs are windows of their own.
 */
export default function Inert({ inert, style, children }: Props) {
  return (
    <View style={style} aria-hidden={inert}>
      {children}
    </View>
  );
}
