import { Linking, Platform } from 'react-native';

import { textOf } from './guards';
import { log } from './log';
import { isOpenableLink } from './safeLink';

// The one door to the system's address handling (other apps, the browser,
// the app's settings page). On the phones another app's scheme may open too;
// in a browser (react-native-web opens a new tab) only pages.
const APP_SCHEMES = Platform.OS !== 'web';

/** Whether `openAddress` would hand this address on; for asking before a tap. */
export function canOpenAddress(address: unknown): boolean {
  return isOpenableLink(address, APP_SCHEMES);
}

/**
 * Hands an address to the system; false (logged) for one whose scheme is
 * refused. Rejects when nothing can open it.
 */
export async function openAddress(address: string): Promise<boolean> {
  if (!canOpenAddress(address)) {
    log('link not opened: scheme refused', textOf(address, 40));
    return false;
  }
  await Linking.openURL(address);
  return true;
}

/** The app's own page in the system settings. */
export async function openSystemSettings(): Promise<void> {
  await Linking.openSettings();
}
