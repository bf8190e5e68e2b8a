import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getEventsFb, reuseUnchanged } from '../services/featuredEvents';
import { logError } from '../services/log';
import type { FeaturedEvent } from '../services/sportsData/records';
import type { AppDispatch, RootState } from './index';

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

/**
 * The events reload: reads the selected league's events and stores them. A
 * failed read keeps what the store holds; an answer that arrives after the
 * league changed is dropped, so one league's events never stand under
 * another's code. Never rejects.
 */
export function reloadEvents() {
  return async (dispatch: AppDispatch, getState: () => RootState): Promise<void> => {
    const league = getState().tournament.tournament;
    try {
      const events = await getEventsFb(league);
      if (getState().tournament.tournament !== league) return;
      dispatch(setEventsFb(Array.isArray(events) ? reuseUnchanged(getState().eventsFb.eventsFb, events) : events));
    } catch (error) {
      logError(`featured events read failed: ${league}`, error);
    }
  };
}
