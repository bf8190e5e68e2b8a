/** Writing demo documents into a Firestore emulator over its REST interface. */
import { makeLinkCipher } from '../../src/shared/linkCipherCore';
import { openDatabase } from '../docs/database';
import { documentFileOf } from '../docs/documentFile';
import { publishDocument } from '../docs/publish';

export type EmulatorAddress = { host: string; port: number; projectId: string };

export type SeedDocument = {
  collection: string;
  id: string;
  data: Record<string, unknown>;
};

/** Firestore REST `Value` (the subset that plain JSON-like data needs). */
export type FirestoreValue =
  | { nullValue: null }
  | { booleanValue: boolean }
  | { integerValue: string }
  | { doubleValue: number | string }
  | { stringValue: string }
  | { timestampValue: string }
  | { arrayValue: { values: FirestoreValue[] } }
  | { mapValue: { fields: Record<string, FirestoreValue> } };

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function doubleValue(value: number): FirestoreValue {
  // JSON has no NaN or infinities; the REST interface takes them as strings.
  if (Number.isNaN(value)) return { doubleValue: 'NaN' };
  if (value === Infinity) return { doubleValue: 'Infinity' };
  if (value === -Infinity) return { doubleValue: '-Infinity' };
  return { doubleValue: value };
}

/**
 * Converts a plain value: whole numbers within the safe range become
 * integers, every other number a double. Members that are `undefined` are
 * left out of maps; anything that has no Firestore form throws.
 */
export function toFirestoreValue(value: unknown, where = 'value', inArray = false): FirestoreValue {
  if (value === null) return { nullValue: null };
  switch (typeof value) {
    case 'boolean':
      return { booleanValue: value };
    case 'string':
      return { stringValue: value };
    case 'number':
      return Number.isSafeInteger(value) && !Object.is(value, -0)
        ? { integerValue: String(value) }
        : doubleValue(value);
    case 'bigint':
      if (value < INT64_MIN || value > INT64_MAX) {
        throw new Error(`${where}: ${value} does not fit in a 64-bit integer`);
      }
      return { integerValue: value.toString() };
    default:
      break;
  }
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw new Error(`${where}: invalid date`);
    return { timestampValue: value.toISOString() };
  }
  if (Array.isArray(value)) {
    if (inArray) throw new Error(`${where}: Firestore does not store an array directly inside an array`);
    return {
      arrayValue: {
        values: value.map((item, index) => {
          if (item === undefined) throw new Error(`${where}[${index}]: undefined in an array`);
          return toFirestoreValue(item, `${where}[${index}]`, true);
        }),
      },
    };
  }
  if (isPlainObject(value)) return { mapValue: { fields: toFirestoreFields(value, where) } };
  const kind = typeof value === 'object' ? `a ${(value as object).constructor?.name ?? 'object'}` : `a ${typeof value}`;
  throw new Error(`${where}: ${kind} has no Firestore form`);
}

export function toFirestoreFields(data: Record<string, unknown>, where = 'document'): Record<string, FirestoreValue> {
  const fields: Record<string, FirestoreValue> = {};
  for (const [key, member] of Object.entries(data)) {
    if (member === undefined) continue;
    fields[key] = toFirestoreValue(member, `${where}.${key}`);
  }
  return fields;
}

/** Converts a REST `Value` back to a plain value; the inverse of the above. */
export function fromFirestoreValue(value: Record<string, unknown>): unknown {
  if ('nullValue' in value) return null;
  if ('booleanValue' in value) return value.booleanValue;
  if ('stringValue' in value) return value.stringValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('timestampValue' in value) return new Date(String(value.timestampValue));
  if ('arrayValue' in value) {
    const values = (value.arrayValue as { values?: Record<string, unknown>[] }).values ?? [];
    return values.map(fromFirestoreValue);
  }
  if ('mapValue' in value) {
    const fields = (value.mapValue as { fields?: Record<string, Record<string, unknown>> }).fields;
    return fromFirestoreFields(fields ?? {});
  }
  throw new Error(`unsupported Firestore value: ${JSON.stringify(value)}`);
}

export function fromFirestoreFields(fields: Record<string, Record<string, unknown>>): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(fields)) data[key] = fromFirestoreValue(member);
  return data;
}

