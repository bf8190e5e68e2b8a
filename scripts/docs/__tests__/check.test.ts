/*
 * Runs settings and events documents, and the files that carry them, through the checkers, the
 * file loader and the encrypting step, and compares what comes back. The table cases start from a
 * sound document and spoil one member, so that a problem at that member's path can be tied to the
 * change. The checkers return a list of problems with path, level and message, while the loader,
 * the key reader and `encryptFile` refuse by throwing. The file tests share one temporary
 * directory and write their input there before loading it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { VOTE_COUNT_MEMBERS } from '../../../src/shared/contract';
import { DESIGNATION_MEMBERS, featuredEventOf, LINE_MEMBERS } from '../../../src/shared/recordReaders';
import { demoEventDocuments } from '../../demo/events';
import { buildSettings, demoSettings } from '../../demo/settings';
import { checkEvents } from '../checkEvents';
import { buildView, checkSettings } from '../checkSettings';
import { loadDocumentFile, MAX_FILE_BYTES } from '../documentFile';
import { encryptFile } from '../encrypt';
import { loadLinkCipher } from '../linkKey';
import { ToolError, type Problem } from '../problems';
import { demoCipher, eventRecord, eventsData, tempDir, writeJson } from './fixtures';

/**
 * Warnings are left out here, so an empty result still allows them; tests that want a document
 * with no problem at all compare the checker's whole list with `[]`.
 */
const errors = (found: Problem[]) => found.filter((p) => p.level === 'error');
/**
 * The path has to match in full, and where several problems share it only the first is returned. A
 * test that expects one of several searches the list itself.
 */
const find = (found: Problem[], path: string) => found.find((p) => p.path === path);

