import { useEffect } from 'react';

import { storeJson } from '../../services/storage';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { selectCalendarRestore, selectListCalendar, type CalendarKey } from './listCalendar';
import { restoreCalendarList } from './thunks';

/** The newest entries kept on the device. */
export const MAX_STORED_CALENDAR = 50;

/** The list as written: its newest MAX_STORED_CALENDAR entries. */
export function storedCalendar(list: readonly CalendarKey[]): CalendarKey[] {
  return list.slice(-MAX_STORED_CALENDAR);
}

/** Restores the calendar list at first show and writes it back whenever its length changes. */
export function useCalendarList(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const listCalendar = useAppSelector(selectListCalendar);

  useEffect(() => {
    void dispatch(restoreCalendarList());
  }, [dispatch]);

  useEffect(() => {
    if (!Array.isArray(listCalendar)) return;
    // read, not selected: only a change of the list brings a write
    const { restore, savedCount } = selectCalendarRestore(store.getState());
    if (restore === 'failed') {
      // try the read again before the first write; the merge then comes back here
      if (listCalendar.length > 0) void dispatch(restoreCalendarList());
      return;
    }
    if (restore !== 'done') return;
    if (listCalendar.length !== savedCount) void storeJson('calendarList', storedCalendar(listCalendar));
  }, [dispatch, store, listCalendar]);
}
