/*
 * Turns one command line into an exit code: `runTool` picks an entry of `COMMANDS`, parses the
 * remaining arguments against that entry's options and awaits its `run`. Commands that take files
 * and use the live documents load those files first, then work inside `withDatabase`, which opens
 * one connection and closes it again on success and failure. The link cipher is handed around as a
 * function, so the key is loaded only at first use. Findings go to stdout and failures to stderr.
 * The codes are 0 for done, 1 for a failed command or a check that found errors, and 2 for a
 * command line that names no command or does not parse.
 */
import path from 'node:path';
import readline from 'node:readline/promises';
import { parseArgs } from 'node:util';

import { LEAGUES } from '../../src/shared/contract';
import { DEPLOYMENT_DEFAULTS } from '../../src/shared/deployment';
import { eventsDocumentId, EVENTS_COLLECTION } from '../../src/shared/eventsDocument';
import { SETTINGS_COLLECTION } from '../../src/shared/types';
import { eventSummary } from './checkEvents';
import { buildView } from './checkSettings';
import { DEFAULT_DEADLINE_MS, openDatabase, type Database } from './database';
import { diffDocuments, formatChanges } from './diff';
import { documentFileText, documentPath, loadDocumentFile, writeFileAtomic, type DocumentFile } from './documentFile';
import { encryptFile } from './encrypt';
import { lazyCipher, loadLinkCipher } from './linkKey';
import { formatProblem, hasErrors, ToolError } from './problems';
import { checkDocument, label, loadBackup, publishDocument, refuseFaulty, restoreBackup } from './publish';

// npm run docs -- <command> [options]: the operators' tool for the settings
// and events documents.

const TARGET_HELP = `
The live documents are those of the project named by --project (or
GOOGLE_CLOUD_PROJECT), reached with the standard credentials: a service-account
file named by GOOGLE_APPLICATION_CREDENTIALS, or application default
credentials. With FIRESTORE_EMULATOR_HOST=host:port it talks to that emulator.

  --project <id>       the Firebase project
  --deadline <s>       seconds one database call may go unanswered before the
                       tool gives up (default ${DEFAULT_DEADLINE_MS / 1000})
`;
/**
 * Spread into the options of the commands that call `withDatabase`. Without `as const` the type
 * 'string' would widen to plain string and no longer fit `Command.options`.
 */
const TARGET_OPTIONS = { project: { type: 'string' }, deadline: { type: 'string' } } as const;
const KEY_HELP = `
The watch-link key and vector come from QUILLMARK_LINK_KEY and
QUILLMARK_LINK_IV, or from a key file, never from the command line:

  --key-file <file>    JSON file { "key": "<32 characters>", "iv": "<16 characters>" }
`;

/**
 * An option not given is undefined in `values`; one declared as string holds text, one declared as
 * boolean holds true. The casts in the commands rely on those declarations.
 */
type Parsed = { positionals: string[]; values: Record<string, string | boolean | undefined> };
/**
 * One row of the command table. `minFiles` is only a lower bound on the positionals, so a command
 * with an upper bound checks it in `run`. `run` resolves to the exit code and throws a `ToolError`
 * for a failure whose message is meant to be shown as it stands.
 */
type Command = {
  usage: string;
  options: Record<string, { type: 'string' | 'boolean'; short?: string }>;
  minFiles: number;
  run(args: Parsed): Promise<number>;
};

const out = (line: string) => process.stdout.write(`${line}\n`);

/**
 * `||` rather than `??`, so a variable that is set but empty also falls back to the default.
 */
function settingsId(): string {
  return process.env.QUILLMARK_DOCUMENT_CONFIG || DEPLOYMENT_DEFAULTS.documentConfig;
}

/**
 * Nothing is read here: a missing or malformed key throws at the first call of the returned
 * function. Each `cipherOf` call makes its own cache, so callers that handle several files share
 * one result to load the key once.
 */
function cipherOf(args: Parsed) {
  return lazyCipher(() => loadLinkCipher({ keyFile: args.values['key-file'] as string | undefined }));
}

/**
 * Validates --deadline before anything is opened, then lends the database to `work` for the length
 * of one command.
 */
