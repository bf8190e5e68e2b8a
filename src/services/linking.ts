import { Linking } from 'react-native';

import { logError } from './log';

/** Opens an address with the system, outside the app; a failure is only logged. */
export function openExternal(address: string): void {
  try {
    Linking.openURL(address).catch((error: unknown) => logError('address could not be opened', error));
  } catch (error) {
    logError('address could not be opened', error);
  }
}
