import { useCallback, useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { selectSettingsSettled, selectTournament } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { reloadEvents } from '../../store/reloadEvents';
import { mayReadEvents } from './readRules';

/** The pause between two polls of the featured events. */
export const POLL_MS = 35_000;

/** The app's state as AppState reports it, redrawn on each change. */
function useAppStateStatus(): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state;
}

/**
 * Keeps the featured events fresh while they may be read (see
 * `mayReadEvents`): a reload as soon as they may, on each league change and
 * on each return to the app, and one every POLL_MS (a league change or a
 * return starts the count again). Returns the reload, for the pull.
 */
export function useEventsReload(): () => void {
  const dispatch = useAppDispatch();
  const tournament = useAppSelector(selectTournament);
  const settled = useAppSelector(selectSettingsSettled);
  const appState = useAppStateStatus();
  const allowed = mayReadEvents(settled, appState);
  const [pollCount, setPollCount] = useState(0);

  // The reload reads the league selected when it runs, never one bound earlier.
  const reload = useCallback(() => void dispatch(reloadEvents()), [dispatch]);

  // At the first moment reads are allowed (settings settled, app in front),
  // on each league change and on each return from away.
  useEffect(() => {
    if (allowed) reload();
  }, [tournament, allowed, reload]);

  // One pending timer at any moment, and none while away.
  useEffect(() => {
    if (!allowed) return;
    const timer = setTimeout(() => {
      reload();
      setPollCount((count) => count + 1);
    }, POLL_MS);
    return () => clearTimeout(timer);
  }, [pollCount, tournament, allowed, reload]);

  return reload;
}
