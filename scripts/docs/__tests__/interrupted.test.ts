/*
 * Breaks the connection to the emulator in the middle of a publish and checks what is left behind.
 * The break is made inside `confirm`, which runs after the live document was read and before the
 * new one is written, so it is the write that fails. One test stops the emulator and restores the
 * saved copy into a second one; the others freeze the process by signal, let a 2 s deadline run
 * out and thaw it again to see what becomes of the abandoned call. A frozen emulator has to be
 * thawed before anything is read from it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { startFirestoreEmulator } from '../../backend/firestoreEmulator';
import { publishSeedDocuments, readDocument } from '../../backend/seed';
import { backendSkipReason } from '../../backend/testSupport';
import { DEMO_LINK_IV, DEMO_LINK_KEY } from '../../demo/linkCipher';
import { buildSettings, demoSettings, settingsDocument } from '../../demo/settings';
import { openDatabase } from '../database';
import { documentFileOf } from '../documentFile';
import { loadBackup, publishDocument, restoreBackup } from '../publish';
import { runCli } from './cli';
import { demoCipher, tempDir, writeJson } from './fixtures';

const skip = backendSkipReason('FIRESTORE EMULATOR');

// Its own file: the SDK retries a lost connection for most of a minute, and
// the other tool tests need not wait for it.
describe('publish interrupted', { skip }, () => {
  test('by a stopped emulator: a clear failure, and the saved copy brings the document back', async () => {
    // The folder does not exist yet; the listing further down works only because publishing
    // creates it.
    const backups = path.join(tempDir(), 'backups');
    const first = await startFirestoreEmulator();
    await publishSeedDocuments(first, [settingsDocument()], { key: DEMO_LINK_KEY, iv: DEMO_LINK_IV });
    const db = openDatabase({ projectId: first.projectId, emulatorHost: `${first.host}:${first.port}` });
    const doc = documentFileOf({ document: 'settings/qmconf1', data: buildSettings({ showWatch: false }) }, 'next');
    try {
      await assert.rejects(
        publishDocument(db, doc, {
          cipher: demoCipher,
          backupDir: backups,
          out: () => {},
          // the emulator goes away after the diff, before the write
          confirm: async () => {
            await first.stop();
            return true;
          },
        }),
        /Writing settings\/qmconf1 .*failed.*The live document is as it was; its copy stays in /s,
      );
    } finally {
      await db.close();
      // On the expected path `confirm` has stopped the emulator already. This second stop is for a
      // publish that fails before it gets that far.
      await first.stop();
    }
    // The folder was new for this test, so its first entry is the copy this publish saved.
    const [saved] = fs.readdirSync(backups);
    const backup = loadBackup(path.join(backups, saved));
    assert.deepEqual(backup.data, demoSettings());

    // Nothing is seeded here, so the restore has to create the document from the backup alone.
    const second = await startFirestoreEmulator();
    const again = openDatabase({ projectId: second.projectId, emulatorHost: `${second.host}:${second.port}` });
    try {
      await restoreBackup(again, backup, {
        cipher: demoCipher,
        despiteErrors: false,
        backupDir: backups,
        confirm: async () => true,
        out: () => {},
      });
      assert.deepEqual(await readDocument(second, 'settings', 'qmconf1', { asOwner: true }), demoSettings());
    } finally {
      await again.close();
      await second.stop();
    }
  });

  test('by a stalled emulator: the deadline ends the call, nothing lands after it, the tool exits 1', async () => {
    const backups = path.join(tempDir(), 'stalled');
    const emulator = await startFirestoreEmulator();
    // SIGSTOP freezes the process but leaves its sockets open: the client sees silence, not a lost
    // connection, and only a deadline can end the wait.
    const pause = () => process.kill(emulator.pid, 'SIGSTOP');
    const resume = () => process.kill(emulator.pid, 'SIGCONT');
    await publishSeedDocuments(emulator, [settingsDocument()], { key: DEMO_LINK_KEY, iv: DEMO_LINK_IV });
    const target = { projectId: emulator.projectId, emulatorHost: `${emulator.host}:${emulator.port}` };
    const next = { document: 'settings/qmconf1', data: buildSettings({ showWatch: false }) };
    // These 2000 ms are the "within 2 s" of the message expected below.
    const db = openDatabase({ ...target, deadlineMs: 2000 });
    try {
      // stalled after the diff and before the write, as a paused machine or a dead link does
      await assert.rejects(
        publishDocument(db, documentFileOf(next, 'next'), {
          cipher: demoCipher,
          backupDir: backups,
          out: () => {},
          confirm: async () => {
            pause();
            return true;
          },
        }),
        /Writing settings\/qmconf1 .*got no answer within 2 s.*The live document is as it was; its copy stays in .*stalled/s,
      );
      resume();
      // the read the transaction was waiting for now answers: it must not commit
      await db.close();
      assert.deepEqual(await readDocument(emulator, 'settings', 'qmconf1', { asOwner: true }), demoSettings());

      // the command line: stalled from the start, it ends by itself with 1
      const file = writeJson(tempDir(), 'next.json', next);
      // Frozen before the tool starts, so its first read is what goes unanswered. That is why the
      // message expected here says "Reading", where the one above says "Writing".
      pause();
      const env = { FIRESTORE_EMULATOR_HOST: target.emulatorHost };
      // `--deadline` counts in seconds, unlike `deadlineMs`: 2 here is the same limit as 2000
      // above.
      const run = await runCli(
        ['publish', file, '--yes', '--deadline', '2', '--backup-dir', backups, '--project', emulator.projectId],
        env,
      );
      // Thawed before the assertions, since the read at their end needs an answering emulator.
      resume();
      assert.equal(run.code, 1, run.stdout + run.stderr);
      assert.match(
        run.stderr,
        /Reading settings\/qmconf1 .*got no answer within 2 s.*\nNothing written: the live document is as it was\./,
      );
      assert.deepEqual(await readDocument(emulator, 'settings', 'qmconf1', { asOwner: true }), demoSettings());
    } finally {
      // An assertion may have thrown while the emulator was frozen, and closing and stopping
      // should meet a running process. SIGCONT does nothing to one that already runs, so repeating
      // it costs nothing.
      resume();
      await db.close();
      await emulator.stop();
    }
  });

  test('given up at its deadline, a publish leaves nothing open on the server: the writers right after go through', async (t) => {
    const backups = path.join(tempDir(), 'given-up');
    const emulator = await startFirestoreEmulator();
    const pause = () => process.kill(emulator.pid, 'SIGSTOP');
    const resume = () => process.kill(emulator.pid, 'SIGCONT');
    await publishSeedDocuments(emulator, [settingsDocument()], { key: DEMO_LINK_KEY, iv: DEMO_LINK_IV });
    const target = { projectId: emulator.projectId, emulatorHost: `${emulator.host}:${emulator.port}` };
    // Publishes the settings with the given `showWatch` through the client it is handed, so the
    // same steps serve the call that is given up and the writers after it.
    const publish = (db: ReturnType<typeof openDatabase>, showWatch: boolean, confirm: () => Promise<boolean>) =>
      publishDocument(
        db,
        documentFileOf({ document: 'settings/qmconf1', data: buildSettings({ showWatch }) }, 'next'),
        {
          cipher: demoCipher,
          backupDir: backups,
          out: () => {},
          confirm,
        },
      );
    const liveWatch = async () =>
      ((await readDocument(emulator, 'settings', 'qmconf1', { asOwner: true })) as { showWatch?: unknown }).showWatch;
    try {
      const given = openDatabase({ ...target, deadlineMs: 2000 });
      await assert.rejects(
        publish(given, false, async () => {
          pause();
          return true;
        }),
        /Writing settings\/qmconf1 .*got no answer within 2 s.*The live document is as it was/s,
      );
      const closing = Date.now();
      // Closed while the emulator is still frozen, the reverse of the test before, where it is
      // thawed first. What the client had sent is then taken up by the server with nobody left to
      // finish it.
      await given.close();
      // The time is only reported; no limit is asserted on it.
      t.diagnostic(`closed ${Date.now() - closing} ms after the call was given up`);
      // the server takes up what it was sent while stopped, after the tool has gone
      resume();
      // True is the seeded value and the abandoned publish wanted false, so this shows that its
      // write did not land.
      assert.equal(await liveWatch(), true);
      // The live value is true at this point, so each round differs from what it finds (true to
      // false, to true, to false) and has a real change to write.
      for (const showWatch of [false, true, false]) {
        // A fresh client each round, with a longer deadline. If the abandoned transaction still
        // held the document, a writer could wait past these 10 s and fail.
        const next = openDatabase({ ...target, deadlineMs: 10_000 });
        try {
          await publish(next, showWatch, async () => true);
        } finally {
          await next.close();
        }
        assert.equal(await liveWatch(), showWatch);
      }
    } finally {
      resume();
      await emulator.stop();
    }
  });
});
