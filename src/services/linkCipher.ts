import { config } from '../app/config';
import { makeLinkCipher } from '../shared/linkCipherCore';

export { LINK_IV_LENGTH, LINK_KEY_LENGTH, makeLinkCipher, type LinkCipher } from '../shared/linkCipherCore';

// Built per call from the deployment's key and vector: a misconfigured build
// then fails on the tap, where the caller logs it, not when the module loads.

function buildCipher() {
  // A build made without its key (the build warned) opens no links at all.
  if (!config.linkKey || !config.linkIv) throw new Error('this build has no link key');
  return makeLinkCipher(config.linkKey, config.linkIv);
}

/** The address behind a watch link's encrypted text; throws on any fault. */
export function decryptLink(cipherText: string): string {
  return buildCipher().decrypt(cipherText);
}

export function encryptLink(text: string): string {
  return buildCipher().encrypt(text);
}
