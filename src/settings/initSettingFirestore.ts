import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { openOnLastLeague } from '../features/lastData';
import { selectTournament, type AppThunk } from '../store';
import { useAppDispatch } from '../store/hooks';
import { readSettings } from './readSettings';

export const SETTINGS_REFRESH_MS = 900000;

// When each store's start read began: one per store, whoever asks first.
const startReads = new WeakMap<() => unknown, number>();

/**
 * The start's settings read, begun once per store: before the first draw when
 * the app asks that early, else when the hook mounts. Returns when it began.
 *
 * While it is under way the app stands on the league stored last: that is
 * nearly always the one the settings chose the time before, so its kept cards
 * show at once instead of after a round trip, and the answer usually replaces
 * nothing. The events read still waits for the settings.
 */
export function readSettingsAtStart(): AppThunk<number> {
  return (dispatch, getState) => {
    const began = startReads.get(getState);
    if (began !== undefined) return began;
    const now = Date.now();
    startReads.set(getState, now);
    const leagueAtStart = selectTournament(getState());
    void dispatch(readSettings());
    void dispatch(openOnLastLeague(leagueAtStart));
    return now;
  };
}

/** Reads the remote settings at start and on returns after a long absence. */
function useSettingFirestore(): void {
  const dispatch = useAppDispatch();
  const previousState = useRef<AppStateStatus>(AppState.currentState);
  const lastRead = useRef(0);

  useEffect(() => {
    lastRead.current = dispatch(readSettingsAtStart());
    const subscription = AppState.addEventListener('change', (next) => {
      const returning = previousState.current === 'inactive' || previousState.current === 'background';
      if (returning && next === 'active' && Date.now() - lastRead.current > SETTINGS_REFRESH_MS) {
        lastRead.current = Date.now();
        void dispatch(readSettings());
      }
      previousState.current = next;
    });
    return () => subscription.remove();
  }, [dispatch]);
}

// Start-up hooks keep their init… names; written as use… so the hook rules hold.
export { useSettingFirestore as initSettingFirestore };
