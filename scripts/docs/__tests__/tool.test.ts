/*
 * Runs the tool's commands against one Firestore emulator and compares the live documents, the
 * printed text and the exit codes with what is expected. Most checks start the real command line
 * through `runCli`; where something has to happen between read and write, the publishing function
 * is called directly with its own `confirm`. The emulator, the temporary folder and the backup
 * folder are shared by the whole suite, so a test clears or seeds the database before it relies on
 * its content. Refusals are judged by their message and by the live document having stayed as it
 * was.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startFirestoreEmulator, type FirestoreEmulator } from '../../backend/firestoreEmulator';
import { clearFirestore, publishSeedDocuments, readDocument } from '../../backend/seed';
import { backendSkipReason } from '../../backend/testSupport';
import { demoEventDocuments } from '../../demo/events';
import { DEMO_LINK_IV, DEMO_LINK_KEY } from '../../demo/linkCipher';
import { buildSettings, demoSettings, settingsDocument } from '../../demo/settings';
import { openDatabase } from '../database';
import { documentFileOf } from '../documentFile';
import { publishDocument } from '../publish';
import { runCli, STACK_LINE } from './cli';
import { demoCipher, eventsData, tempDir, writeJson } from './fixtures';

const skip = backendSkipReason('FIRESTORE EMULATOR');

describe("operators' tool against the emulator", { skip }, () => {
  // Set in `before`, so `live` and `target` are functions that read the emulator when called; a
  // plain value built here would find it undefined.
  let emulator: FirestoreEmulator;
  let env: Record<string, string>;
  // One folder for the whole suite: test files need names of their own, or a later test overwrites
  // an earlier one's input.
  const dir = tempDir();
  const backups = path.join(dir, 'backups');
  const live = (collection: string, id: string) => readDocument(emulator, collection, id, { asOwner: true });
  const target = () => ['--project', emulator.projectId];

  before(async () => {
    emulator = await startFirestoreEmulator();
    env = { FIRESTORE_EMULATOR_HOST: `${emulator.host}:${emulator.port}` };
  });
  // `?.` covers a start that failed and left the variable unset; the start error is then not
  // buried under a second one.
  after(() => emulator?.stop());

  test('publish writes what check passes, diff shows each changed field, restore puts the old one back', async () => {
    // With no live documents, the first publish creates both, and its backups record that there
    // was nothing to save. The deletion near the end of this test depends on that.
    await clearFirestore(emulator);
    const settings = writeJson(dir, 'settings.json', { document: 'settings/qmconf1', data: demoSettings() });
    const events = writeJson(dir, 'events.json', { document: 'events/nfl', data: eventsData() });

    const first = await runCli(['publish', settings, events, '--yes', '--backup-dir', backups, ...target()], env);
    assert.equal(first.code, 0, first.stderr);
    assert.deepEqual(await live('settings', 'qmconf1'), demoSettings());
    assert.deepEqual(await live('events', 'nfl'), eventsData());
    assert.match(first.stdout, /Saved the live document to .*settings-qmconf1-/);

    // The file just published is compared with the live document, so a difference here would mean
    // that writing and reading back had altered a value.
    const same = await runCli(['diff', settings, ...target()], env);
    assert.match(same.stdout, /settings\/qmconf1 on .*: no changes/);

    // the watch switch off for builds up to 1, on for the next
    const next = buildSettings({ showWatch: false, showWatchNewBuild: true });
    const nextFile = writeJson(dir, 'next.json', { document: 'settings/qmconf1', data: next });
    const diff = await runCli(['diff', nextFile, ...target()], env);
    // Only the two switches differ from the demo settings, so the count is 2 and the fields that
    // stayed equal are not listed.
    assert.match(diff.stdout, /2 change\(s\)\n {2}~ showWatch: true → false\n {2}~ showWatchNewBuild: false → true/);
    const published = await runCli(['publish', nextFile, '--yes', '--backup-dir', backups, ...target()], env);
    assert.equal(published.code, 0, published.stderr);
    assert.deepEqual(await live('settings', 'qmconf1'), next);

    // The path is taken from the printed line. `\S+` ends at the first blank, so the temporary
    // folder's path must not contain one.
    const saved = published.stdout.match(/Saved the live document to (\S+)/)![1];
    const restored = await runCli(['restore', saved, '--yes', '--backup-dir', backups, ...target()], env);
    assert.equal(restored.code, 0, restored.stderr);
    // what it replaces is said before the change is shown
    assert.match(restored.stdout, /^Restore replaces the live document settings\/qmconf1 .* saved at \S+\.\nsettings/m);
    assert.deepEqual(await live('settings', 'qmconf1'), demoSettings());

    // the very first backup says there was no document: restoring it deletes
    const none = first.stdout.match(/Saved the live document to (\S+events-nfl\S+)/)![1];
    // `exists: false` is what tells a missing document from an empty one, and makes the restore a
    // deletion.
    assert.equal(JSON.parse(fs.readFileSync(none, 'utf8')).exists, false);
    const deleted = await runCli(['restore', none, '--yes', '--backup-dir', backups, ...target()], env);
    assert.equal(deleted.code, 0, deleted.stderr);
    assert.match(deleted.stdout, /Restore deletes the live document events\/nfl .*records that there was none then/);
    assert.equal(await live('events', 'nfl'), null);

    const pulled = path.join(dir, 'pulled');
    // The target folder is made beforehand. Pulling `settings` puts `settings.json` in it, in the
    // same `document` and `data` form that publish takes.
    fs.mkdirSync(pulled);
    const pull = await runCli(['pull', 'settings', '--dir', pulled, ...target()], env);
    assert.equal(pull.code, 0, pull.stderr);
    assert.deepEqual(JSON.parse(fs.readFileSync(path.join(pulled, 'settings.json'), 'utf8')), {
      document: 'settings/qmconf1',
      data: demoSettings(),
    });
  });

  test('bad input: one message, a non-zero exit, no stack trace and nothing written', async () => {
    await clearFirestore(emulator);
    await publishSeedDocuments(emulator, [settingsDocument()], { key: DEMO_LINK_KEY, iv: DEMO_LINK_IV });
    const before = await live('settings', 'qmconf1');
    // Counted, not taken as zero: the test before leaves backups here. When this test runs alone
    // the folder may not exist at all.
    const backupsBefore = fs.existsSync(backups) ? fs.readdirSync(backups).length : 0;
    const big = path.join(dir, 'big.json');
    // The x's alone take 1,048,576 bytes, exactly the limit the message names; the JSON around
    // them pushes the file over it.
    fs.writeFileSync(big, `{"document":"settings/qmconf1","data":{"a":"${'x'.repeat(1024 * 1024)}"}}`);
    // Each case holds a name, the files to publish, extra environment entries and the expected
    // message. The wrong key has the demo-independent form of 32 and 16 characters, and the 4
    // links in its message are two events with two links each.
    const cases: [string, string[], Record<string, string | undefined>, RegExp][] = [
      [
        'faulty settings',
        [writeJson(dir, 'faulty.json', { document: 'settings/qmconf1', data: buildSettings({ tournaments: 'NBA' }) })],
        {},
        /refused, 1 error\(s\)/,
      ],
      ['not JSON', [writeJson(dir, 'broken.json', '{ "document": ')], {}, /is not JSON/],
      [
        'settings given as events',
        [writeJson(dir, 'kind.json', { document: 'events/nfl', data: demoSettings() })],
        {},
        /refused/,
      ],
      ['a huge file', [big], {}, /at most 1048576 bytes/],
      [
        'a path into another document',
        [writeJson(dir, 'path.json', { document: 'settings/../events', data: {} })],
        {},
        /must be "settings\/<id>"/,
      ],
      [
        'a missing key',
        [writeJson(dir, 'nokey.json', { document: 'events/nfl', data: eventsData() })],
        { QUILLMARK_LINK_KEY: '', QUILLMARK_LINK_IV: '' },
        /no link key/,
      ],
      [
        'a wrong key',
        [writeJson(dir, 'wrongkey.json', { document: 'events/nfl', data: eventsData() })],
        { QUILLMARK_LINK_KEY: 'k'.repeat(32), QUILLMARK_LINK_IV: 'v'.repeat(16) },
        /none of the 4 watch links decrypts/,
      ],
      [
        'no terminal and no --yes',
        [writeJson(dir, 'ask.json', { document: 'settings/qmconf1', data: buildSettings({ showLogos: false }) })],
        {},
        /pass --yes/,
      ],
    ];
    for (const [name, files, extra, message] of cases) {
      // The case name decides whether `--yes` is passed, so renaming that case changes what it
      // tests. `runCli` gives the tool no stdin, so without `--yes` there is nobody to ask and it
      // has to refuse.
      const yes = name.startsWith('no terminal') ? [] : ['--yes'];
      const run = await runCli(['publish', ...files, ...yes, '--backup-dir', backups, ...target()], {
        ...env,
        ...extra,
      });
      assert.equal(run.code, 1, `${name}: ${run.stdout}${run.stderr}`);
      // Both streams are joined, so a case does not depend on which of them carries the message.
      assert.match(run.stdout + run.stderr, message, name);
      assert.doesNotMatch(run.stdout + run.stderr, STACK_LINE, name);
    }
    // Compared once after the loop: a write by any of the cases would show here, unless a later
    // one undid it.
    assert.deepEqual(await live('settings', 'qmconf1'), before);
    assert.equal(await live('events', 'nfl'), null);
    // A refused publish saves no backup either, so the number of files is unchanged.
    assert.equal(fs.existsSync(backups) ? fs.readdirSync(backups).length : 0, backupsBefore);

    const pull = await runCli(['pull', 'events/nfl/players', '--dir', dir, ...target()], env);
    assert.equal(pull.code, 1);
    assert.match(pull.stderr, /must be "settings\/<id>" or "events\/<league>"/);

    // A wrong option exits with 2, while refused input exits with 1, so a script can tell the two
    // apart. This call and the help calls get neither project nor emulator address from the test.
    const usage = await runCli(['publish', '--bogus']);
    assert.equal(usage.code, 2);
    for (const command of ['check', 'encrypt', 'pull', 'diff', 'publish', 'restore']) {
      const help = await runCli([command, '--help']);
      assert.equal(help.code, 0);
      assert.match(help.stdout, new RegExp(`^Usage: npm run docs -- ${command}`));
    }
  });

  test('a write by someone else between read and write is not overwritten', async () => {
    await clearFirestore(emulator);
    await publishSeedDocuments(emulator, [settingsDocument()], { key: DEMO_LINK_KEY, iv: DEMO_LINK_IV });
    // Two separate clients on the same project play two operators.
    const db = openDatabase({ projectId: emulator.projectId, emulatorHost: `${emulator.host}:${emulator.port}` });
    const other = openDatabase({ projectId: emulator.projectId, emulatorHost: `${emulator.host}:${emulator.port}` });
    const theirs = buildSettings({ openLinkMessage: 'theirs' });
    try {
      const doc = documentFileOf(
        { document: 'settings/qmconf1', data: buildSettings({ openLinkMessage: 'mine' }) },
        'mine',
      );
      await assert.rejects(
        publishDocument(db, doc, {
          cipher: demoCipher,
          backupDir: backups,
          out: () => {},
          // By now `db` has read the live document. The other client reads it too and hands that
          // read to `replace`, so its write is based on the current state and goes through; the
          // publish that waits here is left with an outdated read.
          confirm: async () => {
            const read = await other.read('settings', 'qmconf1');
            await other.replace('settings', 'qmconf1', theirs, read);
            return true;
          },
        }),
        /changed since it was read .*nothing written/s,
      );
      // The message alone would not prove it: the live document has to hold "theirs", not "mine".
      assert.deepEqual(await live('settings', 'qmconf1'), theirs);
    } finally {
      await Promise.all([db.close(), other.close()]);
    }
  });

  test('the demo seeding checks what it publishes: demo documents go in, a faulty one is refused', async () => {
    const key = { key: DEMO_LINK_KEY, iv: DEMO_LINK_IV };
    const events = demoEventDocuments({ pageBase: 'http://127.0.0.1:8787/pages' });
    // This seeding does not need a cleared database: the refusal below shows that the function
    // removes earlier documents itself.
    await publishSeedDocuments(emulator, [settingsDocument(), ...events], key);
    assert.deepEqual(await live('settings', 'qmconf1'), demoSettings());
    for (const doc of events) assert.deepEqual(await live('events', doc.id), doc.data);
    // A single missing member, `watchVersion`, is enough to refuse the document, and the message
    // has to name it.
    await assert.rejects(
      publishSeedDocuments(
        emulator,
        [settingsDocument(buildSettings({ release: { app: { watchVersion: undefined } } }))],
        key,
      ),
      /refused, 1 error\(s\).*watchVersion` missing: the app ignores this whole document/s,
    );
    // The first seeding wrote these settings, yet they are gone after the refused one: the old
    // documents have been removed by then, and the faulty one was not written in their place.
    assert.equal(await live('settings', 'qmconf1'), null);
  });

  test('restore refuses a backup that publish would refuse or that is no backup, unless told plainly', async () => {
    await clearFirestore(emulator);
    await publishSeedDocuments(emulator, [settingsDocument()], { key: DEMO_LINK_KEY, iv: DEMO_LINK_IV });
    const before = await live('settings', 'qmconf1');
    const savedAt = '2026-12-30T10:00:00.000Z';
    // The same fault the publish test uses; it counts as one error, here and in the forced restore
    // at the end.
    const faulty = buildSettings({ tournaments: 'NBA' });
    // A string value reaches the file unchanged. The case with `exists` given twice needs that: an
    // object cannot hold the member twice, and `JSON.parse` would silently keep the last one, here
    // true.
    const backup = (name: string, value: unknown) => writeJson(dir, `backup-${name}.json`, value);
    // The name, the backup file and the expected message. The first entry is used again after the
    // loop, so it has to stay first.
    const cases: [string, string, RegExp][] = [
      [
        'a faulty document',
        backup('faulty', { document: 'settings/qmconf1', savedAt, exists: true, data: faulty }),
        /refused, 1 error\(s\) that publish refuses; nothing written.*--despite-errors/s,
      ],
      [
        'the settings deleted by hand',
        backup('gone', { document: 'settings/qmconf1', savedAt, exists: false, data: null }),
        /refused, \d error\(s\) .*checked as an empty one/s,
      ],
      [
        'no document, yet data',
        backup('both', { document: 'settings/qmconf1', savedAt, exists: false, data: demoSettings() }),
        /no backup of this tool: it says there was no document, yet it holds data/,
      ],
      [
        'no time',
        backup('time', { document: 'settings/qmconf1', savedAt: 'yesterday', exists: true, data: demoSettings() }),
        /"savedAt" is not the time/,
      ],
      [
        'a document file',
        backup('file', { document: 'settings/qmconf1', data: demoSettings() }),
        /no backup of this tool: "savedAt"/,
      ],
      [
        'a member too many',
        backup('extra', { document: 'settings/qmconf1', savedAt, exists: true, data: demoSettings(), force: true }),
        /members a backup has not \(force\)/,
      ],
      [
        'a member given twice',
        backup(
          'twice',
          `{"document":"settings/qmconf1","savedAt":"${savedAt}","exists":false,"exists":true,"data":${JSON.stringify(demoSettings())}}`,
        ),
        /`exists` is given twice/,
      ],
    ];
    for (const [name, file, message] of cases) {
      const run = await runCli(['restore', file, '--yes', '--backup-dir', backups, ...target()], env);
      assert.equal(run.code, 1, `${name}: ${run.stdout}${run.stderr}`);
      assert.match(run.stdout + run.stderr, message, name);
      assert.doesNotMatch(run.stdout + run.stderr, STACK_LINE, name);
      // Checked inside the loop, so a case that did write is reported under its own name.
      assert.deepEqual(await live('settings', 'qmconf1'), before, name);
    }

    // The file refused in the first case goes through with `--despite-errors`. The error is still
    // printed before the restore, and the faulty data ends up live exactly as the backup holds it.
    const forced = await runCli(
      ['restore', cases[0][1], '--yes', '--despite-errors', '--backup-dir', backups, ...target()],
      env,
    );
    assert.equal(forced.code, 0, forced.stderr);
    assert.match(
      forced.stdout,
      /error {3}`tournaments`.*\nRestoring despite 1 error\(s\), as --despite-errors asks\./s,
    );
    assert.deepEqual(await live('settings', 'qmconf1'), faulty);
  });

  test('diff compares own members only: names of Object.prototype are plain fields', async () => {
    await clearFirestore(emulator);
    const db = openDatabase({ projectId: emulator.projectId, emulatorHost: `${emulator.host}:${emulator.port}` });
    try {
      // `replace` takes the result of an earlier read, even when that read found no document.
      // Writing through the client sets up a live document with an extra `valueOf` field.
      const none = await db.read('settings', 'qmconf1');
      await db.replace('settings', 'qmconf1', { ...demoSettings(), valueOf: 1 }, none);
    } finally {
      await db.close();
    }
    // The file has `toString` and `constructor`, which the live document lacks, and lacks its
    // `valueOf`: two additions and one removal make the 3 changes. They are printed by name, not
    // in file order.
    const file = writeJson(dir, 'proto.json', {
      document: 'settings/qmconf1',
      data: { ...demoSettings(), toString: 'a', constructor: { name: 'b' } },
    });
    const run = await runCli(['diff', file, ...target()], env);
    assert.equal(run.code, 0, run.stderr);
    assert.match(
      run.stdout,
      /: 3 change\(s\)\n {2}\+ constructor: \{"name":"b"\}\n {2}\+ toString: "a"\n {2}- valueOf: 1\n/,
    );
    // Every plain object inherits these names. A comparison that looked them up without asking for
    // own members would find the inherited functions, report changes in place of additions and
    // print their source text.
    assert.doesNotMatch(run.stdout, /native code|function/);
  });
});
