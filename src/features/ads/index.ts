// Ads: start-up and consent, the loader, the app-open ad and the interstitial
// triggers. The SDK and tracking wrappers stay in src/ads/.
// Entry points:
//   reducers     adsAdapterStatuses, adsConsent, isShowInterstitialAd (read by store/index.ts)
//   start-up     initMobileAds, initAppOpenAds, adsChangeTab, initOpenLink, initExitApp
//   thunks       openPrivacyOptions
//   rules        selectAdsAllowed, adUnitFor
//   slice members  the actions and selectors of the three slices

export { adUnitFor, selectAdsAllowed } from './adRules';
export { setAdsAdapterStatuses, selectAdsAdapterStatuses } from './adsAdapterStatuses';
export { adsChangeTab } from './adsChangeTab';
export {
  setAdsConsent,
  setConsentFormShowing,
  selectAdsConsent,
  selectCanRequestAds,
  selectConsentFormShowing,
  selectPrivacyOptionsRequired,
  type AdsConsentState,
} from './adsConsent';
export { openPrivacyOptions } from './consent';
export { initAppOpenAds } from './initAppOpenAds';
export { initExitApp } from './initExitApp';
export { initMobileAds } from './initMobileAds';
export { initOpenLink } from './initOpenLink';
export { setIsShowInterstitialAd, selectIsShowInterstitialAd } from './isShowInterstitialAd';
