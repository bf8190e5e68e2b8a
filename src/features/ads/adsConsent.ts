import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../../store/index';

/** The user's ad consent as the consent platform last reported it. */
export type AdsConsentState = {
  /** ads may be requested */
  canRequestAds: boolean;
  /** the info tab offers the privacy choices */
  privacyOptionsRequired: boolean;
};

const adsConsentSlice = createSlice({
  name: 'adsConsent',
  // null until the consent step at start has ended; no ad is requested before.
  initialState: { adsConsent: null as AdsConsentState | null, consentFormShowing: false },
  reducers: {
    setAdsConsent(state, action: PayloadAction<AdsConsentState>) {
      state.adsConsent = action.payload;
    },
    setConsentFormShowing(state, action: PayloadAction<boolean>) {
      state.consentFormShowing = action.payload;
    },
  },
});

export const { setAdsConsent, setConsentFormShowing } = adsConsentSlice.actions;
export default adsConsentSlice.reducer;

export const selectAdsConsent = (state: RootState) => state.adsConsent.adsConsent;
export const selectCanRequestAds = (state: RootState) => state.adsConsent.adsConsent?.canRequestAds === true;
export const selectPrivacyOptionsRequired = (state: RootState) =>
  state.adsConsent.adsConsent?.privacyOptionsRequired === true;
/** A consent or privacy form is on screen: no full-screen ad may cover it. */
export const selectConsentFormShowing = (state: RootState) => state.adsConsent.consentFormShowing;
