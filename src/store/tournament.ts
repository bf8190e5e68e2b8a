/*
 * Holds the one selected league code, which pickLeague sets and reloadEvents compares before and
 * after its read.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { config } from '../app/config';
import type { RootState } from './index';

/**
 * Starts on the first configured league; the fallback keeps the state a string when the list is
 * empty.
 */
const tournamentSlice = createSlice({
  name: 'tournament',
  initialState: { tournament: config.tournaments[0] ?? '' },
  reducers: {
    setTournament(state, action: PayloadAction<string>) {
      state.tournament = action.payload;
    },
  },
});

export const { setTournament } = tournamentSlice.actions;
export default tournamentSlice.reducer;

/** The selected league code. */
export const selectTournament = (state: RootState) => state.tournament.tournament;
