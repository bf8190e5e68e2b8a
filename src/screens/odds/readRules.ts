import type { AppStateStatus } from 'react-native';

/** Away from the app: in the background, or (iOS) on the way there or back. A hidden web page counts as background. */
export function isAway(state: AppStateStatus | null | undefined): boolean {
  return state === 'inactive' || state === 'background';
}

/**
 * Whether the featured events may be read now. Not before the start-up
 * settings read has answered or failed, since its answer may replace the
 * league; and never while the app is away, where nobody sees the answer.
 */
export function mayReadEvents(settingsSettled: boolean, appState: AppStateStatus | null | undefined): boolean {
  return settingsSettled && !isAway(appState);
}
