import { Linking } from 'react-native';

import { linkDoor } from './linkDoor';

// The one door to the system's address handling (other apps, the browser,
// the app's settings page). On the phones another app's scheme may open too.
export const { canOpenAddress, systemCanOpen, openAddress } = linkDoor(true);

/** Whether there is an app settings page to open. */
export const HAS_SYSTEM_SETTINGS = true;

/** The app's own page in the system settings. */
export async function openSystemSettings(): Promise<void> {
  await Linking.openSettings();
}
