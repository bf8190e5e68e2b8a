import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { reloadEvents } from '../../store/reloadEvents';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectTournament } from '../../store/tournament';

/** The pause between two polls of the featured events. */
export const POLL_MS = 35_000;

/**
 * Keeps the featured events fresh: a reload at first show and on each league
 * change, one every POLL_MS (a league change starts the count again) and one
 * on each return to the app. Returns the reload, for the pull.
 */
export function useEventsReload(): () => void {
  const dispatch = useAppDispatch();
  const tournament = useAppSelector(selectTournament);
  const [pollCount, setPollCount] = useState(0);
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);

  // The reload reads the league selected when it runs, never one bound earlier.
  const reload = useCallback(() => void dispatch(reloadEvents()), [dispatch]);

  useEffect(() => {
    reload();
  }, [tournament, reload]);

  // One pending timer at any moment: each poll or league change replaces it.
  useEffect(() => {
    const timer = setTimeout(() => {
      reload();
      setPollCount((count) => count + 1);
    }, POLL_MS);
    return () => clearTimeout(timer);
  }, [pollCount, tournament, reload]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastAppState.current;
      lastAppState.current = next;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') reload();
    });
    return () => subscription.remove();
  }, [reload]);

  return reload;
}
