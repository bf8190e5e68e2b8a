/*
 * Tests the emulator's life as a process and then the data seeded into it. The first suite starts
 * emulators of its own and checks that they answer, refuse occupied ports and end with the script
 * that started them. The second shares one emulator, and each of its tests seeds before it reads;
 * as a seed replaces the earlier contents, no test relies on what another left. Reads go through
 * the seeding module's reader or, where stored types or access rules matter, through the REST
 * interface.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { VOTE_COUNT_MEMBERS } from '../../../src/shared/contract';
import { makeLinkCipher } from '../../../src/shared/linkCipherCore';
import { demoEventDocuments } from '../../demo/events';
import { DEMO_LINK_IV, DEMO_LINK_KEY } from '../../demo/linkCipher';
import { buildSettings, demoSettings, settingsDocument } from '../../demo/settings';
import { startFirestoreEmulator, type FirestoreEmulator } from '../firestoreEmulator';
import { readDocument, seedFirestore } from '../seed';
import { backendSkipReason, eventually } from '../testSupport';

const skip = backendSkipReason('FIRESTORE EMULATOR');

/**
 * Tells whether something speaks HTTP on the port. fetch resolves for any status, so an error page
 * counts as an answer too; a refused connection or a second without a reply gives false.
 */
async function answers(port: number): Promise<boolean> {
  try {
    const res = await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(1000) });
    // Reads the body to its end so that the connection isn't left with an unread answer.
    await res.arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

/**
 * rest is appended without a separator and brings its own: '/events/nfl' for a document, ':commit'
 * for a method on the collection of documents.
 */
function documentsUrl(emulator: FirestoreEmulator, rest: string): string {
  return `http://${emulator.host}:${emulator.port}/v1/projects/${emulator.projectId}/databases/(default)/documents${rest}`;
}

describe('Firestore emulator process', { skip }, () => {
  test('starts on a free port, answers HTTP, and stop() ends it', async () => {
    const emulator = await startFirestoreEmulator();
    assert.equal(emulator.host, '127.0.0.1');
    assert.ok(await answers(emulator.port));
    await emulator.stop();
    assert.equal(await answers(emulator.port), false);
    await emulator.stop(); // a second stop is harmless
  });

  test('refuses a port that is already taken instead of using what listens there', async () => {
    const emulator = await startFirestoreEmulator();
    // A bare TCP listener that never speaks HTTP. Testing it beside a real emulator shows that any
    // listener makes the port count as taken, not just one that answers.
    const plain = net.createServer();
    await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
    const plainPort = (plain.address() as net.AddressInfo).port;
    try {
      for (const port of [emulator.port, plainPort]) {
        await assert.rejects(startFirestoreEmulator({ port }), new RegExp(`port ${port} .*already in use`));
      }
    } finally {
      plain.close();
      await emulator.stop();
    }
  });

  // Each way a script can end must take its emulator with it.
  for (const { mode, signal } of [
    { mode: 'exit', signal: null },
    { mode: 'throw', signal: null },
    { mode: 'signal', signal: 'SIGINT' as const },
    { mode: 'signal', signal: 'SIGTERM' as const },
  ]) {
    test(`the emulator ends with its parent (${signal ?? mode})`, async () => {
      // A separate process is needed because the subject is what happens when the starting script
      // itself ends.
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', path.join(__dirname, 'fixtures', 'emulatorParent.ts'), mode],
        { stdio: ['ignore', 'pipe', 'pipe'] },
      );
      // Listens from the start, so an exit that comes before the await below isn't missed.
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
      // Nobody reads the error output, and a full pipe could block the child, so it is drained.
      child.stderr.resume();
      try {
        // The fixture prints its port when the emulator is up; until then the assertion fails and
        // is tried again, for up to a minute.
        const port = await eventually(async () => {
          const match = /PORT (\d+)/.exec(out);
          assert.ok(match, 'the fixture reports its port');
          return Number(match[1]);
        }, 60_000);
        // In the exit and throw modes the fixture ends by itself, so no signal is sent.
        if (signal) child.kill(signal);
        await exited;
        // The emulator may need a moment after its parent's exit, so the port has up to ten
        // seconds to fall silent.
        await eventually(async () => assert.equal(await answers(port), false), 10_000);
      } finally {
        // Has no effect on a child that already ended; if a step above failed, it keeps the
        // fixture from outliving the test.
        child.kill('SIGKILL');
      }
    });
  }
});

