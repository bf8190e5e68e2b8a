import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../../store/index';

/** Where the list in `eventsFb` came from: a read's answer, or a copy kept on the device. */
export type EventsOrigin = { league: string; stored: false } | { league: string; stored: true; savedAt: number };

type EventsSource = {
  /** null while `eventsFb` holds its initial empty list */
  origin: EventsOrigin | null;
  /** the league whose latest read failed, until one of its reads answers */
  failedLeague: string | null;
};

const initialState: EventsSource = { origin: null, failedLeague: null };

const eventsSourceSlice = createSlice({
  name: 'eventsSource',
  initialState,
  reducers: {
    setEventsAnswered(_state, action: PayloadAction<string>) {
      return { origin: { league: action.payload, stored: false }, failedLeague: null };
    },
    setEventsStored(state, action: PayloadAction<{ league: string; savedAt: number }>) {
      return { ...state, origin: { ...action.payload, stored: true } };
    },
    setEventsReadFailed(state, action: PayloadAction<string>) {
      return { ...state, failedLeague: action.payload };
    },
    setEventsCleared(state) {
      return { ...state, origin: null };
    },
  },
});

export const { setEventsAnswered, setEventsStored, setEventsReadFailed, setEventsCleared } = eventsSourceSlice.actions;
export default eventsSourceSlice.reducer;

export const selectEventsOrigin = (state: RootState): EventsOrigin | null => state.eventsSource.origin;

/** The age line's facts while `eventsFb` holds the selected league's stored copy; null otherwise. */
export type ShownCopy = { savedAt: number; offline: boolean };

export function selectShownEventsCopy(state: RootState): ShownCopy | null {
  const { origin, failedLeague } = state.eventsSource;
  if (!origin?.stored || origin.league !== state.tournament.tournament) return null;
  return { savedAt: origin.savedAt, offline: failedLeague === origin.league };
}

/** The selected league's read failed and nothing of it is on hand: no answer this run, no stored copy. */
export function selectNothingKept(state: RootState): boolean {
  const { origin, failedLeague } = state.eventsSource;
  const league = state.tournament.tournament;
  return league !== '' && failedLeague === league && origin?.league !== league;
}
