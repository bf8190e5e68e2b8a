import { Platform } from 'react-native';

import { adsChangeTab } from '../ads/adsChangeTab';
import { initAppOpenAds } from '../ads/initAppOpenAds';
import { initExitApp } from '../ads/initExitApp';
import { initMobileAds } from '../ads/initMobileAds';
import { initOpenLink } from '../ads/initOpenLink';
import { initSettingFirestore } from '../settings/initSettingFirestore';

// Fixed for the life of the process, so the hooks below are the same on every draw.
const isAndroid = Platform.OS === 'android';

/** Mounts the start-up hooks once, inside the store's reach; draws nothing. */
export default function StartupHooks() {
  initSettingFirestore();
  initMobileAds();
  initAppOpenAds();
  adsChangeTab();
  initOpenLink();
  if (isAndroid) initExitApp();
  return null;
}