describe('check of a settings document', () => {
  test('the demo settings are clean, and a build sees their switch, leagues and notice', () => {
    assert.deepEqual(errors(checkSettings(demoSettings() as Record<string, unknown>)), []);
    // Build 1 sits exactly on both limits of the demo. It is not past `watchVersion` 1, so
    // `showWatch` (true) decides the switch, and `updateInfo` announces build 1 itself, so there
    // is nothing newer to tell.
    assert.deepEqual(buildView(demoSettings() as Record<string, unknown>, 1), [
      'What build 1 sees:',
      '  watch switch: on (showWatch; watchVersion 1)',
      '  leagues: NBA, NFL, NCAAF, NHL, MLB; NBA selected at each read',
      '  update notice: not shown (announces build 1)',
    ]);
    // the leagues as the app reads them: one code each, the first of a code kept
    const mixed = buildSettings({ tournaments: [' nfl', 'NBA', 'Nfl', 'nba ', 'NHL'] });
    // Trimmed and put in capitals, the five entries read NFL, NBA, NFL, NBA, NHL; dropping the
    // repeats leaves three in the order of first sight, and the first of them is selected. Index 2
    // is the leagues line of the view.
    assert.match(buildView(mixed, 1)[2], /^ {2}leagues: NFL, NBA, NHL; NFL selected at each read$/);
    assert.ok(!checkSettings(mixed).some((p) => /no data/.test(p.message)), 'each has data');
    // Build 2 is above `watchVersion` 1, so the switch now comes from `showWatchNewBuild`, which
    // the demo sets to false.
    const next = buildView(demoSettings() as Record<string, unknown>, 2);
    assert.match(next[1], /watch switch: off \(showWatchNewBuild/);
    // The merge changes only the announced build and keeps the notice's title, message and store
    // address. Build 2 is newer than the viewing build 1, so the notice shows.
    const announced = buildSettings({ release: { app: { updateInfo: { versionCode: 2 } } } });
    assert.match(buildView(announced, 1)[3], /update notice: shown \(announces build 2\)/);
  });

  // A row holds the test's name, the overrides laid over the demo settings, the path where the
  // problem must stand, its level and a pattern for its message. `undefined` removes a member and
  // a list replaces the demo's list whole, so an index such as `tournaments[1]` counts within the
  // row's own list. A missing parent is reported at the parent: without `release` the path is
  // `release`, not `release.app.watchVersion`.
  const cases: [string, Record<string, unknown>, string, 'error' | 'warning', RegExp][] = [
    [
      'no watchVersion',
      { release: { app: { watchVersion: undefined } } },
      'release.app.watchVersion',
      'error',
      /missing: the app ignores this whole document/,
    ],
    ['no release', { release: undefined }, 'release', 'error', /ignores this whole document/],
    [
      'a text build limit',
      { release: { app: { watchVersion: { versionCode: '2' } } } },
      'release.app.watchVersion.versionCode',
      'error',
      /every build takes showWatchNewBuild/,
    ],
    ['no league list', { tournaments: undefined }, 'tournaments', 'error', /selects no league/],
    ['leagues as text', { tournaments: 'NBA,NFL' }, 'tournaments', 'error', /not a list of leagues/],
    ['an empty league list', { tournaments: [] }, 'tournaments', 'error', /no league/],
    ['a number among the leagues', { tournaments: ['NBA', 7] }, 'tournaments[1]', 'error', /header leaves it out/],
    ['an unknown league', { tournaments: ['NBA', 'XFL'] }, 'tournaments[1]', 'warning', /no data/],
    ['a blank league', { tournaments: ['NBA', '   '] }, 'tournaments[1]', 'error', /header leaves it out/],
    [
      'a league in lower case',
      { tournaments: ['NFL', 'nba'] },
      'tournaments[1]',
      'warning',
      /^"nba" \(read as "NBA"\): the app shows NBA/,
    ],
    [
      'a league again in other letters',
      { tournaments: ['NBA', ' nba '] },
      'tournaments[1]',
      'warning',
      /read as "NBA"\) is listed before: the header shows it once/,
    ],
    [
      'an unknown league in lower case',
      { tournaments: ['NBA', ' xfl'] },
      'tournaments[1]',
      'warning',
      /read as "XFL"\) is none of .*no data/,
    ],
    ['a switch as text', { showWatch: 'true' }, 'showWatch', 'error', /not true or false: the watch switch .* is off/],
    ['rows as text', { infoItems: 'privacy' }, 'infoItems', 'error', /info screen shows none/],
    [
      'a misspelt row kind',
      { infoItems: [{ kind: 'lnk', label: 'x', url: 'https://a.test' }] },
      'infoItems[0].kind',
      'error',
      /is "lnk": the row does nothing when pressed/,
    ],
    [
      'a link row without address',
      { infoItems: [{ kind: 'link', label: 'x' }] },
      'infoItems[0].url',
      'error',
      /opens nothing/,
    ],
    [
      'an unknown icon',
      { infoItems: [{ kind: 'link', label: 'x', url: 'https://a.test', icon: 'no-such-glyph' }] },
      'infoItems[0].icon',
      'warning',
      /default icon/,
    ],
    [
      'an update entry without build',
      { release: { app: { updateInfo: { versionCode: undefined } } } },
      'release.app.updateInfo.versionCode',
      'error',
      /no build sees the update notice/,
    ],
    [
      'a topic name messaging refuses',
      { notificationTopics: ['news', 'big news'] },
      'notificationTopics[1]',
      'error',
      /refuses topic names/,
    ],
    ['a script that is no text', { pageScripts: { boxscore: 3 } }, 'pageScripts.boxscore', 'error', /run none/],
    ['an unknown field', { colour: 'red' }, 'colour', 'warning', /the app ignores it/],
    [
      'a row address the app never opens',
      { infoItems: [{ kind: 'link', label: 'x', url: 'javascript:alert(1)' }] },
      'infoItems[0].url',
      'error',
      /"javascript:" address, which the app never opens/,
    ],
    [
      'a store page of a refused scheme',
      { release: { app: { updateInfo: { storeUrl: 'data:text/html,x' } } } },
      'release.app.updateInfo.storeUrl',
      'error',
      /"data:" address/,
    ],
    [
      '51 topics',
      { notificationTopics: Array.from({ length: 51 }, (_, i) => `t${i}`) },
      'notificationTopics',
      'warning',
      /holds 51 topics: the app reads the first 50/,
    ],
    [
      '51 rows',
      { infoItems: Array.from({ length: 51 }, () => ({ kind: 'share', label: 'x', shareMessage: 'y' })) },
      'infoItems',
      'warning',
      /holds 51 rows: the app reads the first 50/,
    ],
  ];
  // Rows become separate tests, so one that fails does not hide the rest. Only the problem at the
  // row's own path is judged; others in the same document do not fail it.
  for (const [name, overrides, at, level, message] of cases) {
    test(`${name}: ${level} at ${at}`, () => {
      const problem = find(checkSettings(buildSettings(overrides)), at);
      assert.ok(problem, `no problem at ${at}`);
      assert.equal(problem.level, level);
      assert.match(problem.message, message);
    });
  }

  test('events data given as settings is named as such', () => {
    // The hint has to lead the list, since only the first problem is looked at.
    assert.match(checkSettings(eventsData())[0].message, /looks like an events document/);
  });
});