async function withDatabase<T>(args: Parsed, work: (db: Database) => Promise<T>): Promise<T> {
  const deadline = args.values.deadline as string | undefined;
  const seconds = deadline === undefined ? undefined : Number(deadline);
  // Text that is no number becomes NaN and fails the finite test. "0.5" passes and gives 500 ms;
  // the upper bound gives 3,600,000 ms, well inside the range `setTimeout` accepts. When the
  // option is absent, `deadlineMs` is left out and `openDatabase` applies its own default.
  if (seconds !== undefined && !(Number.isFinite(seconds) && seconds > 0 && seconds <= 3600))
    throw new ToolError('--deadline must be a number of seconds, more than 0 and at most 3600');
  const db = openDatabase({
    projectId: args.values.project as string | undefined,
    ...(seconds === undefined ? {} : { deadlineMs: seconds * 1000 }),
  });
  try {
    // The await matters: returning the bare promise would run the finally block, and close the
    // database, while `work` is still using it.
    return await work(db);
  } finally {
    // `close` swallows its own failures and waits 800 ms at most, so it neither hides an error
    // thrown by `work` nor holds the tool for long.
    await db.close();
  }
}

/**
 * Without a terminal this throws instead of taking silence for an answer, so a script has to pass
 * --yes.
 */
async function ask(question: string): Promise<boolean> {
  if (!process.stdin.isTTY) throw new ToolError('no terminal to ask on: pass --yes to write without asking');
  const rl = readline.createInterface({ input: process.stdin, output: process.stdout });
  try {
    // Only "y" or "yes" in any case, with surrounding spaces ignored, means yes; a bare Enter
    // means no.
    return /^y(es)?$/i.test((await rl.question(`${question} [y/N] `)).trim());
  } finally {
    rl.close();
  }
}

function confirmOf(args: Parsed) {
  return args.values.yes ? async () => true : ask;
}

/** Checks one file and prints its findings; true when it has no error. */
function checkOne(file: string, doc: DocumentFile, args: Parsed): boolean {
  // The cipher is passed unloaded, so a file whose check never calls it needs no key.
  const found = checkDocument(doc, cipherOf(args));
  out(`${file}: ${label(doc)}`);
  for (const problem of found) out(formatProblem(problem));
  // This line is printed but not added to `found`, so it changes neither the error count nor the
  // result.
  if (doc.kind === 'settings' && doc.id !== settingsId()) {
    out(`  warning builds with documentConfig "${settingsId()}" do not read this document`);
  }
  // Checked for events files too, although only the settings view uses it: "12" becomes 12, while
  // "1.5" is refused.
  const versionCode = args.values['version-code'] === undefined ? undefined : Number(args.values['version-code']);
  if (versionCode !== undefined && !Number.isInteger(versionCode))
    throw new ToolError('--version-code must be a whole number');
  for (const line of doc.kind === 'settings' ? buildView(doc.data, versionCode) : eventSummary(doc.data))
    out(`  ${line}`);
  const ok = !hasErrors(found);
  out(ok ? '  no errors' : `  ${found.filter((p) => p.level === 'error').length} error(s): publish refuses this file`);
  return ok;
}

