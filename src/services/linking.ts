import { Linking } from 'react-native';

// The one door to the system's address handling (other apps, the browser,
// the app's settings page). Web: react-native-web opens addresses in a new tab.

/** Hands an address to the system; rejects when nothing can open it. */
export async function openAddress(address: string): Promise<void> {
  await Linking.openURL(address);
}

/** The app's own page in the system settings. */
export async function openSystemSettings(): Promise<void> {
  await Linking.openSettings();
}
