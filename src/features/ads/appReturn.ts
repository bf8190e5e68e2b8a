import type { AppStateStatus } from 'react-native';

/** A return to the app: from a background state straight to active (inactive → active is none). */
export function isReturn(previous: AppStateStatus | undefined, next: AppStateStatus): boolean {
  return typeof previous === 'string' && previous.includes('background') && next === 'active';
}
