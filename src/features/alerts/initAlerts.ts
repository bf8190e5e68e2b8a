import { useEffect } from 'react';

import { onNotificationTapped, tappedAtStart } from '../../services/messaging';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectFavourites } from '../preferences';
import { selectAlertChoices, selectAlertsLoaded } from './alerts';
import { loadAlerts, openAlert, syncAlerts } from './thunks';

/** A pass that left requests undone is tried again after this long. */
export const ALERT_RETRY_MS = 60000;

/**
 * Reads the alert choices at start, brings the device's alert topics in line
 * after every change of the favourites or the choices (and again a minute
 * after a pass that failed, offline say), and opens the game of a tapped alert.
 */
function useAlerts(): void {
  const dispatch = useAppDispatch();
  const loaded = useAppSelector(selectAlertsLoaded);
  const favourites = useAppSelector(selectFavourites);
  const choices = useAppSelector(selectAlertChoices);

  useEffect(() => {
    void dispatch(loadAlerts());
    const stop = onNotificationTapped((data) => void dispatch(openAlert(data)));
    void tappedAtStart().then((data) => dispatch(openAlert(data)));
    return stop;
  }, [dispatch]);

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
