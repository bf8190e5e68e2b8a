import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

export const SCROLL_RETRY_MS = 500;

/**
 * A scroll to an entry not measured yet fails; wait and try the same entry
 * again without animation, for as long as the list exists. `viewOffset` keeps
 * that much of the list's room before the entry brought to the start.
 */
export function useScrollRetry<T>(list: RefObject<FlatList<T> | null>, viewOffset = 0) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const scrollTo = useCallback(
    (index: number, animated: boolean) => {
      const shown = list.current;
      // a retry may come after the list took shorter data
      if (!shown || index >= (shown.props.data?.length ?? 0)) return;
      shown.scrollToIndex({ index, animated, viewPosition: 0, viewOffset });
    },
    [list, viewOffset],
  );

  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) => {
      setTimeout(() => {
        if (mounted.current) scrollTo(index, false);
      }, SCROLL_RETRY_MS);
    },
    [scrollTo],
  );

  return { scrollTo, onScrollToIndexFailed };
}

/**
 * An onLayout handler that, after the list's first layout only, waits
 * `delayMs` and scrolls the entry `target()` names to the start (none for null).
 */
export function useFirstLayoutScroll(
  scrollTo: (index: number, animated: boolean) => void,
  target: () => number | null,
  delayMs: number,
  animated: boolean,
) {
  const laidOut = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(timer.current ?? undefined), []);

  return useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    const index = target();
    if (index !== null) timer.current = setTimeout(() => scrollTo(index, animated), delayMs);
  }, [scrollTo, target, delayMs, animated]);
}
