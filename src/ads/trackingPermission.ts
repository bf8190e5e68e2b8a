import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { logError } from '../services/log';

/**
 * Asks for App Tracking Transparency on iOS and resolves once it is answered;
 * the answer itself is not used. Never rejects.
 */
export async function requestTracking(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  try {
    await requestTrackingPermissionsAsync();
  } catch (error) {
    logError('tracking permission request failed', error);
  }
}
