/*
 * Starts a Firestore emulator, seeds it once and checks what a client without a sign-in may do:
 * read settings and events documents by name, and nothing else. The tests share that one emulator
 * and its documents, so the write tests rely on every attempt being refused; a write that got
 * through would also change what other tests see. Refusals are checked through the client SDK, and
 * the stored data is then read back as owner, past the rules, to show that it stayed as seeded.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  addDoc,
  collection,
  collectionGroup,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  query,
  setDoc,
  setLogLevel,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore/lite';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startFirestoreEmulator, type FirestoreEmulator } from '../scripts/backend/firestoreEmulator';
import { readDocument, seedFirestore } from '../scripts/backend/seed';
import { demoSettings, settingsDocument, SETTINGS_DOCUMENT_ID } from '../scripts/demo/settings';
import { backendSkipReason } from './harness';

// firestore.rules as a signed-out client meets them, through the same web
// SDK the browser build reads with.

const skip = backendSkipReason('FIRESTORE RULES');

const EVENTS = { collection: 'events', id: 'nba', data: { a: { id: 'nba-20261230-01' } } };
/**
 * Stands for a collection that clients have no access to. It is seeded so that a refused read
 * concerns a document that exists.
 */
const PRIVATE = { collection: 'private', id: 'x', data: { secret: 'x' } };
// a claim of the notifier's, as its Admin SDK writes it
const CLAIM = { collection: 'alerts', id: 'NBA-nba-20270102-03-final', data: { state: 'sent', attempts: 1 } };

/**
 * Passed to assert.rejects as the check on the error. Only a denial by the rules counts, so a lost
 * connection or a bad argument fails the test instead of passing as a refusal.
 */
function refused(error: unknown): boolean {
  return (error as { code?: unknown }).code === 'permission-denied';
}

describe('Firestore rules for clients', { skip }, () => {
  // Both stay undefined until the setup reaches them, which lets the teardown run after a setup
  // that failed halfway.
  let emulator: FirestoreEmulator | undefined;
  let app: FirebaseApp | undefined;
  let db: Firestore;

  before(async () => {
    // each refused call would otherwise be logged
    setLogLevel('silent');
    emulator = await startFirestoreEmulator();
    await seedFirestore(emulator, [settingsDocument(), EVENTS, PRIVATE, CLAIM]);
    // The second argument names the app, which keeps it apart from the SDK's default app.
    app = initializeApp({ projectId: emulator.projectId, apiKey: 'rules-test' }, 'rules-test');
    db = getFirestore(app);
    // This has to come before the first read or write through db, as the SDK does not allow the
    // switch once the instance is in use.
    connectFirestoreEmulator(db, emulator.host, emulator.port);
  });

  after(async () => {
    // The client goes first, while the emulator it points to is still running.
    if (app) await deleteApp(app);
    await emulator?.stop();
  });

  test('a named settings or events document can be read, present or not', async () => {
    const settings = await getDoc(doc(db, 'settings', SETTINGS_DOCUMENT_ID));
    assert.deepEqual(settings.data(), demoSettings());
    assert.deepEqual((await getDoc(doc(db, 'events', 'nba'))).data(), EVENTS.data);
    // A missing document in a readable collection resolves with exists() false. If the rules
    // refused the read, getDoc would reject and the test would fail here.
    assert.equal((await getDoc(doc(db, 'settings', 'another-build'))).exists(), false);
    assert.equal((await getDoc(doc(db, 'events', 'xfl'))).exists(), false);
  });

  test('no collection can be listed or queried', async () => {
    // The attempts are functions, so no call starts before the loop reaches it and each rejection
    // is awaited at once. The key becomes the assertion message and tells which attempt got
    // through.
    const attempts = {
      'list settings': () => getDocs(collection(db, 'settings')),
      'list events': () => getDocs(collection(db, 'events')),
      'query settings': () => getDocs(query(collection(db, 'settings'), where('showWatch', '==', true), limit(1))),
      'collection group events': () => getDocs(collectionGroup(db, 'events')),
      'list another collection': () => getDocs(collection(db, 'private')),
    };
    for (const [what, attempt] of Object.entries(attempts)) await assert.rejects(attempt(), refused, what);

    // the same over plain REST, as any script could ask
    const { host, port, projectId } = emulator!;
    // Unlike the SDK calls, fetch does not reject on a refusal, so the status itself is compared.
    const res = await fetch(`http://${host}:${port}/v1/projects/${projectId}/databases/(default)/documents/settings`);
    assert.equal(res.status, 403);
    // Reading the body to its end frees the connection.
    await res.arrayBuffer();
  });

  test('nothing can be written, and a refused write changes nothing', async () => {
    const settings = doc(db, 'settings', SETTINGS_DOCUMENT_ID);
    // The attempts cover creating, replacing, changing and deleting, because rules can grant each
    // of these separately.
    const attempts = {
      'replace the settings': () => setDoc(settings, { tournaments: ['XFL'] }),
      'change a settings field': () => updateDoc(settings, { showWatch: false }),
      'delete the settings': () => deleteDoc(settings),
      'add a settings document': () => addDoc(collection(db, 'settings'), { a: 1 }),
      'replace an event document': () => setDoc(doc(db, 'events', 'nba'), { a: { id: 'x' } }),
      'add an event document': () => setDoc(doc(db, 'events', 'xfl'), { a: { id: 'x' } }),
      'write elsewhere': () => setDoc(doc(db, 'private', 'y'), { a: 1 }),
    };
    for (const [what, attempt] of Object.entries(attempts)) await assert.rejects(attempt(), refused, what);

    // A client could not check this itself, since it may not read the private collection. The
    // owner read returns the whole document for comparison, or null where a refused write left
    // none behind.
    const owner = { asOwner: true };
    assert.deepEqual(await readDocument(emulator!, 'settings', SETTINGS_DOCUMENT_ID, owner), demoSettings());
    assert.deepEqual(await readDocument(emulator!, 'events', 'nba', owner), EVENTS.data);
    assert.equal(await readDocument(emulator!, 'events', 'xfl', owner), null);
    assert.equal(await readDocument(emulator!, 'private', 'y', owner), null);
  });

  test('other collections cannot even be read by name', async () => {
    await assert.rejects(getDoc(doc(db, 'private', 'x')), refused);
  });

  test("the notifier's alert claims are closed to clients: no read, list, claim or release", async () => {
    const claim = doc(db, CLAIM.collection, CLAIM.id);
    // Reading, updating and deleting aim at the seeded claim, while setDoc aims at an id ending in
    // -start that does not exist yet, so it tries a creation.
    const attempts = {
      'read a claim': () => getDoc(claim),
      'list the claims': () => getDocs(collection(db, CLAIM.collection)),
      'claim a moment': () => setDoc(doc(db, CLAIM.collection, 'NBA-nba-20270102-03-start'), { state: 'sending' }),
      'release a claim': () => updateDoc(claim, { state: 'released' }),
      'delete a claim': () => deleteDoc(claim),
    };
    for (const [what, attempt] of Object.entries(attempts)) await assert.rejects(attempt(), refused, what);
    const owner = { asOwner: true };
    // The claim must still hold state sent and attempts 1, which shows that neither the update nor
    // the delete took effect.
    assert.deepEqual(await readDocument(emulator!, CLAIM.collection, CLAIM.id, owner), CLAIM.data);
    assert.equal(await readDocument(emulator!, CLAIM.collection, 'NBA-nba-20270102-03-start', owner), null);
  });
});
