import { log } from '../services/log';
import type { AppCheckSettings } from './appCheckTypes';

export type * from './appCheckTypes';

/** App Check has no browser form here. */
export function startAppCheck(settings: AppCheckSettings): void {
  void settings;
  log('app check is phone-only; not started');
}
