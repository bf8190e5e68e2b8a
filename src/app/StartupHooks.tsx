import { adsChangeTab, initAppOpenAds, initExitApp, initMobileAds, initOpenLink } from '../features/ads';
import { initAlerts } from '../features/alerts';
import { initPreferences } from '../features/preferences';
import { initAppRating } from '../features/rating';
import { initStreamDelay } from '../features/streamDelay';
import { initNotification } from '../features/topics';
import { initAppCheck } from '../settings/initAppCheck';
import { initCheckUpdate } from '../settings/initCheckUpdate';
import { initSettingFirestore } from '../settings/initSettingFirestore';

/** Mounts the start-up hooks once, inside the store's reach; draws nothing. */
export default function StartupHooks() {
  // the user's own choices first: every list is ordered by them
  initPreferences();
  // before the first reads: a fan's stream delay holds back what they bring
  initStreamDelay();
  // App Check first, so that the first document read already carries its token.
  initAppCheck();
  initSettingFirestore();
  initCheckUpdate();
  initMobileAds();
  initAppOpenAds();
  adsChangeTab();
  initOpenLink();
  // Android's back button; a no-op on the other platforms
  initExitApp();
  initNotification();
  initAlerts();
  initAppRating();
  return null;
}
