import { getRandomValues } from 'expo-crypto';

/** `count` bytes from the platform's secure random source; Hermes has no Web Crypto of its own. */
export function randomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}
