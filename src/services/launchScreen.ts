import * as SplashScreen from 'expo-splash-screen';

import { logError } from './log';

/** Keeps the launch screen up past the first render; call before App draws. */
export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => logError('launch screen hold failed', error));
}

/** Takes the launch screen away; later calls do nothing. */
export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch((error: unknown) => logError('launch screen hide failed', error));
}
