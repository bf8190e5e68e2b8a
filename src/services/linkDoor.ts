import { Linking } from 'react-native';

import { textOf } from '../shared/guards';
import { isOpenableLink } from '../shared/safeLink';
import { log } from './log';

/**
 * The one door to the system's address handling (other apps, the browser),
 * for a platform where other apps' schemes do or do not open.
 */
export function linkDoor(appSchemes: boolean) {
  /** Whether `openAddress` would hand this address on; for asking before a tap. */
  function canOpenAddress(address: unknown): boolean {
    return isOpenableLink(address, appSchemes);
  }

  /**
   * Whether the system says something opens the address (another app may be
   * missing); never for a refused scheme.
   */
  async function systemCanOpen(address: string): Promise<boolean> {
    return canOpenAddress(address) && (await Linking.canOpenURL(address));
  }

  /**
   * Hands an address to the system; false (logged) for one whose scheme is
   * refused. Rejects when nothing can open it.
   */
  async function openAddress(address: string): Promise<boolean> {
    if (!canOpenAddress(address)) {
      log('link not opened: scheme refused', textOf(address, 40));
      return false;
    }
    await Linking.openURL(address);
    return true;
  }

  return { canOpenAddress, systemCanOpen, openAddress };
}
