import { log } from './log';

/** The first `cap` entries of an outside list; a longer one is cut with one log line naming it. */
export function capList<T>(list: readonly T[], cap: number, what: string): T[] {
  if (list.length <= cap) return [...list];
  log(`${what}: kept the first ${cap} of ${list.length}`);
  return list.slice(0, cap);
}
