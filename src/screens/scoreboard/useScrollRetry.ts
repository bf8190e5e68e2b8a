import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

export const SCROLL_RETRY_MS = 500;

/**
 * A scroll to an entry not measured yet fails; wait and try the same entry
 * again without animation, for as long as the list exists.
 */
export function useScrollRetry<T>(list: RefObject<FlatList<T> | null>) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const scrollTo = useCallback(
    (index: number, animated: boolean) => {
      list.current?.scrollToIndex({ index, animated, viewPosition: 0 });
    },
    [list],
  );

  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) => {
      setTimeout(() => {
        if (mounted.current) scrollTo(index, false);
      }, SCROLL_RETRY_MS);
    },
    [scrollTo],
  );

  return { scrollTo, onScrollToIndexFailed, mounted };
}
