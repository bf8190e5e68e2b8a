import fs from 'node:fs';
import path from 'node:path';

import type { LinkCipher } from '../../src/shared/linkCipherCore';
import { checkEvents } from './checkEvents';
import { checkSettings } from './checkSettings';
import { UnconfirmedWrite, type Database, type LiveDocument } from './database';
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

const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;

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

const BACKUP_MEMBERS = ['document', 'savedAt', 'exists', 'data'];

/**
 * A backup file as `saveBackup` writes it, every member checked: a file that
 * merely looks like one is refused rather than written or deleted by.
 */
export function loadBackup(file: string): Backup & DocumentFile {
  const parsed = parseJson(readTextFile(file), file);
  const notOne = (why: string) => new ToolError(`${file} is no backup of this tool: ${why}`);
  if (!isPlainObject(parsed)) throw notOne('it is not a JSON object');
  const extra = Object.keys(parsed).filter((key) => !BACKUP_MEMBERS.includes(key));
  if (extra.length > 0) throw notOne(`it has members a backup has not (${extra.join(', ')})`);
  const { savedAt, exists, data } = parsed;
  if (typeof savedAt !== 'string' || !ISO_TIME.test(savedAt) || Number.isNaN(Date.parse(savedAt)))
    throw notOne('"savedAt" is not the time it was saved');
  if (typeof exists !== 'boolean') throw notOne('"exists" is not true or false');
  if (!exists) {
    if (data !== null) throw notOne('it says there was no document, yet it holds data');
    const where = documentPath(parsed.document);
    return { ...where, document: label(where), savedAt, exists, data: {} };
  }
  return { ...documentFileOf(parsed, file), document: parsed.document as string, savedAt, exists };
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
  const live = await readLive(db, doc);
  return writeWithBackup(db, doc, doc.data, live, options, 'Publish');
}

export type RestoreOptions = PublishOptions & {
  /** restore a backup that publish would refuse; its errors are shown first */
  despiteErrors: boolean;
};

/**
 * Puts a backup back in place, saving the live document first as publishing
 * does. A backup is checked as a file to publish (one of no document as an
 * empty document): what publish refuses, restore refuses too, unless told
 * to restore it despite its errors.
 */
export async function restoreBackup(
  db: Database,
  backup: Backup & DocumentFile,
  options: RestoreOptions,
): Promise<PublishResult> {
  const { out } = options;
  const found = checkDocument(backup, options.cipher);
  if (hasErrors(found)) {
    for (const problem of found) out(formatProblem(problem));
    const errors = found.filter((p) => p.level === 'error').length;
    if (!options.despiteErrors) {
      const none = backup.exists ? '' : ' (a backup of no document is checked as an empty one)';
      throw new ToolError(
        `${label(backup)}: refused, ${errors} error(s) that publish refuses${none}; nothing written. ` +
          'To put it back as it is, run restore again with --despite-errors.',
      );
    }
    out(`Restoring despite ${errors} error(s), as --despite-errors asks.`);
  }
  const live = await readLive(db, backup);
  const was = live.exists ? 'the live document' : 'no live document';
  out(
    backup.exists
      ? `Restore replaces ${was} ${label(backup)} on ${db.describe()} with the copy saved at ${backup.savedAt}.`
      : `Restore deletes ${was} ${label(backup)} on ${db.describe()}: the backup saved at ${backup.savedAt} records that there was none then.`,
  );
  return writeWithBackup(db, backup, backup.exists ? backup.data : null, live, options, 'Restore');
}

/** The live document before a write; when it cannot be read, nothing has been written yet. */
async function readLive(db: Database, doc: Pick<DocumentFile, 'collection' | 'id'>): Promise<LiveDocument> {
  try {
    return await db.read(doc.collection, doc.id);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new ToolError(`${message}\nNothing written: the live document is as it was.`);
  }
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
  const question =
    data === null ? `Delete ${label(doc)} on ${db.describe()}?` : `${verb} ${label(doc)} to ${db.describe()}?`;
  if (!(await options.confirm(question))) {
    out('Nothing written.');
    return 'declined';
  }
  const backup = options.backupDir === null ? null : saveBackup(options.backupDir, doc, live);
  if (backup) out(`Saved the live document to ${backup}`);
  try {
    await db.replace(doc.collection, doc.id, data, live);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const copy = backup ? `; its copy stays in ${backup}` : '';
    if (error instanceof UnconfirmedWrite) {
      throw new ToolError(
        `${message}\nThe live document is either as it was or as written (run diff to see which)${copy}.`,
      );
    }
    throw new ToolError(`${message}\nThe live document is as it was${copy}.`);
  }
  out(`${data === null ? 'Deleted' : 'Wrote'} ${label(doc)}.`);
  return 'published';
}
