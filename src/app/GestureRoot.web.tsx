import type { ReactNode } from 'react';
import { View } from 'react-native';

// Nothing on the web uses a gesture, so the gesture handler stays out of its bundle.
export default function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
