import { log } from './log';

// In a browser an address opens in a new tab, and only addresses of a web
// page, a mail or a call: anything else (javascript:, data:, file:) could run
// in or read from the app's own page.
const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

export async function canOpenAddress(address: string): Promise<boolean> {
  return OPENABLE.test(address.trim());
}

export async function openAddress(address: string): Promise<void> {
  const target = address.trim();
  if (!OPENABLE.test(target)) throw new Error('this address cannot be opened in a browser');
  // With noopener the browser answers null even when the tab opened, so the
  // answer says nothing; only a thrown error is a failure.
  window.open(target, '_blank', 'noopener,noreferrer');
}

/** A browser has no settings page for one site the app could open. */
export async function openSystemSettings(): Promise<void> {
  log('system settings are not reachable from a browser');
}
