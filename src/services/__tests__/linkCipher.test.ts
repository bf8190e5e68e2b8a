/*
 * Checks the link cipher against Node's own AES-256-CBC, so that a mistake shared by both of its
 * directions cannot cancel itself out. Each address is written by one side and read by the other,
 * then the reverse. The other cases feed in damaged cipher text, unusable settings and malformed
 * text, and expect a throw.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { config } from '../../app/config';
import { decryptLink, encryptLink, makeLinkCipher } from '../linkCipher';

// The jest build carries no deployment record, so the cipher settings are fixed here.
jest.mock('../../app/config', () => ({
  config: { linkKey: 'Kt3!pZ8@wQ1#rV6$yM4%uN9^cB2&dX7*', linkIv: 'Hs4!gJ7@lP2#oF5$' },
}));
const KEY = config.linkKey;
const IV = config.linkIv;

/**
 * With padding off, the caller's last plain byte is what decryption reads as the padding length;
 * the input must then be whole 16-byte blocks, or final() throws.
 */
function nodeEncrypt(plain: Buffer, { padding = true } = {}): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(KEY, 'latin1'), Buffer.from(IV, 'latin1'));
  cipher.setAutoPadding(padding);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

function nodeDecrypt(base64Text: string): string {
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(KEY, 'latin1'), Buffer.from(IV, 'latin1'));
  return Buffer.concat([decipher.update(Buffer.from(base64Text, 'base64')), decipher.final()]).toString('utf8');
}

/**
 * CBC padding adds 1 to 16 bytes: the 32-byte address grows to 48, the 121-byte one to 128.
 */
const addresses = [
  'https://watch.example.test/live/401547',
  'https://example.test/a?b=c&d=e#f',
  'https://example.test/' + 'x'.repeat(100), // many blocks
  'https://example.test/exactly-32-bytes-long-addr'.slice(0, 32), // a whole block of padding
  'https://ex\u00e4mple.test/\u8db3\u7403/\u{1f3c8}', // multi-byte UTF-8
];

describe('link cipher', () => {
  it.each(addresses)('reads what node:crypto wrote, and the reverse: %s', (address) => {
    expect(decryptLink(nodeEncrypt(Buffer.from(address, 'utf8')))).toBe(address);
    expect(nodeDecrypt(encryptLink(address))).toBe(address);
  });

  // Fifteen bytes are valid Base64 but no whole block. A last byte of 0 or 0x11 (17) lies outside
  // the padding range of 1 to 16. The bytes c0 af unpad correctly but spell a slash in two bytes,
  // which strict UTF-8 refuses.
  it.each([
    ['an empty text', ''],
    ['characters outside Base64', 'not*base64!'],
    ['a truncated group', nodeEncrypt(Buffer.from('https://example.test/')).slice(0, -1)],
    ['a line break inside', nodeEncrypt(Buffer.from('https://example.test/')).replace(/^(.{8})/, '$1\n')],
    ['a cipher text that is not whole blocks', Buffer.alloc(15, 7).toString('base64')],
    ['a cipher text with bad padding', nodeEncrypt(Buffer.alloc(16, 0), { padding: false })],
    ['a padding byte above the block size', nodeEncrypt(Buffer.alloc(16, 0x11), { padding: false })],
    ['plain text that is not UTF-8', nodeEncrypt(Buffer.from([0x68, 0x74, 0xff, 0xfe, 0xc3]))],
    ['an overlong UTF-8 form', nodeEncrypt(Buffer.from([0xc0, 0xaf]))],
    ['a value that is no text', 42 as unknown as string],
  ])('rejects %s', (_name, input) => {
    expect(() => decryptLink(input)).toThrow();
  });

  it.each([
    ['a short key', KEY.slice(1), IV],
    ['a long key', KEY + 'a', IV],
    ['a short vector', KEY, IV.slice(1)],
    ['a non-ASCII key', KEY.slice(1) + '\u00e9', IV],
    ['a control character in the vector', KEY, IV.slice(1) + '\n'],
    ['no settings at all', '', ''],
  ])('refuses %s', (_name, key, iv) => {
    expect(() => makeLinkCipher(key, iv)).toThrow(/printable ASCII/);
  });

  // A lone surrogate has no UTF-8 form; a lenient encoder would put U+FFFD in its place and change
  // the address silently.
  it('will not encrypt a text with a lone surrogate', () => {
    expect(() => encryptLink('https://example.test/\ud800')).toThrow();
  });
});
