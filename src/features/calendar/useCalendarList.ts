import { useEffect } from 'react';

import { log } from '../../services/log';
import { loadJson, storeJson } from '../../services/storage';
import { finiteNumberOf, listOf } from '../../shared/guards';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppThunk } from '../../store/index';
import { selectListCalendar, setlistCalendar, type CalendarKey } from './listCalendar';

/** The newest entries kept on the device. */
export const MAX_STORED_CALENDAR = 50;

// Process-wide: read once per run of the app.
let savedCalendarCount = 0;
let restore: 'idle' | 'reading' | 'done' | 'failed' = 'idle';

/** How many entries the start-up read found; 0 until it completes. */
export function getSavedCalendarCount(): number {
  return savedCalendarCount;
}

/** Back to a fresh run, for tests. */
export function resetCalendarRestore(): void {
  savedCalendarCount = 0;
  restore = 'idle';
}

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
    if (restore === 'reading' || restore === 'done') return;
    restore = 'reading';
    const value = await loadJson('calendarList');
    if (value === undefined) {
      restore = 'failed';
      return;
    }
    if (value !== null && !Array.isArray(value)) log('calendar list: the stored value is not a list', typeof value);
    const stored = listOf(value, calendarKeyOf);
    savedCalendarCount = stored.length;
    restore = 'done';
    const current = selectListCalendar(getState());
    const addedMeanwhile = current.filter((key) => !stored.includes(key));
    // a new list even when nothing was stored, so that early additions get written
    if (stored.length > 0 || current.length > 0) dispatch(setlistCalendar([...stored, ...addedMeanwhile]));
  };
}

/** The list as written: its newest MAX_STORED_CALENDAR entries. */
export function storedCalendar(list: readonly CalendarKey[]): CalendarKey[] {
  return list.slice(-MAX_STORED_CALENDAR);
}

/** Restores the calendar list at first show and writes it back whenever its length changes. */
export function useCalendarList(): void {
  const dispatch = useAppDispatch();
  const listCalendar = useAppSelector(selectListCalendar);

  useEffect(() => {
    void dispatch(restoreCalendarList());
  }, [dispatch]);

  useEffect(() => {
    if (!Array.isArray(listCalendar)) return;
    if (restore === 'failed') {
      // try the read again before the first write; the merge then comes back here
      if (listCalendar.length > 0) void dispatch(restoreCalendarList());
      return;
    }
    if (restore !== 'done') return;
    if (listCalendar.length !== savedCalendarCount) void storeJson('calendarList', storedCalendar(listCalendar));
  }, [dispatch, listCalendar]);
}
