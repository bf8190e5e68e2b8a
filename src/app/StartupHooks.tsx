import { Platform } from 'react-native';

import { adsChangeTab } from '../ads/adsChangeTab';
import { initAppOpenAds } from '../ads/initAppOpenAds';
import { initExitApp } from '../ads/initExitApp';
import { initMobileAds } from '../ads/initMobileAds';
import { initOpenLink } from '../ads/initOpenLink';
import { initSettingFirestore } from '../settings/initSettingFirestore';

/** Mounts the start-up hooks once, inside the store's reach; draws nothing. */
export default function StartupHooks() {
  initSettingFirestore();
  initMobileAds();
  initAppOpenAds();
  adsChangeTab();
  initOpenLink();
  // The platform never changes while the process runs, so every draw mounts the same hooks.
  if (Platform.OS === 'android') initExitApp();
  return null;
}
