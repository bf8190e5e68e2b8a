import { config } from '../app/config';
import { EARLY_READS_GLOBAL, type EarlyAnswer, type EarlyReads } from '../shared/earlyReads';
import { decodeFields, documentAddress } from '../shared/firestoreRest';
import { isRecord } from '../shared/guards';
import type { DocumentRead } from './firestoreTypes';
import { afterFirstPaint } from './firstPaint';
import { log } from './log';
import { fetchAnswer, withTimeout } from './timeout';

export type * from './firestoreTypes';

// In the browser a document is one GET of Firestore's REST API: no SDK in the
// page's scripts, and no cache, so every read asks the server (the start's
// first two may take the answers of the reads the page's head sent).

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

// Each collection's first read looks at the page's early read once, taken or not.
const looked = new Set<string>();

/**
 * The answer of the page's early read of this document (scripts/web/earlyReads.ts),
 * for the first read of its collection; undefined when there is none, it is
 * for another document, it failed, refused the read or came too late: the
 * caller then reads itself. A taken answer is handed over once the shell has
 * painted, so that the first paint never waits for the data drawn under it.
 */
function earlyAnswer(collection: string, address: string): Promise<EarlyAnswer | undefined> | undefined {
  if (looked.has(collection)) return undefined;
  looked.add(collection);
  const read = (globalThis as { [EARLY_READS_GLOBAL]?: EarlyReads })[EARLY_READS_GLOBAL]?.[collection];
  if (!read) return undefined;
  if (read.address !== address) {
    read.abort();
    log(`early read of ${collection} was for another document, reading again`);
    return undefined;
  }
  return (async () => {
    try {
      const left = config.requestTimeoutMs - (Date.now() - read.startedAt);
      if (left <= 0) throw new Error('past the request time');
      const answer = await withTimeout(read.answer, `early ${collection} read`, left);
      if (answer.status !== 404 && (answer.status < 200 || answer.status >= 300)) {
        throw new Error(`status ${answer.status}`);
      }
      await afterFirstPaint();
      return answer;
    } catch (error) {
      read.abort();
      log(`early read of ${collection} not taken, reading again: ${error instanceof Error ? error.message : error}`);
      return undefined;
    }
  })();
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
  // no early read to look at: the read goes out at once
  const early = earlyAnswer(collection, address);
  const { status, text } =
    (early && (await early)) ??
    (await fetchAnswer(address, { method: 'GET', headers: { Accept: 'application/json' } }));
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
