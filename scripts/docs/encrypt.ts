import type { LinkCipher } from '../../src/shared/linkCipherCore';
import { PLAIN_URL } from './checkEvents';
import { documentFileText, loadDocumentFile, writeFileAtomic, isPlainObject } from './documentFile';
import { ToolError } from './problems';

/**
 * Encrypts the links of an events file that carry a plain address in
 * `plainUrl`: each gets `url`, the cipher text the app decrypts, and loses
 * the plain address. The file is rewritten whole or not at all; resolves to
 * the number of links encrypted.
 */
export function encryptFile(file: string, cipher: () => LinkCipher): number {
  const doc = loadDocumentFile(file);
  if (doc.kind !== 'events') throw new ToolError(`${file} is a ${doc.kind} document: only events carry watch links`);
  let count = 0;
  for (const [field, event] of Object.entries(doc.data)) {
    if (!isPlainObject(event) || !Array.isArray(event.links)) continue;
    event.links.forEach((link: unknown, i: number) => {
      if (!isPlainObject(link) || link[PLAIN_URL] === undefined) return;
      const plain = link[PLAIN_URL];
      if (typeof plain !== 'string' || plain === '') {
        throw new ToolError(`${file}: ${field}.links[${i}].${PLAIN_URL} must be an address: nothing encrypted`);
      }
      const url = cipher().encrypt(plain);
      if (cipher().decrypt(url) !== plain)
        throw new ToolError(`${file}: a link did not decrypt back: nothing encrypted`);
      link.url = url;
      delete link[PLAIN_URL];
      count++;
    });
  }
  if (count > 0) writeFileAtomic(file, documentFileText(doc));
  return count;
}
