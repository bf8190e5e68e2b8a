import { getApp } from '@react-native-firebase/app';
import { initializeAppCheck, ReactNativeFirebaseAppCheckProvider } from '@react-native-firebase/app-check';

import type { AppCheckSettings } from './appCheckTypes';

export type * from './appCheckTypes';

// Held for the life of the process.
let provider: ReactNativeFirebaseAppCheckProvider | null = null;

/**
 * Registers the app with App Check, automatic token refresh on. The set-up
 * goes on in the background; its outcome is not waited for.
 */
export function startAppCheck(settings: AppCheckSettings): void {
  provider = new ReactNativeFirebaseAppCheckProvider();
  provider.configure({
    android: { provider: settings.android.provider, debugToken: settings.android.debugToken },
    apple: { provider: settings.apple.provider, debugToken: settings.apple.debugToken },
  });
  initializeAppCheck(getApp(), { provider, isTokenAutoRefreshEnabled: true });
}
