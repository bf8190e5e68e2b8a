import { Platform } from 'react-native';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** Asks for App Tracking Transparency on iOS; the answer is not used. */
export function requestTracking(): void {
  if (Platform.OS !== 'ios') return;
  requestTrackingPermissionsAsync().catch(() => undefined);
}
