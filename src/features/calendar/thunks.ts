import { showAlert } from '../../services/alert';
import {
  getCalendarPermissions,
  openAppSettings,
  ENTRY_REOPENER,
  reopenEntry,
  requestCalendarPermissions,
  saveEvent,
  type NewCalendarEvent,
} from '../../services/calendar';
import { log, logError } from '../../services/log';
import { teamOf } from '../../services/sportsData/records';
import { loadJson } from '../../services/storage';
import { parseStart } from '../../shared/dates';
import { finiteNumberOf, listOf, textOf } from '../../shared/guards';
import { texts } from '../../shared/texts';
import type { AppThunk } from '../../store/index';
import type { CalendarGame } from './calendarGame';
import {
  selectCalendarRestore,
  selectListCalendar,
  setCalendarRestore,
  setCalendarRestored,
  setlistCalendar,
  type CalendarKey,
} from './listCalendar';

const GAME_LENGTH_MS = 3 * 60 * 60 * 1000;

/** The calendar entry of a game; throws when the start time names no moment. */
export function calendarEntryOf(event: CalendarGame): NewCalendarEvent {
  const start = parseStart(event.startTime)?.toDate();
  if (!start) throw new Error(`unreadable start time: ${textOf(event.startTime, 40)}`);
  // Members come from outside; a missing one reads as empty, never as "undefined".
  const title = texts.calendar.title(
    textOf(teamOf(event.away).league),
    textOf(teamOf(event.away).displayName),
    textOf(teamOf(event.home).displayName),
  );
  return {
    title,
    startDate: start.toISOString(),
    endDate: new Date(start.getTime() + GAME_LENGTH_MS).toISOString(),
    notes: texts.calendar.notes,
    alarmAtStart: { locationTitle: title },
  };
}

/**
 * Saves the game in the device calendar and remembers its key. Any failure is
 * logged and ends the run; taps are not de-duplicated, each saves its own entry.
 */
export const addToCalendar =
  (event: CalendarGame): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const entry = calendarEntryOf(event);
      let permission = await getCalendarPermissions();
      if (permission !== 'granted') {
        permission = await requestCalendarPermissions();
        if (permission === 'denied') await openAppSettings();
      }
      // Without the permission the save can only fail; the user taps again once it is given.
      if (permission !== 'granted') {
        log('calendar: permission not granted', permission);
        return;
      }
      const id = await saveEvent(entry);
      log('calendar: event saved', id);
      // The list as it is now: other saves may have completed while this one ran.
      const current = selectListCalendar(getState());
      dispatch(setlistCalendar([...current, event.eventKey]));
      const inApp = ENTRY_REOPENER === 'app';
      showAlert(
        inApp ? texts.calendar.addedTitle : texts.calendar.fileAddedTitle,
        inApp ? texts.calendar.addedMessage : texts.calendar.fileAddedMessage,
        [
          {
            text: inApp ? texts.calendar.addedOpen : texts.calendar.fileAddedAgain,
            onPress: () => void reopenEntry(entry),
          },
          { text: texts.common.close, style: 'cancel' },
        ],
        { cancelable: true },
      );
    } catch (e) {
      logError('calendar: add', e);
    }
  };

function calendarKeyOf(value: unknown): CalendarKey | undefined {
  if (typeof value === 'string' && value !== '') return value;
  return finiteNumberOf(value);
}

/**
 * Reads the stored calendar list into the store. Games added before the
 * read completes stay in the list, after the stored ones. A failed read
 * changes nothing and may be tried again; until a read has succeeded the
 * list is never written, so the stored one cannot be replaced by less.
 */
export function restoreCalendarList(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { restore } = selectCalendarRestore(getState());
    if (restore === 'reading' || restore === 'done') return;
    dispatch(setCalendarRestore('reading'));
    const value = await loadJson('calendarList');
    if (value === undefined) {
      dispatch(setCalendarRestore('failed'));
      return;
    }
    if (value !== null && !Array.isArray(value)) log('calendar list: the stored value is not a list', typeof value);
    const stored = listOf(value, calendarKeyOf);
    dispatch(setCalendarRestored(stored.length));
    const current = selectListCalendar(getState());
    const addedMeanwhile = current.filter((key) => !stored.includes(key));
    // a new list even when nothing was stored, so that early additions get written
    if (stored.length > 0 || current.length > 0) dispatch(setlistCalendar([...stored, ...addedMeanwhile]));
  };
}
