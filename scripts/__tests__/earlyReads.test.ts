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
import { startEarlyReads, type EarlyReadsHost } from '../web/earlyReads';

const setup: EarlyReadsSetup = {
  emulatorHost: '127.0.0.1:8080',
  projectId: 'demo-quillmark',
  apiKey: 'k',
  documentConfig: 'qmconf1',
  deployment: deploymentTagOf('demo-quillmark', 'qmconf1', 'http://127.0.0.1:8787/v1'),
  firstLeague: 'NFL',
};
const NOW = 1_800_000_000_000;
const documentOf = (address: string) => /\/documents\/(.+)\?key=k$/.exec(address)?.[1];

/** A host whose network answers every read with 200 and records what was asked. */
function hostWith(storage: EarlyReadsHost['storage']) {
  const asked: string[] = [];
  const host: EarlyReadsHost = {
    fetch: async (address) => {
      asked.push(address);
      return { status: 200, text: async () => `{"for":"${documentOf(address)}"}` };
    },
    storage,
    now: () => NOW,
  };
  return { host, asked };
}

const refused = {
  getItem(): string | null {
    throw new Error('SecurityError');
  },
};

describe("the page's early reads", () => {
  /** What the app keeps: the pick and the last data record with its settings copy. */
  const kept = (options: { picked?: string; tournaments?: unknown; deployment?: string; savedAt?: number }) => {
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
    return { getItem: (key: string) => items[key] ?? null };
  };
  const picked = (league: string) => ({ getItem: (key: string) => (key === PICKED_LEAGUE_KEY ? league : null) });
  const cases: [string, EarlyReadsHost['storage'], string][] = [
    ['the league picked last, nothing else kept', picked('NBA'), 'events/nba'],
    ['nothing kept: the build’s first', { getItem: () => null }, 'events/nfl'],
    ['an empty pick', picked(''), 'events/nfl'],
    ['storage refused', refused, 'events/nfl'],
    ['no storage', undefined, 'events/nfl'],
    ['the pick the kept settings list', kept({ picked: 'MLB', tournaments: ['NHL', 'MLB'] }), 'events/mlb'],
    ['no pick: the kept settings’ first', kept({ tournaments: [' nhl', 'NBA'] }), 'events/nhl'],
    [
      'a pick the kept settings no longer list: their first',
      kept({ picked: 'NBA', tournaments: ['NHL'] }),
      'events/nhl',
    ],
    ['kept settings of another deployment', kept({ tournaments: ['NHL'], deployment: 'other' }), 'events/nfl'],
    ['kept settings a day old', kept({ tournaments: ['NHL'], savedAt: NOW - LAST_DATA_MAX_AGE_MS - 1 }), 'events/nfl'],
    ['kept settings without a list', kept({ picked: 'NBA', tournaments: 'NHL' }), 'events/nba'],
    [
      'a kept record that is no JSON',
      { getItem: (key) => (key === LAST_DATA_KEY ? '{"copies":' : null) },
      'events/nfl',
    ],
  ];
  for (const [name, storage, events] of cases) {
    test(`send the settings and the events of ${name}`, async () => {
      const { host, asked } = hostWith(storage);
      const reads = startEarlyReads(setup, host);
      assert.deepEqual(asked.map(documentOf), ['settings/qmconf1', events]);
      assert.ok(asked.every((address) => address.startsWith('http://127.0.0.1:8080/v1/projects/demo-quillmark/')));
      assert.equal(reads.settings?.startedAt, NOW);
      assert.deepEqual(await reads.events?.answer, { status: 200, text: `{"for":"${events}"}` });
    });
  }

  test('a failed fetch leaves a rejected answer, not a thrown script', async () => {
    const host: EarlyReadsHost = {
      fetch: async () => Promise.reject(new TypeError('offline')),
      storage: undefined,
      now: Date.now,
    };
    const reads = startEarlyReads(setup, host);
    await assert.rejects(reads.settings!.answer, /offline/);
  });

  test('the built script runs alone in a page and leaves both reads for the app', async () => {
    const script = await earlyReadsScript(
      earlyReadsSetup({ QUILLMARK_FIRESTORE_EMULATOR: '127.0.0.1:9', QUILLMARK_FIREBASE_API_KEY: 'k' }),
    );
    assert.ok(!/\bimport\b|\brequire\(/.test(script), 'bundled');
    const asked: string[] = [];
    const page: Record<string, unknown> = {
      fetch: async (address: string) => {
        asked.push(address);
        return { status: 200, text: async () => '{}' };
      },
      localStorage: { getItem: (key: string) => (key === PICKED_LEAGUE_KEY ? 'MLB' : null) },
      AbortController,
      Date,
    };
    page.window = page;
    vm.runInNewContext(script, page);
    const reads = page[EARLY_READS_GLOBAL] as EarlyReads;
    assert.deepEqual(Object.keys(reads).sort(), ['events', 'settings']);
    assert.deepEqual(asked, [
      'http://127.0.0.1:9/v1/projects/demo-quillmark/databases/(default)/documents/settings/qmconf1?key=k',
      'http://127.0.0.1:9/v1/projects/demo-quillmark/databases/(default)/documents/events/mlb?key=k',
    ]);
  });

  test('the script goes first in the head, once', () => {
    const html = '<html><head><meta charset="utf-8"><title>x</title></head><body></body></html>';
    const once = withEarlyReads(html, `window.${EARLY_READS_GLOBAL}={}`);
    assert.match(once, new RegExp(`^<html><head><script>window.${EARLY_READS_GLOBAL}=\\{\\}</script><meta`));
    assert.equal(withEarlyReads(once, 'other'), once);
    assert.throws(() => withEarlyReads('<html><body></body></html>', 'x'), /no <head>/);
  });
});
