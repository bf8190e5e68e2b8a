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
  let emulator: FirestoreEmulator;
  let env: Record<string, string>;
  const dir = tempDir();
  const backups = path.join(dir, 'backups');
  const live = (collection: string, id: string) => readDocument(emulator, collection, id, { asOwner: true });
  const target = () => ['--project', emulator.projectId];

  before(async () => {
    emulator = await startFirestoreEmulator();
    env = { FIRESTORE_EMULATOR_HOST: `${emulator.host}:${emulator.port}` };
  });
  after(() => emulator?.stop());

  test('publish writes what check passes, diff shows each changed field, restore puts the old one back', async () => {
    await clearFirestore(emulator);
    const settings = writeJson(dir, 'settings.json', { document: 'settings/qmconf1', data: demoSettings() });
    const events = writeJson(dir, 'events.json', { document: 'events/nfl', data: eventsData() });

    const first = await runCli(['publish', settings, events, '--yes', '--backup-dir', backups, ...target()], env);
    assert.equal(first.code, 0, first.stderr);
    assert.deepEqual(await live('settings', 'qmconf1'), demoSettings());
    assert.deepEqual(await live('events', 'nfl'), eventsData());
    assert.match(first.stdout, /Saved the live document to .*settings-qmconf1-/);

    const same = await runCli(['diff', settings, ...target()], env);
    assert.match(same.stdout, /settings\/qmconf1 on .*: no changes/);

    // the watch switch off for builds up to 1, on for the next
    const next = buildSettings({ showWatch: false, showWatchNewBuild: true });
    const nextFile = writeJson(dir, 'next.json', { document: 'settings/qmconf1', data: next });
    const diff = await runCli(['diff', nextFile, ...target()], env);
    assert.match(diff.stdout, /2 change\(s\)\n {2}~ showWatch: true → false\n {2}~ showWatchNewBuild: false → true/);
    const published = await runCli(['publish', nextFile, '--yes', '--backup-dir', backups, ...target()], env);
    assert.equal(published.code, 0, published.stderr);
    assert.deepEqual(await live('settings', 'qmconf1'), next);

    const saved = published.stdout.match(/Saved the live document to (\S+)/)![1];
    const restored = await runCli(['restore', saved, '--yes', '--backup-dir', backups, ...target()], env);
    assert.equal(restored.code, 0, restored.stderr);
    assert.deepEqual(await live('settings', 'qmconf1'), demoSettings());

    // the very first backup says there was no document: restoring it deletes
    const none = first.stdout.match(/Saved the live document to (\S+events-nfl\S+)/)![1];
    assert.equal(JSON.parse(fs.readFileSync(none, 'utf8')).exists, false);
    assert.equal((await runCli(['restore', none, '--yes', '--backup-dir', backups, ...target()], env)).code, 0);
    assert.equal(await live('events', 'nfl'), null);

    const pulled = path.join(dir, 'pulled');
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
    const backupsBefore = fs.existsSync(backups) ? fs.readdirSync(backups).length : 0;
    const big = path.join(dir, 'big.json');
    fs.writeFileSync(big, `{"document":"settings/qmconf1","data":{"a":"${'x'.repeat(1024 * 1024)}"}}`);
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
      const yes = name.startsWith('no terminal') ? [] : ['--yes'];
      const run = await runCli(['publish', ...files, ...yes, '--backup-dir', backups, ...target()], {
        ...env,
        ...extra,
      });
      assert.equal(run.code, 1, `${name}: ${run.stdout}${run.stderr}`);
      assert.match(run.stdout + run.stderr, message, name);
      assert.doesNotMatch(run.stdout + run.stderr, STACK_LINE, name);
    }
    assert.deepEqual(await live('settings', 'qmconf1'), before);
    assert.equal(await live('events', 'nfl'), null);
    assert.equal(fs.existsSync(backups) ? fs.readdirSync(backups).length : 0, backupsBefore);

    const pull = await runCli(['pull', 'events/nfl/players', '--dir', dir, ...target()], env);
    assert.equal(pull.code, 1);
    assert.match(pull.stderr, /must be "settings\/<id>" or "events\/<league>"/);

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
          confirm: async () => {
            const read = await other.read('settings', 'qmconf1');
            await other.replace('settings', 'qmconf1', theirs, read);
            return true;
          },
        }),
        /changed since it was read .*nothing written/s,
      );
      assert.deepEqual(await live('settings', 'qmconf1'), theirs);
    } finally {
      await Promise.all([db.close(), other.close()]);
    }
  });

  test('the demo seeding checks what it publishes: demo documents go in, a faulty one is refused', async () => {
    const key = { key: DEMO_LINK_KEY, iv: DEMO_LINK_IV };
    const events = demoEventDocuments({ pageBase: 'http://127.0.0.1:8787/pages' });
    await publishSeedDocuments(emulator, [settingsDocument(), ...events], key);
    assert.deepEqual(await live('settings', 'qmconf1'), demoSettings());
    for (const doc of events) assert.deepEqual(await live('events', doc.id), doc.data);
    await assert.rejects(
      publishSeedDocuments(
        emulator,
        [settingsDocument(buildSettings({ release: { app: { watchVersion: undefined } } }))],
        key,
      ),
      /refused, 1 error\(s\).*watchVersion` missing: the app ignores this whole document/s,
    );
    assert.equal(await live('settings', 'qmconf1'), null);
  });
});
