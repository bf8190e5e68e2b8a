import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppDispatch } from '../store/hooks';
import { readSettings } from './readSettings';

export const SETTINGS_REFRESH_MS = 900000;

/** Reads the remote settings at start and on returns after a long absence. */
function useSettingFirestore(): void {
  const dispatch = useAppDispatch();
  const previousState = useRef<AppStateStatus>(AppState.currentState);
  const lastRead = useRef(0);

  useEffect(() => {
    lastRead.current = Date.now();
    void readSettings(dispatch);
    const subscription = AppState.addEventListener('change', (next) => {
      const returning = previousState.current === 'inactive' || previousState.current === 'background';
      if (returning && next === 'active' && Date.now() - lastRead.current > SETTINGS_REFRESH_MS) {
        lastRead.current = Date.now();
        void readSettings(dispatch);
      }
      previousState.current = next;
    });
    return () => subscription.remove();
  }, [dispatch]);
}

// Start-up hooks keep their init… names; written as use… so the hook rules hold.
export { useSettingFirestore as initSettingFirestore };
