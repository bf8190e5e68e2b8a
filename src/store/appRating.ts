/*
 * Keeps the install date, the rated flag, the reminder date and the list of ad reads as one slice,
 * with a setter for each of the first three and an appending action for the list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RootState } from './index';

type AppRatingState = {
  installDate: string | null;
  /**
   * null means nothing has been set, which differs from false.
   */
  appRated: boolean | null;
  remindMeDate: string | null;
  adsRead: string[];
};

const initialState: AppRatingState = {
  installDate: null,
  appRated: null,
  remindMeDate: null,
  adsRead: [],
};

const appRatingSlice = createSlice({
  name: 'appRating',
  initialState,
  reducers: {
    setInstallDate(state, action: PayloadAction<string | null>) {
      state.installDate = action.payload;
    },
    setAppRated(state, action: PayloadAction<boolean | null>) {
      state.appRated = action.payload;
    },
    setRemindMeLater(state, action: PayloadAction<string | null>) {
      state.remindMeDate = action.payload;
    },
    setAdsReads(state, action: PayloadAction<string>) {
      // Repeats are kept: the same string dispatched twice gives two entries.
      state.adsRead = [...state.adsRead, action.payload];
    },
  },
});

export const { setInstallDate, setAppRated, setRemindMeLater, setAdsReads } = appRatingSlice.actions;
export default appRatingSlice.reducer;

/**
 * Works only while the reducer is mounted under the key appRating.
 */
export const selectAppRating = (state: RootState) => state.appRating;
