import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SettingsRecord } from '../shared/types';
import type { RootState } from './index';

const settingsSlice = createSlice({
  name: 'settings',
  initialState: { settings: null as SettingsRecord | null, settingsSettled: false },
  reducers: {
    setSettings(state, action: PayloadAction<SettingsRecord>) {
      // Kept as handed over: a new record each read, so every reader runs again.
      return { ...state, settings: action.payload };
    },
    /** The start-up read has ended, however it ended; never switched back. */
    setSettingsSettled(state) {
      return state.settingsSettled ? state : { ...state, settingsSettled: true };
    },
  },
});

export const { setSettings, setSettingsSettled } = settingsSlice.actions;
export default settingsSlice.reducer;

/** The remote settings record; null until the first good read. */
export const selectSettings = (state: RootState) => state.settings.settings;

/**
 * Whether the start-up settings read has answered or failed. Until then the
 * selected league may still be replaced, so nothing is read for it.
 */
export const selectSettingsSettled = (state: RootState) => state.settings.settingsSettled;

/** The settings' logo switch; off until settings arrive. */
export const selectShowLogos = (state: RootState) => state.settings.settings?.showLogos === true;

/** The settings' league list as the document gives it. */
export const selectListedTournaments = (state: RootState) => state.settings.settings?.tournaments;
