import { BackHandler } from 'react-native';

/**
 * Hands each Android back press to `handler` while registered; a handler that
 * answers true keeps the system's own back action from running. Returns the
 * function that removes it.
 */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Ends the app at once. */
export function exitApp(): void {
  BackHandler.exitApp();
}
