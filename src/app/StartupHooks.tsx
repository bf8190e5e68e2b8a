import { initSettingFirestore } from '../settings/initSettingFirestore';

/** Mounts the start-up hooks once, inside the store's reach; draws nothing. */
export default function StartupHooks() {
  initSettingFirestore();
  return null;
}
