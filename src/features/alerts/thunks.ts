// The alert choices: read once at start, each change stored at once, and the
// device's topics brought in line after every change.
import { log, logError } from '../../services/log';
import { askNotificationPermission, checkNotificationPermission, setTopicSubscribed } from '../../services/messaging';
import { loadJson, storeJson } from '../../services/storage';
import { withTimeout } from '../../services/timeout';
import { alertTapOf, type AlertTap } from '../../shared/alerts';
import { textOf } from '../../shared/guards';
import { selectEventsFb, selectTournament, type AppThunk, type RootState } from '../../store/index';
import { pickLeague } from '../../store/pickLeague';
import { selectFavourites, selectPreferencesLoaded, type FavouriteTeam } from '../preferences';
import {
  alertChoicesOf,
  choiceKeyOf,
  permissionAfterCheck,
  topicChanges,
  topicListOf,
  wantedTopics,
  type AlertLevel,
} from './alertRules';
import {
  selectAlertChoices,
  selectAlertsLoaded,
  selectAlertsStorable,
  selectConfirmedTopics,
  selectNotificationPermission,
  selectPermissionLooked,
  notePermissionLooked,
  setAlertChoices,
  setAlertsLoaded,
  setConfirmedTopics,
  setNotificationPermission,
} from './alerts';
import { openGame } from './openGame';

/**
 * Reads the stored choices and confirmed topics. A choices value that cannot
 * be read is logged and kept: the choices then start off and are not written
 * over it. Never rejects.
 */
export function loadAlerts(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const [stored, topics] = await Promise.all([loadJson('alertChoices'), loadJson('alertTopics')]);
    const choices = stored === null ? {} : alertChoicesOf(stored);
    if (choices === undefined) logError('stored alert choices (kept as they are)', stored);
    const confirmed = topicListOf(topics);
    if (topics != null && confirmed === undefined) logError('stored alert topics', topics);
    dispatch(setAlertsLoaded({ choices: choices ?? {}, storable: choices !== undefined, confirmed: confirmed ?? [] }));
  };
}

/**
 * A team's new level, stored at once. Turning alerts on asks for the
 * permission where it is not given; the choice stays whatever the answer,
 * so the alerts come once the user allows them in the settings.
 */
export function chooseAlerts(team: FavouriteTeam, level: AlertLevel): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    if (!selectAlertsLoaded(state)) return;
    const next = { ...selectAlertChoices(state) };
    if (level === 'off') delete next[choiceKeyOf(team)];
    else next[choiceKeyOf(team)] = level;
    dispatch(setAlertChoices(next));
    if (selectAlertsStorable(state)) void storeJson('alertChoices', next);
    else log('alert choices: the stored value could not be read, so this change is not stored');
    if (level !== 'off') await dispatch(askNotifications());
  };
}

/** Some team in My teams has an alert on. */
export const selectAnyAlertOn = (state: RootState) =>
  wantedTopics(selectFavourites(state), selectAlertChoices(state)).length > 0;

let asking: Promise<void> | null = null;

/**
 * Asks for the permission to show notifications unless it is given: when the
 * fan turns an alert or a push topic on, never at start. Never rejects.
 */
export function askNotifications(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    if (selectNotificationPermission(getState()) === 'granted') return Promise.resolve();
    // a second tap while the system asks waits for that answer instead of asking over it
    asking ??= askNotificationPermission()
      .then((answer) => {
        dispatch(setNotificationPermission(answer));
      })
      .finally(() => {
        asking = null;
      });
    return asking;
  };
}

/**
 * Looks at the permission without asking, at start and on each return to
 * the app (from the system settings, say), so that a permission given there
 * takes the refusal notice away. Never rejects.
 */
export function checkNotifications(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const checked = await checkNotificationPermission();
    const state = getState();
    const next = permissionAfterCheck(selectNotificationPermission(state), checked, selectAnyAlertOn(state));
    if (next !== selectNotificationPermission(state)) dispatch(setNotificationPermission(next));
    if (!selectPermissionLooked(state)) dispatch(notePermissionLooked());
  };
}

let turn: Promise<unknown> = Promise.resolve();

/**
 * Subscribes what the choices want and FCM has not confirmed, unsubscribes
 * what is confirmed and no longer wanted; only what FCM confirmed is stored
 * as done, so a failed request is asked again on the next pass. Passes take
 * turns. Resolves true when nothing is left to do; never rejects.
 */
export function syncAlerts(): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => {
    const pass = async (): Promise<boolean> => {
      const state = getState();
      const confirmed = selectConfirmedTopics(state);
      if (!selectAlertsLoaded(state) || !selectPreferencesLoaded(state) || confirmed === null) return true;
      const changes = topicChanges(wantedTopics(selectFavourites(state), selectAlertChoices(state)), confirmed);
      if (changes.subscribe.length === 0 && changes.unsubscribe.length === 0) return true;
      // every request ends within the time limit, so a pass never hangs offline
      const [subscribed, unsubscribed] = await Promise.all([
        Promise.all(changes.subscribe.map((topic) => setTopicSubscribed(topic, true))),
        Promise.all(changes.unsubscribe.map((topic) => setTopicSubscribed(topic, false))),
      ]);
      const gone = new Set(changes.unsubscribe.filter((_, i) => unsubscribed[i]));
      const next = [
        ...confirmed.filter((topic) => !gone.has(topic)),
        ...changes.subscribe.filter((_, i) => subscribed[i]),
      ];
      dispatch(setConfirmedTopics(next));
      await storeJson('alertTopics', next);
      return subscribed.every(Boolean) && unsubscribed.every(Boolean);
    };
    const run = turn.then(pass, pass).catch((error: unknown) => {
      logError('alert topics', error);
      return false;
    });
    turn = run;
    return run;
  };
}

function sameKey(details: unknown, eventId: string): boolean {
  return textOf((details as { eventKey?: unknown } | undefined)?.eventKey) === eventId;
}

/**
 * A tapped alert: its league selected, then its game's detail page where the
 * game is featured, else its scoreboard day. Data that is no alert's is
 * logged and ignored. Never rejects.
 */
export function openAlert(data: unknown): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const tap: AlertTap | undefined = alertTapOf(data);
    if (!tap) {
      if (data !== undefined) log('a tapped notification carries no game', data);
      return;
    }
    const sameLeague = selectTournament(getState()) === tap.league;
    // as a pick in the league strip would, so the league is kept for the next start
    if (!sameLeague) dispatch(pickLeague(tap.league));
    // the list in the store is the selected league's
    let featured = sameLeague
      ? (selectEventsFb(getState()) ?? []).find((event) => sameKey(event.details, tap.eventId))
      : undefined;
    if (!featured) {
      try {
        // loaded on a tap only: the Firestore client stays out of what the info tab loads
        const { getEventsFb } = await import('../../services/featuredEvents');
        const events = await withTimeout(getEventsFb(tap.league), 'featured events for an alert');
        featured = (events ?? []).find((event) => sameKey(event.details, tap.eventId));
      } catch (error) {
        logError('featured events for an alert', error);
      }
    }
    openGame(tap, featured);
  };
}
