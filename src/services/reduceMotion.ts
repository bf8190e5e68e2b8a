import { AccessibilityInfo } from 'react-native';

/**
 * Follows the system's reduce-motion choice (a browser's prefers-reduced-motion):
 * told at once when known, then on each change. Both announce siblings export it.
 */
export function watchReduceMotion(listener: (reduce: boolean) => void): () => void {
  let live = true;
  AccessibilityInfo.isReduceMotionEnabled().then(
    (reduce) => live && listener(reduce),
    () => undefined,
  );
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
  return () => {
    live = false;
    subscription.remove();
  };
}
