import fs from 'node:fs';

import { EVENTS_COLLECTION } from '../../src/shared/eventsDocument';
import { SETTINGS_COLLECTION } from '../../src/shared/types';
import { ToolError } from './problems';

// A document file: which document it is and its data, as `pull` writes it
// and `check`, `diff` and `publish` read it.
//
//   { "document": "events/nfl", "data": { … } }

export type DocumentKind = 'settings' | 'events';

export type DocumentFile = {
  kind: DocumentKind;
  collection: string;
  id: string;
  data: Record<string, unknown>;
};

/** Firestore keeps at most 1 MiB per document; a larger file cannot be one. */
export const MAX_FILE_BYTES = 1024 * 1024;
/** Firestore nests maps and lists at most 20 deep. */
const MAX_DEPTH = 20;
const COLLECTIONS: Readonly<Record<string, DocumentKind>> = {
  [SETTINGS_COLLECTION]: 'settings',
  [EVENTS_COLLECTION]: 'events',
};
// One path segment of plain characters: nothing that could name another
// document or collection ("/", ".."), nor Firestore's reserved "__…__" ids.
const DOCUMENT_ID = /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,127}$/;

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The collection and id of a document path; throws for anything but `settings/<id>` or `events/<id>`. */
export function documentPath(text: unknown): { kind: DocumentKind; collection: string; id: string } {
  const usage = 'must be "settings/<id>" or "events/<league>"';
  if (typeof text !== 'string') throw new ToolError(`"document" ${usage}`);
  const parts = text.split('/');
  const [collection, id] = parts;
  if (parts.length !== 2 || !Object.hasOwn(COLLECTIONS, collection)) {
    throw new ToolError(`"document" is ${JSON.stringify(text)}: it ${usage}`);
  }
  if (!DOCUMENT_ID.test(id) || id.includes('..') || /^__.*__$/.test(id)) {
    throw new ToolError(
      `"document" is ${JSON.stringify(text)}: the id must be letters, digits, "_", "-" or "." (no "..", at most 128), so that it names exactly one document`,
    );
  }
  return { kind: COLLECTIONS[collection], collection, id };
}

/** Problems Firestore itself would refuse the data for, as one message; null when it can be stored. */
export function firestoreFormProblem(data: unknown): string | null {
  // Iterative, so that a deeply nested file cannot exhaust the stack.
  const stack: { value: unknown; depth: number; inList: boolean; path: string }[] = [
    { value: data, depth: 0, inList: false, path: '' },
  ];
  while (stack.length > 0) {
    const { value, depth, inList, path } = stack.pop()!;
    if (depth > MAX_DEPTH) return `nests deeper than Firestore's ${MAX_DEPTH} levels (at ${path})`;
    if (Array.isArray(value)) {
      if (inList) return `${path} is a list directly inside a list, which Firestore does not store`;
      value.forEach((item, i) => stack.push({ value: item, depth: depth + 1, inList: true, path: `${path}[${i}]` }));
    } else if (isPlainObject(value)) {
      for (const [key, member] of Object.entries(value)) {
        if (key === '' || /^__.*__$/.test(key)) return `${path}.${key} is a field name Firestore refuses`;
        stack.push({ value: member, depth: depth + 1, inList: false, path: path ? `${path}.${key}` : key });
      }
    }
  }
  return null;
}

/** The file's text, refused when it is too large to be a document or missing. */
export function readTextFile(file: string): string {
  let size: number;
  try {
    const stat = fs.statSync(file);
    if (!stat.isFile()) throw new ToolError(`${file} is not a file`);
    size = stat.size;
  } catch (error) {
    if (error instanceof ToolError) throw error;
    throw new ToolError(`${file} cannot be read: ${(error as NodeJS.ErrnoException).code ?? 'unknown error'}`);
  }
  if (size > MAX_FILE_BYTES) {
    throw new ToolError(`${file} is ${size} bytes: a Firestore document holds at most ${MAX_FILE_BYTES} bytes`);
  }
  return fs.readFileSync(file, 'utf8');
}

export function parseJson(text: string, file: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new ToolError(`${file} is not JSON: ${(error as Error).message}`);
  }
}

/** The document envelope of a parsed file; throws naming what is wrong with it. */
export function documentFileOf(value: unknown, file: string): DocumentFile {
  if (!isPlainObject(value) || !('document' in value) || !('data' in value)) {
    throw new ToolError(`${file} is no document file: expected { "document": "settings/<id>", "data": { … } }`);
  }
  const { kind, collection, id } = documentPath(value.document);
  if (!isPlainObject(value.data)) throw new ToolError(`${file}: "data" must be an object, the document's fields`);
  const form = firestoreFormProblem(value.data);
  if (form) throw new ToolError(`${file}: the data ${form}`);
  return { kind, collection, id, data: value.data };
}

export function loadDocumentFile(file: string): DocumentFile {
  return documentFileOf(parseJson(readTextFile(file), file), file);
}

/** The file as `pull` writes it. */
export function documentFileText(doc: Pick<DocumentFile, 'collection' | 'id' | 'data'>): string {
  return `${JSON.stringify({ document: `${doc.collection}/${doc.id}`, data: doc.data }, null, 2)}\n`;
}

/** Writes a file whole or not at all: a temporary file, flushed, then renamed over. */
export function writeFileAtomic(file: string, text: string, options: { exclusive?: boolean } = {}): void {
  if (options.exclusive && fs.existsSync(file)) throw new ToolError(`${file} exists already: not overwritten`);
  const tmp = `${file}.${process.pid}.tmp`;
  const fd = fs.openSync(tmp, 'wx');
  try {
    fs.writeFileSync(fd, text);
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
  fs.renameSync(tmp, file);
}
