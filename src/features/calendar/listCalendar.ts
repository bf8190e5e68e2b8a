import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../../store/index';

export type CalendarKey = string | number;

/** The start-up read of the stored list; until it is done the list is never written back. */
export type CalendarRestore = 'idle' | 'reading' | 'done' | 'failed';

type ListCalendar = {
  listCalendar: CalendarKey[];
  restore: CalendarRestore;
  /** how many entries the start-up read found; 0 until it completes */
  savedCount: number;
};

const initialState: ListCalendar = { listCalendar: [], restore: 'idle', savedCount: 0 };

const listCalendarSlice = createSlice({
  name: 'listCalendar',
  initialState,
  reducers: {
    setlistCalendar(state, action: PayloadAction<CalendarKey[]>) {
      state.listCalendar = action.payload;
    },
    setCalendarRestore(state, action: PayloadAction<'reading' | 'failed'>) {
      state.restore = action.payload;
    },
    setCalendarRestored(state, action: PayloadAction<number>) {
      state.restore = 'done';
      state.savedCount = action.payload;
    },
  },
});

export const { setlistCalendar, setCalendarRestore, setCalendarRestored } = listCalendarSlice.actions;
export default listCalendarSlice.reducer;

/** Keys of the games put into the calendar, oldest first. */
export const selectListCalendar = (state: RootState) => state.listCalendar.listCalendar;

export const selectCalendarRestore = (state: RootState) => ({
  restore: state.listCalendar.restore,
  savedCount: state.listCalendar.savedCount,
});
