import { config } from '../app/config';
import { decodeFields, documentAddress } from '../shared/firestoreRest';
import { isRecord } from '../shared/guards';
import type { DocumentRead } from './firestoreTypes';
import { log } from './log';
import { fetchAnswer } from './timeout';

export type * from './firestoreTypes';

// In the browser a document is one GET of Firestore's REST API: no SDK in the
// page's scripts, and no cache, so every read asks the server.

/** The error's own message from an answer's body, when it has one. */
function messageOf(text: string): string {
  try {
    const body: unknown = JSON.parse(text);
    if (isRecord(body) && isRecord(body.error) && typeof body.error.message === 'string') {
      return body.error.message.slice(0, 200);
    }
  } catch {
    // not JSON: the status says enough
  }
  return text.slice(0, 80);
}

/**
 * Reads one document; rejects when the read fails, is refused or takes longer
 * than the request time. A 404 is a document that does not exist.
 */
export async function readDocument(collection: string, id: string): Promise<DocumentRead> {
  const address = documentAddress({
    emulatorHost: config.firestoreEmulatorHost,
    projectId: config.firebaseWeb.projectId,
    apiKey: config.firebaseWeb.apiKey,
    collection,
    id,
  });
  const what = `read ${collection}/${id}`;
  const { status, text } = await fetchAnswer(address, { method: 'GET', headers: { Accept: 'application/json' } });
  if (status === 404) return { exists: false, data: undefined };
  if (status < 200 || status >= 300) throw new Error(`${what}: status ${status}: ${messageOf(text)}`);
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new Error(`${what}: the answer is not JSON`);
  }
  if (!isRecord(body)) throw new Error(`${what}: the answer is not a document`);
  const data = decodeFields(body.fields, (path, kind) =>
    log(`${collection}/${id}: ${path || 'fields'} is of a kind the app does not read (${kind}); read as absent`),
  );
  return { exists: true, data };
}
