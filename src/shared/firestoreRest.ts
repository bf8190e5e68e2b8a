// Cloud Firestore's REST API: where a document is read, and its typed values
// turned into plain data. Kept free of app imports, so that whatever reads a
// document in the browser (the app, a script in the page) reads it alike.

import { isRecord } from './guards';

/** Google's service, or the emulator a build names (host:port); it serves the REST API on its own port. */
export function firestoreOrigin(emulatorHost: string): string {
  return emulatorHost ? `http://${emulatorHost}` : 'https://firestore.googleapis.com';
}

/** The address of one document of the default database. */
export function documentAddress(options: {
  emulatorHost: string;
  projectId: string;
  apiKey: string;
  collection: string;
  id: string;
}): string {
  const { emulatorHost, projectId, apiKey, collection, id } = options;
  const segments = ['projects', projectId, 'databases', '(default)', 'documents', collection, id];
  const path = segments.map(encodeURIComponent).join('/');
  const key = apiKey ? `?key=${encodeURIComponent(apiKey)}` : '';
  return `${firestoreOrigin(emulatorHost)}/v1/${path}${key}`;
}

/** Called for a value that is read as absent: where it sits (`a.b[2]`) and the kind it came as. */
export type UnreadValue = (path: string, kind: string) => void;

/** What a value's kind is called in a report: its one member's name, or what was given instead. */
function kindOf(value: unknown): string {
  if (!isRecord(value)) return value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  const names = Object.keys(value);
  return names.length === 1 ? names[0] : `{${names.join(', ')}}`;
}

const ABSENT = Symbol('absent');

function decodeValue(value: unknown, path: string, unread: UnreadValue): unknown {
  if (!isRecord(value) || Object.keys(value).length !== 1) {
    unread(path, kindOf(value));
    return ABSENT;
  }
  const [[kind, inner]] = Object.entries(value);
  switch (kind) {
    case 'nullValue':
      return null;
    case 'booleanValue':
      if (typeof inner === 'boolean') return inner;
      break;
    case 'stringValue':
      if (typeof inner === 'string') return inner;
      break;
    case 'timestampValue':
      // RFC 3339 text in UTC, as the date readers take it
      if (typeof inner === 'string') return inner;
      break;
    case 'integerValue': {
      // a 64-bit integer comes as decimal text
      const number = typeof inner === 'string' && /^-?\d+$/.test(inner) ? Number(inner) : NaN;
      if (Number.isFinite(number)) return number;
      break;
    }
    case 'doubleValue':
      if (typeof inner === 'number') return inner;
      // the three values JSON cannot hold come as text
      if (inner === 'NaN' || inner === 'Infinity' || inner === '-Infinity') return Number(inner);
      break;
    case 'mapValue':
      if (isRecord(inner)) return decodeFields(inner.fields, unread, path);
      break;
    case 'arrayValue':
      if (isRecord(inner)) {
        const values = inner.values === undefined ? [] : inner.values;
        if (Array.isArray(values)) {
          return values.map((item, k) => decodeValue(item, `${path}[${k}]`, unread)).filter((item) => item !== ABSENT);
        }
      }
      break;
  }
  unread(path, kind);
  return ABSENT;
}

/**
 * A document's (or a map's) `fields` as a plain record. A value of another
 * kind (bytes, reference, geo point, one this code does not know) or a
 * malformed one is left out and reported; a missing `fields` is an empty record.
 */
export function decodeFields(fields: unknown, unread: UnreadValue, path = ''): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  if (fields === undefined) return data;
  if (!isRecord(fields)) {
    unread(path, kindOf(fields));
    return data;
  }
  for (const [name, value] of Object.entries(fields)) {
    const decoded = decodeValue(value, path ? `${path}.${name}` : name, unread);
    // defined, not assigned: a field named __proto__ stays a field
    if (decoded !== ABSENT)
      Object.defineProperty(data, name, { value: decoded, enumerable: true, writable: true, configurable: true });
  }
  return data;
}
