// A browser has no announcement call: the text goes to a live region, which
// AnnouncerHost draws and screen readers read out as it changes.
type Listener = (text: string) => void;

const listeners = new Set<Listener>();
let latest = '';

export function announce(text: string): void {
  if (text === '') return;
  // a live region speaks only a change, so a repeat is told apart by a trailing space
  latest = latest === text ? `${text}\u00a0` : text;
  for (const listener of listeners) listener(latest);
}

export function subscribeAnnouncements(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export { watchReduceMotion } from './reduceMotion';
