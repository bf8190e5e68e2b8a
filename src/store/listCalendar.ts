/*
 * Keeps a list of string or number keys, empty at start; each dispatch replaces the whole list
 * rather than adding to it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
