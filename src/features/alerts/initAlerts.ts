import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { onNotificationTapped, tappedAtStart } from '../../services/messaging';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectFavourites, selectPreferencesLoaded } from '../preferences';
import { selectAlertChoices, selectAlertsLoaded } from './alerts';
import { checkNotifications, loadAlerts, openAlert, syncAlerts } from './thunks';

/** A pass that left requests undone is tried again after this long. */
export const ALERT_RETRY_MS = 60000;

/**
 * Reads the alert choices at start, brings the device's alert topics in line
 * after every change of the favourites or the choices (and again a minute
 * after a pass that failed, offline say), and opens the game of a tapped alert.
 * The notification permission is looked at, never asked, once the choices are
 * read and on each return to the app.
 */
function useAlerts(): void {
  const dispatch = useAppDispatch();
  const loaded = useAppSelector(selectAlertsLoaded);
  const favourites = useAppSelector(selectFavourites);
  const choices = useAppSelector(selectAlertChoices);
  const preferencesLoaded = useAppSelector(selectPreferencesLoaded);

  useEffect(() => {
    void dispatch(loadAlerts());
    const stop = onNotificationTapped((data) => void dispatch(openAlert(data)));
    void tappedAtStart().then((data) => dispatch(openAlert(data)));
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // back from the system settings, where the fan may have allowed them
      if (next === 'active' && previous !== 'active') void dispatch(checkNotifications());
      previous = next;
    });
    return () => {
      stop();
      subscription.remove();
    };
  }, [dispatch]);

  const ready = loaded && preferencesLoaded;
  useEffect(() => {
    // once the choices are known, so that a refusal counts only where an alert is on
    if (ready) void dispatch(checkNotifications());
  }, [dispatch, ready]);

  useEffect(() => {
    if (!loaded) return;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let current = true;
    const pass = () => {
      void dispatch(syncAlerts()).then((done) => {
        if (!done && current) retry = setTimeout(pass, ALERT_RETRY_MS);
      });
    };
    pass();
    // a newer change starts its own pass, which retries what is left
    return () => {
      current = false;
      clearTimeout(retry);
    };
  }, [dispatch, loaded, favourites, choices]);
}

export { useAlerts as initAlerts };
