// The watch-link cipher without any app imports, so that Node scripts (the
// demo seeding) encrypt with exactly the code the app decrypts with.
import { cbc } from '@noble/ciphers/aes.js';
import { base64, utf8 } from '@scure/base';

export const LINK_KEY_LENGTH = 32;
export const LINK_IV_LENGTH = 16;

export type LinkCipher = {
  /** Address → Base64 of its AES-256-CBC (PKCS#7) cipher text. */
  encrypt(text: string): string;
  /** The reverse; throws on broken Base64, cipher text, padding or UTF-8. */
  decrypt(cipherText: string): string;
};

/** The bytes of a text of `length` printable ASCII characters. */
function asciiBytes(text: unknown, length: number, what: string): Uint8Array {
  if (typeof text !== 'string' || text.length !== length) {
    throw new Error(`${what} must be ${length} printable ASCII characters`);
  }
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code > 0x7e) throw new Error(`${what} must be ${length} printable ASCII characters`);
    bytes[i] = code;
  }
  return bytes;
}

export function makeLinkCipher(keyText: string, ivText: string): LinkCipher {
  const key = asciiBytes(keyText, LINK_KEY_LENGTH, 'link key');
  const iv = asciiBytes(ivText, LINK_IV_LENGTH, 'link vector');
  // A cipher object serves one call only, so each call makes its own.
  return {
    encrypt(text) {
      if (typeof text !== 'string') throw new TypeError('link text expected');
      return base64.encode(cbc(key, iv).encrypt(utf8.decode(text)));
    },
    decrypt(cipherText) {
      if (typeof cipherText !== 'string') throw new TypeError('link cipher text expected');
      // utf8.encode turns bytes into text and rejects malformed UTF-8.
      return utf8.encode(cbc(key, iv).decrypt(base64.decode(cipherText)));
    },
  };
}