describe('seeding the emulator', { skip }, () => {
  let emulator: FirestoreEmulator | undefined;
  // Narrows the variable's type for the tests and gives a clear message where a failed start would
  // otherwise show up as an undefined value.
  const running = () => {
    assert.ok(emulator, 'the emulator did not start');
    return emulator;
  };

  before(async () => {
    emulator = await startFirestoreEmulator();
  });
  after(async () => {
    await emulator?.stop();
  });

  test('plain values come back as written, whole numbers as integers and fractions as doubles', async () => {
    const data = {
      text: 'Quillmark',
      yes: true,
      no: false,
      whole: 42,
      negative: -3,
      zero: 0,
      fraction: 0.5,
      nothing: null,
      list: [1, 'two', 3.25, null, { nested: true }],
      empty: [],
      map: { inner: { deeper: 'x', count: 7 } },
      emptyMap: {},
    };
    await seedFirestore(running(), [{ collection: 'events', id: 'nfl', data }]);

    assert.deepEqual(await readDocument(running(), 'events', 'nfl'), data);

    // The comparison above can't tell integers from doubles, since both come back as JavaScript
    // numbers. The REST form names the stored type, and it carries integers as strings, hence
    // '42'.
    const raw = (await (await fetch(documentsUrl(running(), '/events/nfl'))).json()) as {
      fields: Record<string, Record<string, unknown>>;
    };
    assert.deepEqual(raw.fields.whole, { integerValue: '42' });
    assert.deepEqual(raw.fields.zero, { integerValue: '0' });
    assert.deepEqual(raw.fields.fraction, { doubleValue: 0.5 });
  });

  test('the demo settings reach a client unchanged, and a reseed replaces everything', async () => {
    // The nba document is here only to be gone after the second seed, which doesn't contain it.
    await seedFirestore(running(), [settingsDocument(), { collection: 'events', id: 'nba', data: { a: { id: 1 } } }]);
    assert.deepEqual(await readDocument(running(), 'settings', 'qmconf1'), demoSettings());

    const variant = buildSettings({ release: { app: { watchVersion: undefined } } });
    await seedFirestore(running(), [settingsDocument(variant)]);
    assert.deepEqual(await readDocument(running(), 'settings', 'qmconf1'), variant);
    // A document that doesn't exist reads as null rather than as an error.
    assert.equal(await readDocument(running(), 'events', 'nba'), null);
  });

  test('each league’s demo events document reaches a client with every member the odds screens read', async () => {
    const pageBase = 'http://127.0.0.1:9/pages';
    const documents = demoEventDocuments({ pageBase });
    await seedFirestore(running(), documents);
    // Built from the same demo key and vector as the links are expected to use, so decrypting
    // gives back the page addresses.
    const cipher = makeLinkCipher(DEMO_LINK_KEY, DEMO_LINK_IV);
    for (const { id } of documents) {
      const data = await readDocument(running(), 'events', id);
      assert.ok(data, id);
      const records = Object.values(data) as Record<string, unknown>[];
      assert.ok(records.length >= 3, `${id}: ${records.length} events`);
      for (const record of records) {
        const where = `${id} ${String(record.id)}`;
        // The document id is the league in lower case, so a record filed under the wrong league
        // fails here.
        assert.equal(String(record.league).toLowerCase(), id, where);
        // An empty string counts as missing too, but null passes this check.
        for (const member of ['awaySpread', 'homeSpread', 'awayMoneyLine', 'homeMoneyLine', 'underOver'])
          assert.ok(record[member] !== undefined && record[member] !== '', `${where} ${member}`);
        // Only the type is checked, so a count of 0 is fine.
        for (const member of VOTE_COUNT_MEMBERS) assert.equal(typeof record[member], 'number', `${where} ${member}`);
        for (const member of ['designatedSpread', 'designatedMoneyLine', 'designatedUnderOver'])
          assert.equal(typeof record[member], 'boolean', `${where} ${member}`);
        const details = record.details as Record<string, Record<string, unknown>>;
        for (const side of ['away', 'home']) {
          for (const member of ['logoAlt', 'reportName', 'seasonRecord'])
            assert.equal(typeof details[side][member], 'string', `${where} ${side}.${member}`);
          assert.ok(Array.isArray(details[side].reports) && Array.isArray(details[side].recentGames), where);
        }
        const links = record.links as { kind: string; url: string }[];
        // map() makes a new array, so sorting leaves the record alone. The comparison wants
        // exactly one link of each kind, in whatever order they are stored.
        assert.deepEqual(links.map((l) => l.kind).sort(), ['audio', 'stream', 'watch'], where);
        // The stored address is encrypted; only its decrypted form can start with the page base.
        for (const link of links) assert.ok(cipher.decrypt(link.url).startsWith(`${pageBase}/`), where);
      }
    }
  });

  test('the rules let clients read settings and events, and nothing else', async () => {
    await seedFirestore(running(), [
      settingsDocument(),
      { collection: 'events', id: 'nhl', data: { a: { id: 2 } } },
      { collection: 'private', id: 'x', data: { secret: 'x' } },
    ]);
    // Reads without the owner credential are judged by the rules.
    assert.ok(await readDocument(running(), 'settings', 'qmconf1'));
    assert.ok(await readDocument(running(), 'events', 'nhl'));
    await assert.rejects(readDocument(running(), 'private', 'x'), /HTTP 403/);
    // The owner's read shows that the document exists, so the 403 above comes from the rules and
    // not from a missing document.
    assert.ok(await readDocument(running(), 'private', 'x', { asOwner: true }));

    for (const collection of ['settings', 'events', 'private']) {
      // Carries no credential, so the rules decide. Even the collections that clients may read
      // must refuse the write.
      const res = await fetch(documentsUrl(running(), ':commit'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          writes: [
            {
              update: {
                name: `projects/${running().projectId}/databases/(default)/documents/${collection}/written`,
                fields: { by: { stringValue: 'a client' } },
              },
            },
          ],
        }),
      });
      assert.equal(res.status, 403, `a client write to ${collection}`);
      await res.arrayBuffer();
    }
  });
});
