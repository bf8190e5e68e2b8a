import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The widest of a set of drawn texts, as their layouts come in: a column
 * takes at least that much, so no entry of it runs into the next column.
 */
export function useWidest(): [number, (event: LayoutChangeEvent) => void] {
  const [widest, setWidest] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = Math.ceil(event.nativeEvent.layout.width);
    setWidest((current) => (width > current ? width : current));
  }, []);
  return [widest, onLayout];
}