// Collection and document ids become part of a resource name.
function checkSegment(kind: string, segment: string): void {
  if (segment === '' || segment === '.' || segment === '..' || segment.includes('/')) {
    throw new Error(`invalid ${kind} ${JSON.stringify(segment)}`);
  }
}

function databaseName(projectId: string): string {
  checkSegment('project id', projectId);
  return `projects/${projectId}/databases/(default)`;
}

function baseUrl({ host, port }: EmulatorAddress): string {
  return `http://${host}:${port}`;
}

async function expectOk(res: Response, what: string): Promise<void> {
  if (res.ok) return;
  const body = await res.text().catch(() => '');
  throw new Error(`${what} failed: HTTP ${res.status} ${res.statusText}\n${body.slice(0, 2000)}`);
}

/** Removes every document of the emulator's default database. */
export async function clearFirestore(emulator: EmulatorAddress): Promise<void> {
  const url = `${baseUrl(emulator)}/emulator/v1/${databaseName(emulator.projectId)}/documents`;
  await expectOk(await fetch(url, { method: 'DELETE' }), `Clearing the emulator (${url})`);
}

/**
 * Replaces the emulator's contents with the given documents, written in one
 * commit with the emulator's owner credential, which bypasses the rules.
 */
export async function seedFirestore(emulator: EmulatorAddress, documents: readonly SeedDocument[]): Promise<void> {
  const database = databaseName(emulator.projectId);
  const writes = documents.map((doc) => {
    checkSegment('collection', doc.collection);
    checkSegment('document id', doc.id);
    return {
      update: {
        name: `${database}/documents/${doc.collection}/${doc.id}`,
        fields: toFirestoreFields(doc.data, `${doc.collection}/${doc.id}`),
      },
    };
  });

  await clearFirestore(emulator);
  if (writes.length === 0) return;

  const url = `${baseUrl(emulator)}/v1/${database}/documents:commit`;
  const res = await fetch(url, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ writes }),
  });
  await expectOk(res, `Seeding ${writes.length} document(s) (${url})`);
}

/**
 * Reads one document back over REST. `asOwner` bypasses the rules; without it
 * the read is made as an anonymous client would make it. Resolves to null
 * when the document does not exist.
 */
export async function readDocument(
  emulator: EmulatorAddress,
  collection: string,
  id: string,
  options: { asOwner?: boolean } = {},
): Promise<Record<string, unknown> | null> {
  checkSegment('collection', collection);
  checkSegment('document id', id);
  const url = `${baseUrl(emulator)}/v1/${databaseName(emulator.projectId)}/documents/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
  const res = await fetch(url, {
    headers: options.asOwner ? { Authorization: 'Bearer owner' } : {},
  });
  if (res.status === 404) {
    await res.arrayBuffer();
    return null;
  }
  await expectOk(res, `Reading ${collection}/${id}`);
  const body = (await res.json()) as { fields?: Record<string, Record<string, unknown>> };
  return fromFirestoreFields(body.fields ?? {});
}

/**
 * Replaces the emulator's contents with documents published by the
 * operators' tool, so that each is checked as an operator's would be (the
 * watch links against `linkKey`); a document with an error is refused.
 */
export async function publishSeedDocuments(
  emulator: EmulatorAddress,
  documents: readonly SeedDocument[],
  linkKey: { key: string; iv: string },
): Promise<void> {
  const files = documents.map((doc) =>
    documentFileOf({ document: `${doc.collection}/${doc.id}`, data: doc.data }, `${doc.collection}/${doc.id}`),
  );
  await clearFirestore(emulator);
  const db = openDatabase({ projectId: emulator.projectId, emulatorHost: `${emulator.host}:${emulator.port}` });
  const cipher = () => makeLinkCipher(linkKey.key, linkKey.iv);
  const lines: string[] = [];
  try {
    // a fresh emulator has nothing to save first
    const options = { cipher, backupDir: null, confirm: async () => true, out: (line: string) => lines.push(line) };
    for (const file of files) await publishDocument(db, file, options);
  } catch (error) {
    throw new Error(`${(error as Error).message}\n${lines.join('\n')}`);
  } finally {
    await db.close();
  }
}
