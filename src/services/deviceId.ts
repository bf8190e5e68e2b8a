import { isDeviceId } from '../shared/contract';
import { log } from './log';
import { randomBytes } from './randomBytes';
import { loadText, storeText } from './storage';

// The anonymous id each vote names, so that the service keeps one pick per
// device: 128 random bits made on first use and kept on the device. It names
// no account and holds nothing personal.

let current: Promise<string> | null = null;

const toHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

async function readOrMake(): Promise<string> {
  const stored = await loadText('deviceId');
  if (isDeviceId(stored)) return stored;
  const fresh = toHex(randomBytes(16));
  if (stored === undefined) {
    // the stored one may still be there: keep it, and vote under this one for this run only
    log('device id: storage could not be read; this run votes under an id it does not keep');
    return fresh;
  }
  // Nothing else reads the id, so an unreadable one is only replaced: its votes stay counted.
  if (stored !== null) log('device id: the stored value is not an id; a new one replaces it');
  await storeText('deviceId', fresh);
  // another page may have made its own at the same moment: both go on with the one kept
  const kept = await loadText('deviceId');
  return isDeviceId(kept) ? kept : fresh;
}

/** This device's id, read or made once per run. */
export function deviceId(): Promise<string> {
  current ??= readOrMake();
  return current;
}
