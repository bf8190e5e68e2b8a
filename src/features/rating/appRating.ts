import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../../store/index';

type AppRatingState = {
  installDate: string | null;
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
      state.adsRead = [...state.adsRead, action.payload];
    },
  },
});

export const { setInstallDate, setAppRated, setRemindMeLater, setAdsReads } = appRatingSlice.actions;
export default appRatingSlice.reducer;

export const selectAppRating = (state: RootState) => state.appRating;

/** An install must be older than this before the rating dialog comes by itself. */
export const RATING_INSTALL_AGE_MS = 86400000;

/** Milliseconds of an ISO date text; undefined when unset or unreadable. */
function timeOf(iso: string | null): number | undefined {
  if (iso === null) return undefined;
  const time = Date.parse(iso);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * Whether the rating dialog is due: never once rated or while the remote
 * switch is not on; with a reminder date, after it and one closed app-open ad;
 * without one, after two such ads on an install older than a day.
 */
export function selectShouldShowRatingDialog(state: RootState, now: number = Date.now()): boolean {
  const { appRated, installDate, remindMeDate, adsRead } = state.appRating;
  const settings = state.settings.settings;
  if (appRated || !settings || settings.ratingEnabled !== true) return false;
  if (remindMeDate === null) {
    const installed = timeOf(installDate);
    // An unset install date counts as long ago.
    const oldEnough = installed === undefined ? installDate === null : now - installed > RATING_INSTALL_AGE_MS;
    return adsRead.length >= 2 && oldEnough;
  }
  const remindAt = timeOf(remindMeDate);
  return adsRead.length >= 1 && remindAt !== undefined && remindAt < now;
}
