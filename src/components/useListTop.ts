import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Whether a list is scrolled to its top, for the browsers' pull gesture. */
export function useListTop(): {
  atTop: () => boolean;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const offset = useRef(0);
  const atTop = useCallback(() => offset.current <= 0, []);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);
  return { atTop, onScroll };
}
