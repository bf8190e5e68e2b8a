import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../../store/index';

export type CalendarKey = string | number;

const listCalendarSlice = createSlice({
  name: 'listCalendar',
  initialState: { listCalendar: [] as CalendarKey[] },
  reducers: {
    setlistCalendar(state, action: PayloadAction<CalendarKey[]>) {
      state.listCalendar = action.payload;
    },
  },
});

export const { setlistCalendar } = listCalendarSlice.actions;
export default listCalendarSlice.reducer;

/** Keys of the games put into the calendar, oldest first. */
export const selectListCalendar = (state: RootState) => state.listCalendar.listCalendar;
