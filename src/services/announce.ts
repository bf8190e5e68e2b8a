import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say the text now, without moving its focus. */
export function announce(text: string): void {
  if (text !== '') AccessibilityInfo.announceForAccessibility(text);
}

/** The latest announcement, for a host that draws it; phones speak it themselves. */
export function subscribeAnnouncements(_listener: (text: string) => void): () => void {
  return () => undefined;
}

export { watchReduceMotion } from './reduceMotion';
