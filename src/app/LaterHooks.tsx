import { adsChangeTab, initAppOpenAds, initExitApp, initMobileAds, initOpenLink } from '../features/ads';
import { initAlerts } from '../features/alerts';
import { initAppRating } from '../features/rating';
import { initNotification } from '../features/topics';
import { initCheckUpdate } from '../settings/initCheckUpdate';

/**
 * The start-up hooks the first card does not wait for: the update check, the
 * ads, the push topics, the game alerts and the rating prompt. Mounted by
 * StartupHooks through LaterHooksMount; draws nothing.
 */
export default function LaterHooks() {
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
