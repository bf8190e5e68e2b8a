import { Linking, Platform } from 'react-native';

import { textOf } from '../shared/guards';
import { isOpenableLink } from '../shared/safeLink';
import { log } from './log';

// The one door to the system's address handling (other apps, the browser,
// the app's settings page). On the phones another app's scheme may open too;
// in a browser (react-native-web opens a new tab) only pages, mail and calls.
const APP_SCHEMES = Platform.OS !== 'web';

/** Whether `openAddress` would hand this address on; for asking before a tap. */
export function canOpenAddress(address: unknown): boolean {
  return isOpenableLink(address, APP_SCHEMES);
}

/**
 * Whether the system says something opens the address (another app may be
 * missing); never for a refused scheme.
 */
export async function systemCanOpen(address: string): Promise<boolean> {
  return canOpenAddress(address) && (await Linking.canOpenURL(address));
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

/** Whether there is an app settings page to open: a browser keeps none for a page. */
export const HAS_SYSTEM_SETTINGS = Platform.OS !== 'web';

/** The app's own page in the system settings; a browser has none to open. */
export async function openSystemSettings(): Promise<void> {
  if (Platform.OS === 'web') {
    log('system settings are not reachable from a browser');
    return;
  }
  await Linking.openSettings();
}
