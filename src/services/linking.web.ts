import { linkDoor } from './linkDoor';
import { log } from './log';

// In a browser (react-native-web opens a new tab) only pages, mail and calls.
export const { canOpenAddress, systemCanOpen, openAddress } = linkDoor(false);

/** A browser keeps no settings page for a web app. */
export const HAS_SYSTEM_SETTINGS = false;

export async function openSystemSettings(): Promise<void> {
  log('system settings are not reachable from a browser');
}
