// Ads: start-up and consent, the loader, the app-open ad and the interstitial
// triggers. The SDK and tracking wrappers are in src/ads/.
// Entry points:
//   reducers     adsAdapterStatuses, adsConsent, isShowInterstitialAd (read by store/index.ts)
//   start-up     initMobileAds, initAppOpenAds, adsChangeTab, initOpenLink, initExitApp
//   rules        selectAdsAllowed, adUnitFor
//   slice members  the actions and selectors of the three slices
//   screenParts.ts (for the info tab): openPrivacyOptions, selectPrivacyOptionsRequired
//
// Consent: the consent step and the privacy choices form are thunks on the
// wrapper's consent calls, their outcome the adsConsent slice. initMobileAds
// runs the consent step, then the tracking ask, then the SDK start. Every
// format asks adsAllowed(settings, canRequestAds) or selectAdsAllowed(state),
// and held ads pass the same check to the loader before each attempt, so a
// withdrawn consent also stops waiting retries.

export { adUnitFor, selectAdsAllowed } from './adRules';
export { setAdsAdapterStatuses, selectAdsAdapterStatuses } from './adsAdapterStatuses';
export { adsChangeTab } from './adsChangeTab';
export {
  setAdsConsent,
  setConsentFormShowing,
  selectAdsConsent,
  selectCanRequestAds,
  selectConsentFormShowing,
  type AdsConsentState,
} from './adsConsent';
export { initAppOpenAds } from './initAppOpenAds';
export { initExitApp } from './initExitApp';
export { initMobileAds } from './initMobileAds';
export { initOpenLink } from './initOpenLink';
export { setIsShowInterstitialAd, selectIsShowInterstitialAd } from './isShowInterstitialAd';
