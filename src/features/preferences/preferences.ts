/*
 * Holds the user's choices and the revealed games in memory, while the thunks read and write
 * storage around it. One setPreferences at start fills the three stored choices together, and the
 * thunks that change them do nothing until loaded is true. Revealed keys have no part in that
 * load.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../../store/index';
import type { FavouriteTeam } from './favourites';
import { DEFAULT_LINE_FORMAT, type LineFormat } from './lineFormat';

type PreferencesState = {
  /** false until the stored choices are read; choices wait for it */
  loaded: boolean;
  favourites: FavouriteTeam[];
  lineFormat: LineFormat;
  hideOdds: boolean;
  /** keys of the games whose hidden scores were shown; kept until the app restarts */
  revealed: string[];
};

const initialState: PreferencesState = {
  loaded: false,
  favourites: [],
  lineFormat: DEFAULT_LINE_FORMAT,
  hideOdds: false,
  revealed: [],
};

const preferencesSlice = createSlice({
  name: 'preferences',
  initialState,
  reducers: {
    setPreferences(state, action: PayloadAction<Pick<PreferencesState, 'favourites' | 'lineFormat' | 'hideOdds'>>) {
      state.favourites = action.payload.favourites;
      state.lineFormat = action.payload.lineFormat;
      state.hideOdds = action.payload.hideOdds;
      // Set even when stored values fell back to defaults, because loadPreferences dispatches this
      // action either way.
      state.loaded = true;
    },
    // Takes a whole list, not a change to one: changeFavourites sends the list as shown first,
    // then the one worked out from storage, which replaces it.
    setFavourites(state, action: PayloadAction<FavouriteTeam[]>) {
      state.favourites = action.payload;
    },
    setLineFormat(state, action: PayloadAction<LineFormat>) {
      state.lineFormat = action.payload;
    },
    setHideOdds(state, action: PayloadAction<boolean>) {
      state.hideOdds = action.payload;
    },
    revealGame(state, action: PayloadAction<string>) {
      // A key already present leaves the state untouched, so revealing a game twice adds nothing.
      // Keys must come from gameKeyOf, which scoresHidden compares with.
      if (!state.revealed.includes(action.payload)) state.revealed = [...state.revealed, action.payload];
    },
  },
});

export const { setPreferences, setFavourites, setLineFormat, setHideOdds, revealGame } = preferencesSlice.actions;
export default preferencesSlice.reducer;

export const selectPreferencesLoaded = (state: RootState) => state.preferences.loaded;
export const selectFavourites = (state: RootState) => state.preferences.favourites;
export const selectLineFormat = (state: RootState) => state.preferences.lineFormat;
export const selectHideOdds = (state: RootState) => state.preferences.hideOdds;
export const selectRevealed = (state: RootState) => state.preferences.revealed;