const COMMANDS: Record<string, Command> = {
  check: {
    usage: `Usage: npm run docs -- check <file.json>... [options]

Checks settings and events document files as the app reads them and prints
every problem with its place in the document and what the app does with it.
For a settings file it also prints what a build sees. Every watch link is
decrypted as the app would. Exits 1 when a file has an error.

  --version-code <n>   the build to show the settings for (default: this build's)
${KEY_HELP}`,
    options: { 'key-file': { type: 'string' }, 'version-code': { type: 'string' } },
    minFiles: 1,
    async run(args) {
      let ok = true;
      for (const file of args.positionals) {
        try {
          // `checkOne` stands before `&& ok` so that it still runs after an earlier file has
          // failed; the other way round, the first failure would skip the remaining files.
          ok = checkOne(file, loadDocumentFile(file), args) && ok;
        } catch (error) {
          // One unreadable file does not hide the findings of the others.
          if (!(error instanceof ToolError)) throw error;
          process.stderr.write(`${error.message}\n`);
          ok = false;
        }
      }
      return ok ? 0 : 1;
    },
  },
  encrypt: {
    usage: `Usage: npm run docs -- encrypt <events.json>... [options]

Encrypts the watch links marked for encryption (a link with "plainUrl" in
place of "url") with the deployment's key, in the file itself, and checks
that each decrypts back. Nothing else in the file changes.
${KEY_HELP}`,
    options: { 'key-file': { type: 'string' } },
    minFiles: 1,
    async run(args) {
      // One cipher for all files, so the key is loaded once. Files are rewritten one by one: a
      // failure on the third leaves the first two encrypted, and a second run passes over their
      // links because these no longer carry the plain address.
      const cipher = cipherOf(args);
      for (const file of args.positionals) out(`${file}: ${encryptFile(file, cipher)} link(s) encrypted`);
      return 0;
    },
  },
  pull: {
    usage: `Usage: npm run docs -- pull [settings | events | events/<league>]... [options]

Reads the live documents into files (settings.json, events-<league>.json)
that check, diff and publish take. Without names: the settings and every
league's events. The settings document is the one builds read
(QUILLMARK_DOCUMENT_CONFIG, default ${DEPLOYMENT_DEFAULTS.documentConfig}).

  --dir <folder>       where the files go (default: here)
  --force              overwrite files that exist
${TARGET_HELP}`,
    options: { dir: { type: 'string' }, force: { type: 'boolean' }, ...TARGET_OPTIONS },
    minFiles: 0,
    async run(args) {
      const names = args.positionals.length ? args.positionals : ['settings', 'events'];
      // Every name is resolved before the database is opened, so one bad name refuses the whole
      // command with no file written.
      const wanted: { collection: string; id: string; file: string }[] = [];
      for (const name of names) {
        if (name === 'settings')
          wanted.push({ collection: SETTINGS_COLLECTION, id: settingsId(), file: 'settings.json' });
        else if (name === 'events') {
          for (const league of LEAGUES) wanted.push(eventsTarget(eventsDocumentId(league)));
        } else if (name.startsWith(`${EVENTS_COLLECTION}/`)) {
          // the same path rule as for files: one league, one document
          const { id } = documentPath(
            `${EVENTS_COLLECTION}/${eventsDocumentId(name.slice(EVENTS_COLLECTION.length + 1))}`,
          );
          // The id comes back from `documentPath`, so text with a further "/" or ".." has been
          // refused before it becomes part of a file name.
          wanted.push(eventsTarget(id));
        } else throw new ToolError(`pull takes settings, events or events/<league>, not ${JSON.stringify(name)}`);
      }
      const dir = (args.values.dir as string | undefined) ?? '.';
      return withDatabase(args, async (db) => {
        for (const doc of wanted) {
          const live = await db.read(doc.collection, doc.id);
          // A missing document is reported, not failed: the loop goes on and the exit code stays
          // 0.
          if (!live.exists) {
            out(`${doc.collection}/${doc.id}: no such document`);
            continue;
          }
          const file = path.join(dir, doc.file);
          // Without --force an existing file throws and ends the pull; files written earlier in
          // the loop stay.
          writeFileAtomic(file, documentFileText({ ...doc, data: live.data ?? {} }), { exclusive: !args.values.force });
          out(`${doc.collection}/${doc.id} → ${file}`);
        }
        return 0;
      });
    },
  },
  diff: {
    usage: `Usage: npm run docs -- diff <file.json>... [options]

Shows field by field what publishing the files would change in the live
documents. Writes nothing.
${TARGET_HELP}`,
    options: { ...TARGET_OPTIONS },
    minFiles: 1,
    async run(args) {
      // Loaded before connecting, so a malformed file ends the command without a database call.
      const docs = args.positionals.map(loadDocumentFile);
      return withDatabase(args, async (db) => {
        for (const doc of docs) {
          const live = await db.read(doc.collection, doc.id);
          // The live data is the "before" side and the file the "after" side. With no live
          // document the data is null, and the whole file shows as one addition.
          for (const line of formatChanges(diffDocuments(live.data, doc.data), `${label(doc)} on ${db.describe()}`))
            out(line);
        }
        return 0;
      });
    },
  },
  publish: {
    usage: `Usage: npm run docs -- publish <file.json>... [options]

Writes the files' documents, each in place of the live one. A file with any
error is refused. The tool shows what changes and asks first; before the
write it saves the live document to a backup file, which restore puts back.
A failed write leaves the live document as it was.

  --yes                write without asking (for scripts)
  --backup-dir <dir>   where backups go (default: .docs-backups)
${TARGET_HELP}${KEY_HELP}`,
    options: {
      yes: { type: 'boolean', short: 'y' },
      'backup-dir': { type: 'string' },
      'key-file': { type: 'string' },
      ...TARGET_OPTIONS,
    },
    minFiles: 1,
    async run(args) {
      // Every file is loaded and checked before anything is written.
      const docs = args.positionals.map(loadDocumentFile);
      const cipher = cipherOf(args);
      const options = {
        cipher,
        backupDir: (args.values['backup-dir'] as string | undefined) ?? '.docs-backups',
        confirm: confirmOf(args),
        out,
      };
      // All documents pass through here before the database is opened, so an error thrown for the
      // last one still leaves the first unwritten.
      for (const doc of docs) refuseFaulty(doc, cipher, out);
      return withDatabase(args, async (db) => {
        // One document at a time, in the order given, with no commit spanning them: a failure
        // stops the loop and does not undo the documents already written.
        for (const doc of docs) await publishDocument(db, doc, options);
        return 0;
      });
    },
  },
  restore: {
    usage: `Usage: npm run docs -- restore <backup.json> [options]

Puts a backup written by publish (or restore) back in place of the live
document, or deletes the document when there was none. The backup is checked
as publish checks a file (a backup of no document as an empty one), and one
that publish would refuse is refused. The tool says what it replaces or
deletes, shows the change and asks first; the live document is saved to a
backup of its own before.

  --yes                write without asking (for scripts)
  --despite-errors     restore a backup that has errors, as it is (its errors
                       are shown first)
  --backup-dir <dir>   where backups go (default: .docs-backups)
${TARGET_HELP}${KEY_HELP}`,
    options: {
      yes: { type: 'boolean', short: 'y' },
      'despite-errors': { type: 'boolean' },
      'backup-dir': { type: 'string' },
      'key-file': { type: 'string' },
      ...TARGET_OPTIONS,
    },
    minFiles: 1,
    async run(args) {
      // `minFiles` has already refused an empty list; this refuses more than one.
      if (args.positionals.length !== 1) throw new ToolError('restore takes one backup file');
      const backup = loadBackup(args.positionals[0]);
      return withDatabase(args, async (db) => {
        await restoreBackup(db, backup, {
          cipher: cipherOf(args),
          despiteErrors: args.values['despite-errors'] === true,
          backupDir: (args.values['backup-dir'] as string | undefined) ?? '.docs-backups',
          confirm: confirmOf(args),
          out,
        });
        return 0;
      });
    },
  },
};

