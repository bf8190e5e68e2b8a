import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { needsPoll } from '../../shared/refresh';

/** How often a shown day with a game in play is read again. */
export const LIVE_REFRESH_MS = 20_000;

/** True while the app is in front; on the web, while the page is visible. */
function useAppActive(): boolean {
  const [state, setState] = useState<AppStateStatus>(() => AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state === 'active';
}

/**
 * Reads the shown day again every 20 s while one of its games is in play or
 * about to start, and only while this tab is in front and the app is active.
 * Back in front after a pause, a day last read more than 20 s ago is read at
 * once. `busy`: a read the user asked for is under way.
 */
export function useLiveRefresh(games: readonly unknown[], refresh: () => Promise<void>, busy: boolean): void {
  const focused = useIsFocused();
  const active = useAppActive();
  const shown = useRef(games);
  const readAt = useRef(0);
  const [round, setRound] = useState(0);

  // every new answer counts as a read
  useEffect(() => {
    shown.current = games;
    readAt.current = Date.now();
  }, [games]);

  useEffect(() => {
    if (!focused || !active || busy) return;
    let cancelled = false;
    const wait = Math.max(0, readAt.current + LIVE_REFRESH_MS - Date.now());
    const timer = setTimeout(() => {
      void (async () => {
        // whether a game is in play is asked when the time comes: a game may start meanwhile
        if (needsPoll(shown.current, Date.now())) {
          readAt.current = Date.now();
          await refresh();
        } else {
          readAt.current = Date.now();
        }
        if (!cancelled) setRound((n) => n + 1);
      })();
    }, wait);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [focused, active, busy, round, refresh]);
}
