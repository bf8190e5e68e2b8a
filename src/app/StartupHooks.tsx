import { adsChangeTab, initAppOpenAds, initExitApp, initMobileAds, initOpenLink } from '../features/ads';
import { initAlerts } from '../features/alerts';
import { initPreferences } from '../features/preferences';
import { initAppRating } from '../features/rating';
import { initNotification } from '../features/topics';
import { initAppCheck } from '../settings/initAppCheck';
import { initCheckUpdate } from '../settings/initCheckUpdate';
import { initSettingFirestore } from '../settings/initSettingFirestore';

/** Mounts the start-up hooks once, inside the store's reach; draws nothing. */
export default function StartupHooks() {
  // the user's own choices first: every list is ordered by them
  initPreferences();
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
