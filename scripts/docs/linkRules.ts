import { listCaps } from '../../src/shared/listCaps';
import { isOpenableLink, schemeOf, WEB_SCHEMES } from '../../src/shared/safeLink';
import type { Level, Problems } from './problems';

// What the app does with an address it is given to open, and with a long
// list, in the words of a check. The rules are the app's own tables.

export type LinkVerdict = { level: Level; message: string } | null;

/** Whether the app opens `address`; the message never repeats the address itself. */
export function linkVerdict(address: string): LinkVerdict {
  const scheme = schemeOf(address);
  if (!isOpenableLink(address, true)) {
    const what = scheme === undefined ? 'has no scheme, or a space or control character' : `is a "${scheme}:" address`;
    return { level: 'error', message: `${what}, which the app never opens: the tap does nothing` };
  }
  if (!isOpenableLink(address, false)) {
    return {
      level: 'warning',
      message: `is a "${scheme}:" address of another app: a phone opens it only with that app, a browser never`,
    };
  }
  if (!WEB_SCHEMES.includes(scheme!)) {
    return { level: 'warning', message: `is a "${scheme}:" address, not a page: it opens the mail or phone app` };
  }
  return null;
}

export type ListCap = keyof typeof listCaps;

/** Warns when an outside list is longer than the app reads; what it drops is named by `what`. */
export function warnPastCap(found: Problems, path: string, list: readonly unknown[], cap: ListCap, what: string): void {
  const most = listCaps[cap];
  if (list.length > most) {
    found.warning(path, `holds ${list.length} ${what}: the app reads the first ${most} and drops the rest`);
  }
}
