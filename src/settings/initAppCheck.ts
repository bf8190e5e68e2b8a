import { useEffect } from 'react';

import { config } from '../app/config';
import { logError } from '../services/log';
import { startAppCheck } from './appCheckSdk';

let started = false;

/**
 * Registers the app with App Check, once for the process: before the first
 * draw when the app asks that early, else when the hook mounts. Never throws.
 */
export function startAppCheckOnce(): void {
  if (started) return;
  started = true;
  try {
    startAppCheck(config.appCheck);
  } catch (error) {
    // The app goes on without App Check. Only the message is logged: the
    // settings hold the debug tokens.
    logError('app check did not start', error instanceof Error ? error.message : 'unknown error');
  }
}

/** Registers the app with App Check once, at start. */
function useAppCheck(): void {
  useEffect(() => {
    startAppCheckOnce();
  }, []);
}

// Start-up hooks keep their init… names; written as use… so the hook rules hold.
export { useAppCheck as initAppCheck };
