import { getEventsFb, reuseUnchanged } from '../services/featuredEvents';
import { logError } from '../services/log';
import { setEventsFb } from './eventsFb';
import type { AppDispatch, RootState } from './index';

// Kept out of the slice file, so that the store itself loads without the
// document store's client.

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
