import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from './index';

// Event records as read from the league's document; after a reload the list
// may also be empty-valued or absent, so the field stays loosely typed here.
export type EventsFb = unknown[] | null | undefined;

const eventsFbSlice = createSlice({
  name: 'eventsFb',
  initialState: { eventsFb: [] as EventsFb },
  reducers: {
    setEventsFb(state, action: PayloadAction<EventsFb>) {
      return { eventsFb: action.payload };
    },
  },
});

export const { setEventsFb } = eventsFbSlice.actions;
export default eventsFbSlice.reducer;

export const selectEventsFb = (state: RootState) => state.eventsFb.eventsFb;
