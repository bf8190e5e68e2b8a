/*
 * Holds the flag for an interstitial on screen: showInterstitial sets it before the show, a close
 * or failed show clears it, and the app-open check and the status bar read it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../../store/index';

const isShowInterstitialAdSlice = createSlice({
  name: 'isShowInterstitialAd',
  initialState: { isShowInterstitialAd: false },
  reducers: {
    setIsShowInterstitialAd(state, action: PayloadAction<boolean>) {
      state.isShowInterstitialAd = action.payload;
    },
  },
});

export const { setIsShowInterstitialAd } = isShowInterstitialAdSlice.actions;
export default isShowInterstitialAdSlice.reducer;

export const selectIsShowInterstitialAd = (state: RootState) => state.isShowInterstitialAd.isShowInterstitialAd;
