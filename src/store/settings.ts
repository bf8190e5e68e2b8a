import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SettingsRecord } from '../settings/types';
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

export const selectSettings = (state: RootState): SettingsRecord | null => state.settings.settings;
