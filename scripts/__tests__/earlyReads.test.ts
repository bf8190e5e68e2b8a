/*
 * Checks the small page script that starts the settings and events reads before the app itself is
 * running. Most tests call startEarlyReads with a made-up host whose network, storage and clock
 * are fixed, then compare the addresses it asked for, in order. What storage holds decides the
 * path: a usable league lets both reads leave at once, otherwise the events wait for the settings'
 * answer. Further tests move a page's loading on by hand to see when the events read may start.
 * The last ones run the bundled script alone in a bare context and check its place in the head.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import vm from 'node:vm';

import {
  deploymentTagOf,
  EARLY_READS_GLOBAL,
  LAST_DATA_KEY,
  LAST_DATA_MAX_AGE_MS,
  PICKED_LEAGUE_KEY,
  type EarlyReads,
  type EarlyReadsSetup,
} from '../../src/shared/earlyReads';
import { earlyReadsScript, earlyReadsSetup, withEarlyReads } from '../web/buildWeb';
import { afterStartScripts, startEarlyReads, type EarlyReadsHost, type PageLoad } from '../web/earlyReads';

/**
 * The deployment tag is worked out from the same project and document names, so records kept under
 * it count as this deployment's own.
 */
const setup: EarlyReadsSetup = {
  emulatorHost: '127.0.0.1:8080',
  projectId: 'demo-quillmark',
  apiKey: 'k',
  documentConfig: 'qmconf1',
  deployment: deploymentTagOf('demo-quillmark', 'qmconf1', 'http://127.0.0.1:8787/v1'),
};
/**
 * A fixed clock makes the age of a kept record exact to the millisecond.
 */
const NOW = 1_800_000_000_000;
/**
 * An address ending in `/documents/events/nba?key=k` gives `events/nba`. One without that key at
 * its end gives undefined, so comparing names also checks the key.
 */
const documentOf = (address: string) => /\/documents\/(.+)\?key=k$/.exec(address)?.[1];

/** The live settings document as the REST API sends it, its league list given. */
const settingsAnswer = (leagues: string[]) =>
  JSON.stringify({
    fields: { tournaments: { arrayValue: { values: leagues.map((league) => ({ stringValue: league })) } } },
  });

/**
 * A host whose network answers the settings read with `settings` and every
 * other read with its own name, and records what was asked.
 */
function hostWith(
  storage: EarlyReadsHost['storage'],
  settings: { status: number; text: string } = { status: 200, text: settingsAnswer(['NHL', 'NBA']) },
) {
  const asked: string[] = [];
  const host: EarlyReadsHost = {
    fetch: async (address) => {
      // Noted before anything is awaited, so the list is complete as soon as the call returns. The
      // tests rely on this to tell a read that left at once from one that waited.
      asked.push(address);
      // The other reads answer with their own document name, which lets a test see that an answer
      // belongs to the read it hangs on.
      const answer = documentOf(address)?.startsWith('settings/')
        ? settings
        : { status: 200, text: `{"for":"${documentOf(address)}"}` };
      return { status: answer.status, text: async () => answer.text };
    },
    storage,
    now: () => NOW,
  };
  return { host, asked };
}

/**
 * Browsers may throw on storage access when a site's storage is blocked; the reads must then go on
 * as on a first visit.
 */
const refused = {
  getItem(): string | null {
    throw new Error('SecurityError');
  },
};
const nothing = { getItem: () => null };
/** Until the answers in hand have been taken up. */
const settled = () => new Promise((resolve) => setImmediate(resolve));

