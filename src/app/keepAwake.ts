import { activateKeepAwakeAsync } from 'expo-keep-awake';

/** Keeps the screen on for the life of the process; a refusal leaves the system's timeout. */
export function keepScreenOn(): void {
  activateKeepAwakeAsync().catch(() => undefined);
}
