import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The phones keep the gesture handler's root for the navigators' gestures.
export default function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