describe("the page's early reads", () => {
  /** What the app keeps: the pick and the last data record with its settings copy. */
  const kept = (options: { picked?: string; tournaments?: unknown; deployment?: string; savedAt?: number }) => {
    // The settings copy comes second and has an empty league, so it has to be found by its kind,
    // not by its place.
    const record = {
      deployment: options.deployment ?? setup.deployment,
      copies: [
        { league: 'NBA', kind: 'events', savedAt: NOW - 1000, value: [] },
        {
          league: '',
          kind: 'settings',
          savedAt: options.savedAt ?? NOW - 1000,
          value: { tournaments: options.tournaments },
        },
      ],
    };
    const items: Record<string, string> = { [LAST_DATA_KEY]: JSON.stringify(record) };
    if (options.picked !== undefined) items[PICKED_LEAGUE_KEY] = options.picked;
    // A missing key gives null, as in a browser's storage.
    return { getItem: (key: string) => items[key] ?? null };
  };
  const picked = (league: string) => ({ getItem: (key: string) => (key === PICKED_LEAGUE_KEY ? league : null) });

  // what the app kept names the league: both reads leave at once
  const guessed: [string, EarlyReadsHost['storage'], string][] = [
    ['the league picked last, nothing else kept', picked('NBA'), 'events/nba'],
    ['the pick the kept settings list', kept({ picked: 'MLB', tournaments: ['NHL', 'MLB'] }), 'events/mlb'],
    ['no pick: the kept settings’ first', kept({ tournaments: [' mlb', 'NBA'] }), 'events/mlb'],
    ['a pick the kept settings no longer list', kept({ picked: 'NBA', tournaments: ['MLB'] }), 'events/mlb'],
    ['kept settings without a list: the pick', kept({ picked: 'NBA', tournaments: 'MLB' }), 'events/nba'],
  ];
  for (const [name, storage, events] of guessed) {
    test(`${name}: the settings and the events at once`, async () => {
      const { host, asked } = hostWith(storage);
      const reads = startEarlyReads(setup, host);
      // Compared without an await in between, so a read that waited for anything would be missing.
      // The league is trimmed and lowercased on its way into the address: ' mlb' is asked for as
      // events/mlb.
      assert.deepEqual(asked.map(documentOf), ['settings/qmconf1', events]);
      assert.ok(asked.every((address) => address.startsWith('http://127.0.0.1:8080/v1/projects/demo-quillmark/')));
      assert.equal(reads.settings?.startedAt, NOW);
      assert.deepEqual(await reads.events?.answer, { status: 200, text: `{"for":"${events}"}` });
      // The settings answer lists NHL first. If it started a read of its own, events/nhl would
      // turn up here as a third address.
      await settled();
      assert.equal(asked.length, 2, 'no further read');
    });
  }

  // nothing usable kept (a first visit): the events of the settings' first league, once they have answered
  const firstVisits: [string, EarlyReadsHost['storage']][] = [
    ['nothing kept', nothing],
    ['an empty pick', picked('')],
    ['storage refused', refused],
    ['no storage', undefined],
    ['kept settings of another deployment', kept({ tournaments: ['MLB'], deployment: 'other' })],
    ['kept settings a day old', kept({ tournaments: ['MLB'], savedAt: NOW - LAST_DATA_MAX_AGE_MS - 1 })],
    ['a kept record that is no JSON', { getItem: (key) => (key === LAST_DATA_KEY ? '{"copies":' : null) }],
  ];
  // The answer's first league is NHL and the rejected records name MLB, so events/mlb would show
  // that an outdated or foreign record had been used. The outdated one is a single millisecond
  // past the limit.
  for (const [name, storage] of firstVisits) {
    test(`${name}: the settings' first league once they answer`, async () => {
      const { host, asked } = hostWith(storage);
      const reads = startEarlyReads(setup, host);
      assert.deepEqual(asked.map(documentOf), ['settings/qmconf1'], 'the events wait for the settings');
      await reads.settings?.answer;
      // The answer alone is not enough: its text is still to be read and parsed before the events
      // read leaves.
      await settled();
      assert.deepEqual(asked.map(documentOf), ['settings/qmconf1', 'events/nhl']);
      // `reads` is the object handed back at the start; its events entry is filled in later, so it
      // must be looked up only now.
      assert.deepEqual(await reads.events?.answer, { status: 200, text: '{"for":"events/nhl"}' });
    });
  }

  // Two rows fail by status and three by content under a 200, so neither check can stand in for
  // the other.
  const noLeague: [string, { status: number; text: string }][] = [
    ['refused', { status: 403, text: '{"error":{}}' }],
    ['missing', { status: 404, text: '{}' }],
    ['not JSON', { status: 200, text: '<html>' }],
    ['without a league list', { status: 200, text: JSON.stringify({ fields: {} }) }],
    ['with an empty list', { status: 200, text: settingsAnswer([]) }],
  ];
  for (const [name, settings] of noLeague) {
    test(`a first visit whose settings answer is ${name}: no events read, the app reads them`, async () => {
      // With nothing kept, the settings answer is the only source of a league, and a useless one
      // must not lead to a guess.
      const { host, asked } = hostWith(nothing, settings);
      const reads = startEarlyReads(setup, host);
      await reads.settings?.answer;
      await settled();
      assert.deepEqual(asked.map(documentOf), ['settings/qmconf1']);
      assert.equal(reads.events, undefined);
    });
  }

  /** A page whose loading the test moves on, step by step. */
  function pageLoad() {
    // `scripts` stays undefined until the page is parsed, which is different from a parsed page
    // with no scripts.
    const state = { scripts: undefined as string[] | undefined, received: new Set<string>(), loaded: false };
    // Does nothing until the code under test calls `watch`, which puts its own callback here.
    let look = () => {};
    const page: PageLoad = {
      scripts: () => state.scripts,
      received: (address) => state.received.has(address),
      loaded: () => state.loaded,
      watch: (callback) => (look = callback),
    };
    // The state changes first and the watcher is told second, so the callback sees the new state.
    const step = (change: (s: typeof state) => void) => {
      change(state);
      look();
    };
    return { page, step };
  }

  test('the events read waits for the start scripts of the parsed page, and only for them', async () => {
    const { page, step } = pageLoad();
    const { host, asked } = hostWith(picked('NBA'));
    startEarlyReads(setup, { ...host, page });
    assert.deepEqual(asked.map(documentOf), ['settings/qmconf1'], 'the settings at once');
    // Arrives before the list of scripts is known, and must still count once the list names it.
    step((s) => s.received.add('/a.js'));
    step((s) => (s.scripts = ['/a.js', '/entry.js']));
    assert.equal(asked.length, 1, 'the parse is done, the entry is still on its way');
    // a chunk the app adds later is not waited for
    step((s) => (s.scripts = [...s.scripts!, '/chunk.js']));
    // /chunk.js is listed but never received. The read leaves all the same, because the scripts to
    // wait for are those listed when the parse ended.
    step((s) => s.received.add('/entry.js'));
    assert.deepEqual(asked.map(documentOf), ['settings/qmconf1', 'events/nba']);
    // The end of the load is a second reason to start, and must not start the read again.
    step((s) => (s.loaded = true));
    assert.equal(asked.length, 2, 'once');
  });

  test('a script that never comes holds the events read only until the load is over', () => {
    const { page, step } = pageLoad();
    const calls: string[] = [];
    afterStartScripts(page, () => calls.push('then'));
    // The script is listed but never received, so the end of the load is the only thing left that
    // can let the callback run.
    step((s) => (s.scripts = ['/lost.js']));
    assert.deepEqual(calls, []);
    step((s) => (s.loaded = true));
    assert.deepEqual(calls, ['then']);
  });

  test('a failed fetch leaves a rejected answer, not a thrown script', async () => {
    const host: EarlyReadsHost = {
      fetch: async () => Promise.reject(new TypeError('offline')),
      storage: undefined,
      now: Date.now,
    };
    const reads = startEarlyReads(setup, host);
    // startEarlyReads has returned normally by now; the failure is held in the answer, for whoever
    // takes it up.
    await assert.rejects(reads.settings!.answer, /offline/);
  });

  test('the built script runs alone in a page and leaves both reads for the app', async () => {
    const script = await earlyReadsScript(
      earlyReadsSetup({ QUILLMARK_FIRESTORE_EMULATOR: '127.0.0.1:9', QUILLMARK_FIREBASE_API_KEY: 'k' }),
    );
    // The context below has no module loader, so an import or require left in the script would
    // break it in the page.
    assert.ok(!/\bimport\b|\brequire\(/.test(script), 'bundled');
    const asked: string[] = [];
    // Holds what the script may use beyond the language itself. Reaching for another global by its
    // bare name would throw and fail the test.
    const page: Record<string, unknown> = {
      fetch: async (address: string) => {
        asked.push(address);
        return { status: 200, text: async () => '{}' };
      },
      localStorage: { getItem: (key: string) => (key === PICKED_LEAGUE_KEY ? 'MLB' : null) },
      AbortController,
      Date,
      Intl,
      // The three schedulers share one queue and run nothing themselves, so the test decides when
      // each task runs.
      requestAnimationFrame: (task: () => void) => later.push(task),
      setTimeout: (task: () => void) => later.push(task),
      requestIdleCallback: (task: () => void) => later.push(task),
    };
    // Declared after the page whose functions name it, which works only because none of them is
    // called before the script runs.
    const later: (() => void)[] = [];
    // Makes `window.x` and a bare `x` the same thing, as in a browser, so what the script leaves
    // on window is found on `page`.
    page.window = page;
    vm.runInNewContext(script, page);
    // the time formatter's warm-up waits for the first frame and an idle page, and does not throw there
    let steps = 0;
    // Each task may queue the next, so the queue is looked at again after each one. The limit of 5
    // ends the loop if the script keeps rescheduling; the count of 3 below shows it did not.
    for (let next = later.shift(); next && steps < 5; next = later.shift(), steps++) assert.doesNotThrow(next);
    assert.equal(steps, 3, 'a frame, a task, an idle moment');
    const reads = page[EARLY_READS_GLOBAL] as EarlyReads;
    assert.deepEqual(Object.keys(reads).sort(), ['events', 'settings']);
    // Full addresses this time, as the project and document names come from the build's own setup
    // and not from the test's.
    assert.deepEqual(asked, [
      'http://127.0.0.1:9/v1/projects/demo-quillmark/databases/(default)/documents/settings/qmconf1?key=k',
      'http://127.0.0.1:9/v1/projects/demo-quillmark/databases/(default)/documents/events/mlb?key=k',
    ]);
  });

  test('the script goes first in the head, once', () => {
    const html = '<html><head><meta charset="utf-8"><title>x</title></head><body></body></html>';
    const once = withEarlyReads(html, `window.${EARLY_READS_GLOBAL}={}`);
    // Anchored at the start of the page: the script stands before even the charset tag, so nothing
    // in the head can hold it up.
    assert.match(once, new RegExp(`^<html><head><script>window.${EARLY_READS_GLOBAL}=\\{\\}</script><meta`));
    // Given a different script on purpose: a page that already has one is handed back unchanged,
    // not given a second or a replacement.
    assert.equal(withEarlyReads(once, 'other'), once);
    assert.throws(() => withEarlyReads('<html><body></body></html>', 'x'), /no <head>/);
  });
});
