import { initAppRating } from '../services/initAppRating';
import { initNotification } from '../services/initNotification';
import { initAppCheck } from '../settings/initAppCheck';
import { initCheckUpdate } from '../settings/initCheckUpdate';
import { initSettingFirestore } from '../settings/initSettingFirestore';

/** Mounts the start-up hooks once, inside the store's reach; draws nothing. */
export default function StartupHooks() {
  // App Check first, so that the first document read already carries its token.
  initAppCheck();
  initSettingFirestore();
  initCheckUpdate();
  initNotification();
  initAppRating();
  return null;
}
