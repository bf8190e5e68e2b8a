import { initPreferences } from '../features/preferences';
import { initStreamDelay } from '../features/streamDelay';
import { initAppCheck } from '../settings/initAppCheck';
import { initSettingFirestore } from '../settings/initSettingFirestore';
import LaterHooksMount from './LaterHooksMount';

/**
 * Mounts the start-up hooks once, inside the store's reach; draws nothing.
 * The first card waits for these; the rest are in LaterHooks.
 */
export default function StartupHooks() {
  // the user's own choices first: every list is ordered by them
  initPreferences();
  // before the first reads: a fan's stream delay holds back what they bring
  initStreamDelay();
  // App Check first, so that the first document read already carries its token.
  initAppCheck();
  initSettingFirestore();
  return <LaterHooksMount />;
}