describe('check of an events document', () => {
  test('the demo league documents are clean: only the one link of a kind the cards leave out is named', () => {
    // `linksOf` gives each demo event an `audio` link beside its `watch` and `stream` ones, which
    // accounts for the `kind` problem allowed below. With no `today` passed, the events are laid
    // around the machine's own day, so the start times differ from run to run.
    for (const doc of demoEventDocuments({ pageBase: 'http://127.0.0.1:8787/pages' })) {
      const found = checkEvents(doc.id, doc.data, demoCipher);
      assert.deepEqual(errors(found), [], doc.id);
      assert.ok(
        found.every((p) => /links\[\d\]\.kind$/.test(p.path) && /not drawn/.test(p.message)),
        doc.id,
      );
    }
  });

  test('a well-formed league document is clean, links decrypted', () => {
    // The whole list is compared, so a mere warning fails this test too.
    assert.deepEqual(checkEvents('nfl', eventsData(), demoCipher), []);
  });

  // Every member the app's reader takes is checked through it.
  const memberCases: [string, unknown, RegExp][] = [
    ...LINE_MEMBERS.map((m): [string, unknown, RegExp] => [m, { line: 1 }, /market row is hidden/]),
    ...VOTE_COUNT_MEMBERS.map((m): [string, unknown, RegExp] => [m, '12', /not a count: read as 0/]),
    ...DESIGNATION_MEMBERS.map((m): [string, unknown, RegExp] => [m, 'yes', /read as false/]),
    ['startTime', 'soon', /sorts after all others/],
    ['league', undefined, /cannot name its teams/],
    ['details', 'x', /empty game/],
    ['links', 'https://a.test', /no watch links/],
    ['extra', 1, /the app ignores it/],
  ];
  // The first rows are made from the member lists the app's code exports, so a line, vote or
  // designation member added there gets its case without a change here. The rows written by hand
  // cover the remaining members, and `extra` stands for a name the reader does not know.
  for (const [member, value, message] of memberCases) {
    // `JSON.stringify(undefined)` returns undefined and not a text, so the `league` row gets its
    // name from the fallback: "league as missing".
    test(`${member} as ${JSON.stringify(value) ?? 'missing'}`, () => {
      // The record is stored under the field `a`, and problem paths start with that field name,
      // not with the event's id, which is "1" here.
      const found = checkEvents(
        'nfl',
        { a: eventRecord('1', '2026-12-30T21:25:00Z', { [member]: value }) },
        demoCipher,
      );
      const problem = find(found, `a.${member}`);
      assert.ok(problem, `nothing at a.${member}: ${JSON.stringify(found)}`);
      assert.match(problem.message, message);
    });
  }

  test('where the game stands, when unusable, is read from the status text', () => {
    // Four ways to be unusable: a state word the app does not take, a period of 0, a period given
    // as text and a negative clock.
    const cases: [string, unknown][] = [
      ['state', 'live'],
      ['period', 0],
      ['period', '3'],
      ['clock', -5],
    ];
    for (const [member, value] of cases) {
      const base = eventRecord('1', '2026-12-30T21:25:00Z') as { details: Record<string, unknown> };
      // `details` is spread rather than replaced, so the teams and the other details stay sound
      // and the one member is the only thing that differs from a clean record.
      const found = checkEvents('nfl', { a: { ...base, details: { ...base.details, [member]: value } } }, demoCipher);
      assert.match(find(found, `a.details.${member}`)?.message ?? '', /read from the status text/, member);
    }
    const base = eventRecord('1', '2026-12-30T21:25:00Z') as { details: Record<string, unknown> };
    // The counterpart: three usable members that agree with the status text, period 2 with "Q2"
    // and a clock of 300 seconds with "5:00". Nothing may be reported, not even a warning.
    const usable = { ...base.details, state: 'inPlay', period: 2, clock: 300, status: 'Q2 5:00' };
    assert.deepEqual(checkEvents('nfl', { a: { ...base, details: usable } }, demoCipher), []);
  });

  test('the table covers every member the reader gives', () => {
    // An id alone is enough for the reader to return an event. Only the names of its members
    // matter here, not their values, so a member the reader starts to return without a row in the
    // table fails the loop below.
    const read = Object.keys(featuredEventOf({ id: 1 })!);
    const tested = new Set(memberCases.map(([member]) => member));
    // The names left out are covered elsewhere: `startTime`, `league`, `details` and `links` have
    // rows written by hand, and `id` is tested with the faults of whole events.
    for (const member of read.filter((m) => !['id', 'details', 'links', 'startTime', 'league'].includes(m))) {
      assert.ok(tested.has(member), `${member} is read by the app but not tested here`);
    }
  });

  test('faults of whole events, ids, links and the document id', () => {
    const cipher = demoCipher();
    // The faults stand side by side in one document, so the checker must go on after a record it
    // cannot use: `c` and `d` may not keep it from `e`. In `e`, the second and third links do
    // decrypt, so the fourth has to be reported on its own and not as a key that fits none of
    // them.
    const data = {
      a: eventRecord('1', '2026-12-30T21:25:00Z'),
      b: eventRecord('1', '2026-12-30T22:25:00Z'),
      c: 'not an event',
      d: { id: '' },
      e: eventRecord('5', '2026-12-30T21:25:00Z', {
        links: [
          { id: 1, name: 'Watch', kind: 'watch', plainUrl: 'https://a.test/1' },
          { id: 2, name: '', kind: 'watch', url: cipher.encrypt('https://a.test/2') },
          { id: 3, name: 'Radio', kind: 'radio', url: cipher.encrypt('https://a.test/3') },
          { id: 4, name: 'Broken', kind: 'watch', url: 'bm90IGNpcGhlcg==' },
        ],
      }),
    };
    // The id is in capitals on purpose, as the app reads this league under `nfl`. That fault
    // belongs to the document as a whole, so its path is empty.
    const found = checkEvents('NFL', data, demoCipher);
    const expect: [string, RegExp][] = [
      ['', /reads the league's document as "nfl"/],
      ['b.id', /also the id of a: their votes and picks mix/],
      ['c', /not an event record: the app leaves it out/],
      ['d', /no usable id/],
      ['e.links[0].plainUrl', /marked for encryption: run `encrypt`/],
      ['e.links[1].name', /no label/],
      ['e.links[2].kind', /not drawn/],
      ['e.links[3].url', /does not decrypt with this key/],
    ];
    // Path and message must match in the same problem. Further problems do not fail the test, as
    // the list is searched and not compared whole.
    for (const [at, message] of expect) {
      assert.ok(
        found.some((p) => p.path === at && message.test(p.message)),
        `${at}: ${JSON.stringify(found)}`,
      );
    }
    assert.match(checkEvents('nfl', { tournaments: ['NBA'] }, demoCipher)[0].message, /looks like a settings document/);
  });

  test("watch links are judged by the app's own scheme table", () => {
    const cipher = demoCipher();
    // [address, level, message]; null: clean
    const cases: [string, 'error' | 'warning' | null, RegExp?][] = [
      ['https://a.test/w', null],
      ['javascript:alert(1)', 'error', /"javascript:" address, which the app never opens/],
      ['JavaScript:alert(1)', 'error', /"javascript:" address/],
      ['data:text/html,<b>x</b>', 'error', /"data:" address/],
      ['vbscript:x', 'error', /"vbscript:"/],
      ['file:///etc/passwd', 'error', /"file:"/],
      ['java\tscript:alert(1)', 'error', /no scheme, or a space or control character/],
      ['/relative', 'error', /no scheme/],
      ['streamapp://game/1', 'warning', /another app: a phone opens it only with that app, a browser never/],
      ['mailto:tv@example.test', 'warning', /not a page/],
    ];
    for (const [address, level, message] of cases) {
      // The address goes in encrypted, so the checker can judge its scheme only after decrypting
      // it.
      const links = [{ id: 1, name: 'Watch', kind: 'watch', url: cipher.encrypt(address) }];
      const found = checkEvents('nfl', { a: eventRecord('1', '2026-12-30T21:25:00Z', { links }) }, demoCipher);
      const problem = find(found, 'a.links[0].url');
      // A clean address leaves `problem` undefined, which the fallback turns into the table's
      // `null`.
      assert.equal(problem?.level ?? null, level, address);
      if (message) assert.match(problem!.message, message, address);
      // A message may name the scheme but not the full address: `"vbscript:"` is fine for
      // `vbscript:x`, the address itself is not.
      assert.ok(!problem?.message.includes(address), 'the address itself is not repeated');
    }
  });

  test('lists longer than the app reads are named, with what it keeps', () => {
    const many = (n: number, make: (i: number) => unknown) => Array.from({ length: n }, (_, i) => make(i));
    const base = eventRecord('1', '2026-12-30T21:25:00Z') as { details: Record<string, Record<string, unknown>> };
    const cipher = demoCipher();
    // The lists stand one over their limits, 11 links against 10, 31 reports against 30 and 11
    // home games against 10, except the away team's recent games. Those are exactly 10 and must
    // give no warning, which pins the limit as inclusive.
    const long = eventRecord('1', '2026-12-30T21:25:00Z', {
      links: many(11, (i) => ({ id: i, name: 'Watch', kind: 'watch', url: cipher.encrypt(`https://a.test/${i}`) })),
      details: {
        ...base.details,
        away: { ...base.details.away, reports: many(31, () => ({})), recentGames: many(10, () => ({})) },
        home: { ...base.details.home, recentGames: many(11, () => ({})) },
      },
    });
    const data: Record<string, unknown> = { a: long };
    // With `a` these make 201 events, one over the limit of 200. Their ids run from 2 to 201, so
    // none repeats the "1" of `a`, and their empty link lists stay clear of the link limit.
    for (let i = 0; i < 200; i++) data[`e${i}`] = eventRecord(`${i + 2}`, '2026-12-30T21:25:00Z', { links: [] });
    const warnings = checkEvents('nfl', data, demoCipher).filter((p) => /drops the rest/.test(p.message));
    // The order counts as well: the document's own warning comes first, then those of the event's
    // details, then its links.
    assert.deepEqual(
      warnings.map((p) => `${p.path}: ${p.message}`),
      [
        ': holds 201 events: the app reads the first 200 and drops the rest',
        'a.details.away.reports: holds 31 reports: the app reads the first 30 and drops the rest',
        'a.details.home.recentGames: holds 11 recent games: the app reads the first 10 and drops the rest',
        'a.links: holds 11 links: the app reads the first 10 and drops the rest',
      ],
    );
    assert.ok(warnings.every((p) => p.level === 'warning'));
  });

  test('a wrong key gives one message, a missing key a plain refusal', () => {
    // The key has 32 characters and the IV 16, lengths the loader accepts, so a cipher is made and
    // the mismatch shows only when links are decrypted.
    const wrong = () =>
      loadLinkCipher({ env: { QUILLMARK_LINK_KEY: 'k'.repeat(32), QUILLMARK_LINK_IV: 'v'.repeat(16) } });
    const found = checkEvents('nfl', eventsData(), wrong);
    // Four links fail, yet one problem is expected: the fault lies in the key, and repeating it
    // for each link would bury that.
    assert.equal(found.length, 1);
    assert.match(found[0].message, /none of the 4 watch links decrypts with this key/);
    // Nothing throws on this line. The checker takes a function that makes the cipher, so the
    // missing key comes to light only once `checkEvents` calls it, and the `ToolError` must pass
    // through unchanged.
    const none = () => loadLinkCipher({ env: {} });
    assert.throws(
      () => checkEvents('nfl', eventsData(), none),
      (e) => e instanceof ToolError && /no link key/.test(e.message),
    );
    // A key of the wrong length is refused on loading, and the message may not repeat the key it
    // was given.
    assert.throws(
      () => loadLinkCipher({ env: { QUILLMARK_LINK_KEY: 'short', QUILLMARK_LINK_IV: 'v'.repeat(16) } }),
      (e) => e instanceof ToolError && !e.message.includes('short'),
    );
  });
});

describe('document files', () => {
  // Shared by the suite, so the tests write under different file names; only the cases of the
  // doubled members reuse one name, writing it anew before each load.
  const dir = tempDir();
  // A string goes into the file as it stands, which the broken JSON needs. `settings/..` has the
  // right two parts and falls on its id alone, and the last row nests 30 objects where 20 levels
  // are the limit.
  const cases: [string, string | object, RegExp][] = [
    ['not JSON', '{"document": "settings/qmconf1", ', /is not JSON/],
    ['no envelope', { tournaments: ['NBA'] }, /no document file/],
    ['a path into another document', { document: 'events/../settings/qmconf1', data: {} }, /must be "settings\/<id>"/],
    ['a sub-collection', { document: 'events/nfl/more/x', data: {} }, /must be "settings\/<id>"/],
    ['a dotted id', { document: 'settings/..', data: {} }, /names exactly one document/],
    ['an unknown collection', { document: 'users/me', data: {} }, /must be "settings\/<id>"/],
    ['data that is a list', { document: 'events/nfl', data: [] }, /"data" must be an object/],
    ['lists in lists', { document: 'events/nfl', data: { a: [[1]] } }, /list directly inside a list/],
    [
      'too deep',
      { document: 'events/nfl', data: JSON.parse(`${'{"a":'.repeat(30)}1${'}'.repeat(30)}`) },
      /deeper than Firestore's 20 levels/,
    ],
  ];
  for (const [name, content, message] of cases) {
    test(name, () => {
      // The test's name becomes the file name, with characters other than letters, digits and
      // underscores turned into hyphens: "lists in lists" is written to `lists-in-lists.json`.
      const file = writeJson(dir, `${name.replace(/\W/g, '-')}.json`, content);
      assert.throws(
        () => loadDocumentFile(file),
        (e) => e instanceof ToolError && message.test(e.message),
      );
    });
  }

  test('a member given twice is refused wherever it stands; the same name in two objects is not', () => {
    // These are texts because an object cannot hold a member twice, and `JSON.parse` keeps the
    // last one without complaint. The `null` rows would trip a plain search for repeated names:
    // the same name in sibling objects, equal texts in a list, and quoted names inside a string
    // value.
    const cases: [string, string | null][] = [
      ['{"document":"events/nfl","document":"settings/qmconf1","data":{}}', 'document'],
      ['{"document":"events/nfl","data":{"a":{"id":"1","id":"2"}}}', 'data.a.id'],
      ['{"document":"events/nfl","data":{"a":{"links":[{"url":"x"},{"url":"y","url":"z"}]}}}', 'data.a.links[1].url'],
      ['{"document":"events/nfl","data":{"odd key":1,"odd key":2}}', 'data["odd key"]'],
      // escapes name the same member
      ['{"document":"events/nfl","data":{"id":1,"\\u0069d":2}}', 'data.id'],
      ['{"document":"events/nfl","data":{"a":{"id":"1"},"b":{"id":"1"},"c":["id","id"]}}', null],
      ['{"document":"events/nfl","data":{"a":"\\"id\\":1,\\"id\\":2","b":{}}}', null],
    ];
    for (const [text, twice] of cases) {
      const file = writeJson(dir, 'twice.json', text);
      if (twice === null) {
        // The bare call is the check, as a refusal would throw and fail the test.
        loadDocumentFile(file);
        continue;
      }
      assert.throws(
        () => loadDocumentFile(file),
        (e) => e instanceof ToolError && e.message.includes(`\`${twice}\` is given twice`),
        text,
      );
    }
  });

  test('encrypt refuses an address the app would never open, and writes nothing', () => {
    const data = eventsData();
    // The fixture's event already has two links, so these land at index 2 and 3. The good one
    // comes first on purpose: it could be encrypted, and still nothing may be written because of
    // the one after it.
    (data.a as { links: Record<string, unknown>[] }).links.push(
      { id: 3, name: 'Good', kind: 'watch', plainUrl: 'https://example.test/good' },
      { id: 4, name: 'Bad', kind: 'watch', plainUrl: 'javascript:alert(document.cookie)' },
    );
    const file = writeJson(dir, 'bad-link.json', { document: 'events/nfl', data });
    // The raw text is kept, not the parsed data, so that even a rewrite with other spacing would
    // be noticed.
    const text = fs.readFileSync(file, 'utf8');
    assert.throws(
      () => encryptFile(file, demoCipher),
      (e) =>
        e instanceof ToolError &&
        /`a.links\[3\].plainUrl` is a "javascript:" address.*nothing encrypted/.test(e.message),
    );
    assert.equal(fs.readFileSync(file, 'utf8'), text);
  });

  test('a file too large to be a document is refused before it is read', () => {
    const file = path.join(dir, 'huge.json');
    // A space takes one byte, so the file is a single byte over the limit. Its content is no JSON
    // either, so getting the size message shows that the size is judged first.
    fs.writeFileSync(file, ' '.repeat(MAX_FILE_BYTES + 1));
    assert.throws(() => loadDocumentFile(file), /at most 1048576 bytes/);
  });

  test('encrypt turns marked addresses into links the app decrypts, and changes nothing else', () => {
    const data = eventsData();
    const event = data.a as { links: Record<string, unknown>[] };
    event.links.push({ id: 3, name: 'Extra', kind: 'watch', plainUrl: 'https://example.test/extra' });
    const file = writeJson(dir, 'events.json', { document: 'events/nfl', data });
    // The count covers only the link that carried `plainUrl`; the two that were encrypted before
    // are not counted.
    assert.equal(encryptFile(file, demoCipher), 1);
    const after = loadDocumentFile(file);
    const link = (after.data.a as { links: Record<string, unknown>[] }).links[2];
    assert.equal(link.plainUrl, undefined);
    assert.equal(demoCipher().decrypt(link.url as string), 'https://example.test/extra');
    assert.deepEqual(checkEvents('nfl', after.data, demoCipher), []);
    // the rest of the document is as it was
    event.links[2] = link;
    // `event` is the same object as `data.a`, so the line above put the encrypted link into `data`
    // too. Any difference that remains would be a change `encryptFile` had no business making.
    assert.deepEqual(after.data, data);
    // The settings are sound in themselves, so the collection is the only ground for the refusal.
    const settings = writeJson(dir, 'settings.json', { document: 'settings/qmconf1', data: demoSettings() });
    assert.throws(() => encryptFile(settings, demoCipher), /only events carry watch links/);
  });
});
