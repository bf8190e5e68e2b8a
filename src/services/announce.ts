import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say the text now, without moving its focus. */
export function announce(text: string): void {
  if (text !== '') AccessibilityInfo.announceForAccessibility(text);
}

/** The latest announcement, for a host that draws it; phones speak it themselves. */
export function subscribeAnnouncements(_listener: (text: string) => void): () => void {
  return () => undefined;
}

/** Follows the system's reduce-motion choice: told at once when known, then on each change. */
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