/**
 * Shared by both ways `pull` names events, so they agree on file names: id "nfl" goes to
 * events-nfl.json.
 */
function eventsTarget(id: string) {
  return { collection: EVENTS_COLLECTION, id, file: `events-${id}.json` };
}

export const USAGE = `Usage: npm run docs -- <command> [options]

Checks, compares, publishes and restores the settings and events documents
of a Quillmark deployment.

Commands:
  check <file>...      check document files as the app reads them
  encrypt <file>...    encrypt the watch links marked for it
  pull [names]...      read the live documents into files
  diff <file>...       show what publishing would change
  publish <file>...    check, show, save the live document, write
  restore <backup>     put a saved document back

Run npm run docs -- <command> --help for a command's options.
`;

/** Runs one command line; resolves to the exit code. Nothing escapes but a code. */
export async function runTool(argv: readonly string[]): Promise<number> {
  const [name, ...rest] = argv;
  // Help that was asked for is a success; an empty command line prints the same text but exits 2.
  if (name === undefined || name === '--help' || name === '-h' || name === 'help') {
    out(USAGE);
    return name === undefined ? 2 : 0;
  }
  // Own members only: "toString" must come out as an unknown command, not as a function inherited
  // from Object.
  const command = Object.hasOwn(COMMANDS, name) ? COMMANDS[name] : undefined;
  if (!command) {
    process.stderr.write(`unknown command ${JSON.stringify(name)}\n\n${USAGE}`);
    return 2;
  }
  let args: Parsed;
  try {
    const parsed = parseArgs({
      args: rest,
      strict: true,
      allowPositionals: true,
      options: { ...command.options, help: { type: 'boolean', short: 'h' } },
    });
    args = { positionals: parsed.positionals, values: parsed.values as Parsed['values'] };
    // Tested before the file count, so --help works without naming a file.
    if (args.values.help) {
      out(command.usage);
      return 0;
    }
    // Thrown inside the try on purpose: it gets the same hint and exit code 2 as an unknown
    // option, which strict parsing throws.
    if (args.positionals.length < command.minFiles) throw new Error(`${name} needs a file`);
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\nRun npm run docs -- ${name} --help to see the options.\n`);
    return 2;
  }
  try {
    // Awaited here so that a rejected `run` reaches the catch below.
    return await command.run(args);
  } catch (error) {
    if (error instanceof ToolError) {
      process.stderr.write(`${error.message}\n`);
      return 1;
    }
    // Anything unforeseen still ends in one line, not a stack trace.
    process.stderr.write(`${name} failed: ${error instanceof Error ? error.message : String(error)}\n`);
    return 1;
  }
}

// Importing `runTool` or `USAGE` from another module runs nothing.
if (require.main === module) {
  // The explicit exit ends the process even when a database call given up at its deadline is still
  // pending.
  runTool(process.argv.slice(2)).then((code) => process.exit(code));
}
