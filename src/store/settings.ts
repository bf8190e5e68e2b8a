import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SettingsRecord } from '../shared/types';
import type { RootState } from './index';

const settingsSlice = createSlice({
  name: 'settings',
  initialState: { settings: null as SettingsRecord | null },
  reducers: {
    setSettings(state, action: PayloadAction<SettingsRecord>) {
      // Kept as handed over: a new record each read, so every reader runs again.
      return { settings: action.payload };
    },
  },
});

export const { setSettings } = settingsSlice.actions;
export default settingsSlice.reducer;

/** The remote settings record; null until the first good read. */
export const selectSettings = (state: RootState) => state.settings.settings;

/** The settings' logo switch; off until settings arrive. */
export const selectShowLogos = (state: RootState) => state.settings.settings?.showLogos === true;

/** The settings' league list as the document gives it. */
export const selectListedTournaments = (state: RootState) => state.settings.settings?.tournaments;
