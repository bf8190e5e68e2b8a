import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { FeaturedEvent } from '../services/sportsData/records';
import type { RootState } from './index';

/**
 * The latest events reload: the selected league's featured events, null when
 * its document does not exist, undefined when no league was selected.
 */
export type EventsFb = FeaturedEvent[] | null | undefined;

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

export const selectEventsFb = (state: RootState): EventsFb => state.eventsFb.eventsFb;
