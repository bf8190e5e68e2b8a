import fs from 'node:fs';
import path from 'node:path';

import type { LinkCipher } from '../../src/shared/linkCipherCore';
import { checkEvents } from './checkEvents';
import { checkSettings } from './checkSettings';
import type { Database, LiveDocument } from './database';
import { diffDocuments, formatChanges } from './diff';
import {
  documentFileOf,
  documentPath,
  isPlainObject,
  parseJson,
  readTextFile,
  writeFileAtomic,
  type DocumentFile,
} from './documentFile';
import { formatProblem, hasErrors, ToolError, type Problem } from './problems';

// Publishing: check, show what changes, save the live document, write. The
// demo seeding goes through `publishDocument` too.

export type Output = (line: string) => void;

/** Every problem of a document file's data, by its kind. */
export function checkDocument(doc: DocumentFile, cipher: () => LinkCipher): Problem[] {
  return doc.kind === 'settings' ? checkSettings(doc.data) : checkEvents(doc.id, doc.data, cipher);
}

/** Throws, after printing the findings, when the document has an error. */
export function refuseFaulty(doc: DocumentFile, cipher: () => LinkCipher, out: Output): void {
  const found = checkDocument(doc, cipher);
  if (!hasErrors(found)) return;
  for (const problem of found) out(formatProblem(problem));
  const errors = found.filter((p) => p.level === 'error').length;
  throw new ToolError(`${label(doc)}: refused, ${errors} error(s); nothing written`);
}

export function label(doc: Pick<DocumentFile, 'collection' | 'id'>): string {
  return `${doc.collection}/${doc.id}`;
}

/** A backup: the live document as it was before a write, or that there was none. */
export type Backup = { document: string; savedAt: string; exists: boolean; data: Record<string, unknown> | null };

/** Saves the live document before it is written; the file is complete on disk before this returns. */
export function saveBackup(dir: string, doc: Pick<DocumentFile, 'collection' | 'id'>, live: LiveDocument): string {
  fs.mkdirSync(dir, { recursive: true });
  const savedAt = new Date().toISOString();
  const file = path.join(dir, `${doc.collection}-${doc.id}-${savedAt.replace(/[:.]/g, '-')}.json`);
  const backup: Backup = { document: label(doc), savedAt, exists: live.exists, data: live.data };
  writeFileAtomic(file, `${JSON.stringify(backup, null, 2)}\n`, { exclusive: true });
  return file;
}

export function loadBackup(file: string): DocumentFile & { exists: boolean } {
  const parsed = parseJson(readTextFile(file), file);
  if (!isPlainObject(parsed) || typeof parsed.exists !== 'boolean' || typeof parsed.savedAt !== 'string') {
    throw new ToolError(`${file} is no backup of this tool (it lacks "exists" and "savedAt")`);
  }
  if (!parsed.exists) return { ...documentPath(parsed.document), data: {}, exists: false };
  return { ...documentFileOf(parsed, file), exists: true };
}

export type PublishOptions = {
  cipher: () => LinkCipher;
  /** where the live document is saved first; null only for a fresh emulator (the demo seeding) */
  backupDir: string | null;
  /** asked after the diff is shown; publishing goes on only on true */
  confirm: (question: string) => Promise<boolean>;
  out: Output;
};

export type PublishResult = 'published' | 'unchanged' | 'declined';

/**
 * Publishes one document file. Throws a ToolError, with nothing written,
 * when the file has errors, the live document cannot be read or saved, the
 * operator declines, or the write fails.
 */
export async function publishDocument(
  db: Database,
  doc: DocumentFile,
  options: PublishOptions,
): Promise<PublishResult> {
  const { out } = options;
  refuseFaulty(doc, options.cipher, out);
  const live = await db.read(doc.collection, doc.id);
  return writeWithBackup(db, doc, doc.data, live, options, 'Publish');
}

/** Puts a backup back in place, saving the live document first as publishing does. */
export async function restoreBackup(
  db: Database,
  backup: DocumentFile & { exists: boolean },
  options: Omit<PublishOptions, 'cipher'>,
): Promise<PublishResult> {
  const live = await db.read(backup.collection, backup.id);
  return writeWithBackup(db, backup, backup.exists ? backup.data : null, live, options, 'Restore');
}

async function writeWithBackup(
  db: Database,
  doc: Pick<DocumentFile, 'collection' | 'id'>,
  data: Record<string, unknown> | null,
  live: LiveDocument,
  options: Omit<PublishOptions, 'cipher'>,
  verb: string,
): Promise<PublishResult> {
  const { out } = options;
  const changes = diffDocuments(live.data, data);
  for (const line of formatChanges(changes, `${label(doc)} on ${db.describe()}`)) out(line);
  if (changes.length === 0 && live.exists === (data !== null)) return 'unchanged';
  if (!(await options.confirm(`${verb} ${label(doc)} to ${db.describe()}?`))) {
    out('Nothing written.');
    return 'declined';
  }
  const backup = options.backupDir === null ? null : saveBackup(options.backupDir, doc, live);
  if (backup) out(`Saved the live document to ${backup}`);
  try {
    await db.replace(doc.collection, doc.id, data, live);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new ToolError(`${message}\nThe live document is as it was${backup ? `; its copy stays in ${backup}` : ''}.`);
  }
  out(`${data === null ? 'Deleted' : 'Wrote'} ${label(doc)}.`);
  return 'published';
}
