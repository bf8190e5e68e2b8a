import { setEventsAnswered, setEventsReadFailed, keepLastEvents } from '../features/lastData';
import { getEventsFb, reuseUnchanged } from '../services/featuredEvents';
import { logError } from '../services/log';
import { selectEventsFb, setEventsFb } from './eventsFb';
import type { AppThunk } from './index';
import { noteReadings } from './readings';
import { selectTournament } from './tournament';

// Kept out of the slice file, so that the store itself loads without the
// document store's client.

/**
 * The events reload: reads the selected league's events and stores them. A
 * failed read keeps what the store holds; an answer that arrives after the
 * league changed is dropped, so one league's events never stand under
 * another's code. Never rejects.
 */
export function reloadEvents(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const league = selectTournament(getState());
    try {
      const events = await getEventsFb(league);
      if (selectTournament(getState()) !== league) return;
      dispatch(setEventsFb(Array.isArray(events) ? reuseUnchanged(selectEventsFb(getState()), events) : events));
      if (Array.isArray(events)) dispatch(noteReadings(events.map((event) => event.details)));
      dispatch(setEventsAnswered(league));
      // the copy a start without network opens on
      if (events !== undefined) void keepLastEvents(league, events);
    } catch (error) {
      logError(`featured events read failed: ${league}`, error);
      dispatch(setEventsReadFailed(league));
    }
  };
}
