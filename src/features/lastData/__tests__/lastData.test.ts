/*
 * Tests how odds lists, scoreboards and settings are kept on the device and read back, over the
 * AsyncStorage mock. All copies share one record under a single key, so a test either goes through
 * the keep and load functions or writes the record's text itself to see how damaged data reads.
 * The current time is an argument of these calls, so ages, day changes and the order of copies
 * need no fake clock. Storage is emptied before each test, since copies left behind would count
 * toward the next test's size budget.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../../../services/log';
import type { ScoreboardAnswer } from '../../../services/sportsData/client';
import { featuredEventOf, type FeaturedEvent } from '../../../services/sportsData/records';
import { STORAGE_KEYS } from '../../../services/storageSchema';
import type { SettingsRecord } from '../../../shared/types';
import { eventRecord, game, leagueGame } from '../../../test-utils/fixtures';
import {
  deploymentTag,
  keepLastEvents,
  keepLastScores,
  keepLastSettings,
  LAST_DATA_BUDGET_BYTES,
  LAST_DATA_MAX_AGE_MS,
  lastStoredLeague,
  loadLastEvents,
  loadLastScores,
  loadLastSettings,
} from '../lastData';

jest.mock('../../../services/log');

const KEY = STORAGE_KEYS.lastData;
/**
 * Local time, not UTC, because a scoreboard is tied to its calendar day; noon leaves hours to
 * spare on both sides of it.
 */
const NOON = new Date(2026, 11, 30, 12, 0, 0).getTime();
const HOUR = 3_600_000;

/**
 * The ids run NFL-0, NFL-1 and so on, so lists of different length also differ in content. The
 * assertion holds as long as the fixture's record is one featuredEventOf can read.
 */
const events = (league: string, n = 2): FeaturedEvent[] =>
  Array.from({ length: n }, (_, i) => featuredEventOf(eventRecord({ id: `${league}-${i}`, league }))!);

const answer = (names: string[]): ScoreboardAnswer => ({ events: names.map((name) => leagueGame(name)) });

/** A settings document; a league list may hold entries the reader drops. */
const settingsDoc = (tournaments: unknown[] = ['NHL', 'NBA'], extra: object = {}) =>
  ({
    tournaments,
    release: { app: { watchVersion: { versionCode: 1 } } },
    showWatch: true,
    showLogos: true,
    ...extra,
  }) as SettingsRecord;

/**
 * Reads the raw record past the load functions, to check what was written and not what is shown.
 * With nothing stored it gives null.
 */
async function storedRecord(): Promise<{ deployment: string; copies: { league: string; kind: string }[] }> {
  return JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Some tests assert on a log line, which must not be one recorded by an earlier test.
  jest.mocked(log).mockClear();
});

describe('stored copies', () => {
  it('gives back the odds list and the scoreboard as they were kept, per league, in a later run', async () => {
    const nfl = events('NFL');
    const nba = events('NBA', 3);
    await keepLastEvents('NFL', nfl, NOON);
    await keepLastEvents('NBA', nba, NOON + 1000);
    await keepLastScores('NBA', answer(['a', 'b']), NOON);
    expect(await loadLastEvents('NFL', NOON + HOUR)).toEqual({ value: nfl, savedAt: NOON });
    expect((await loadLastEvents('NBA', NOON + HOUR))?.value).toEqual(nba);
    const scores = await loadLastScores('NBA', NOON + HOUR);
    expect(scores?.value.events.map((e) => e.eventKey)).toEqual(['a', 'b']);
    // League and kind together pick a copy: NFL has odds but no scoreboard, and the NBA scoreboard
    // does not stand in for it.
    expect(await loadLastScores('NFL', NOON)).toBeNull();
    expect(await loadLastEvents('MLB', NOON)).toBeNull();
  });

  it('replaces a league copy with the newer answer, and a missing document removes it', async () => {
    await keepLastEvents('NFL', events('NFL', 1), NOON);
    await keepLastEvents('NFL', events('NFL', 3), NOON + HOUR);
    expect((await loadLastEvents('NFL', NOON + HOUR))?.value).toHaveLength(3);
    // A null answer means the league's document is gone, so the older copy must go too and not be
    // shown in its place.
    await keepLastEvents('NFL', null, NOON + 2 * HOUR);
    expect(await loadLastEvents('NFL', NOON + 2 * HOUR)).toBeNull();
  });

  // Pairs each keep function with its load function, so the same age limits are run against both
  // kinds.
  const kinds = [
    [
      'an odds list',
      (at: number) => keepLastEvents('NFL', events('NFL'), at),
      (at: number) => loadLastEvents('NFL', at),
    ],
    ['the settings', (at: number) => keepLastSettings(settingsDoc(), at), (at: number) => loadLastSettings(at)],
  ] as const;
  describe.each(kinds)('%s', (_kind, keepAt, loadAt) => {
    // The age is added to the time of saving: one millisecond either side of the limit, and minus
    // one hour for a copy whose save time still lies in the future when it is read.
    it.each([
      ['just under a day old', LAST_DATA_MAX_AGE_MS - 1, true],
      ['a day old and a moment', LAST_DATA_MAX_AGE_MS + 1, false],
      ['from a clock far ahead', -HOUR, false],
    ])('%s is shown: %s', async (_case, age, shown) => {
      await keepAt(NOON);
      expect((await loadAt(NOON + age)) !== null).toBe(shown);
    });
  });

  it('gives the settings back as their reader reads them, beside the odds and apart from any league', async () => {
    const nhl = events('NHL');
    await keepLastEvents('NHL', nhl, NOON);
    // The 42 and the second NBA are entries the reader drops from its league list, yet the
    // document itself has to come back with both in place.
    const doc = settingsDoc(['NHL', 'NBA', 42, 'NBA']);
    await keepLastSettings(doc, NOON + 1000);
    const kept = await loadLastSettings(NOON + HOUR);
    expect(kept?.savedAt).toBe(NOON + 1000);
    expect(kept?.value).toEqual({ settings: doc, tournament: 'NHL', isShowWatch: true });
    expect((await loadLastEvents('NHL', NOON + HOUR))?.value).toEqual(nhl);
    // the league the user had is the odds' league, though the settings came later
    expect(await lastStoredLeague(['NHL', 'NBA'], NOON + HOUR)).toBe('NHL');
  });

  it("shows a scoreboard only on the day it was today's", async () => {
    // Ten minutes before local midnight: five minutes later it is still the same day, fifteen
    // minutes later it is 00:05 and the copy is hidden, though far younger than the age limit.
    const lateEvening = new Date(2026, 11, 30, 23, 50).getTime();
    await keepLastScores('NBA', answer(['a']), lateEvening);
    expect(await loadLastScores('NBA', lateEvening + 5 * 60_000)).not.toBeNull();
    expect(await loadLastScores('NBA', lateEvening + 15 * 60_000)).toBeNull();
  });

  it('unchanged answers close together are not written again, changed ones are', async () => {
    const list = events('NFL');
    await keepLastEvents('NFL', list, NOON);
    // the storage mock counts its calls
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Forgets the write made just above, so the counts below cover the later calls alone.
    setItem.mockClear();
    await keepLastEvents('NFL', list, NOON + 35_000);
    expect(setItem).not.toHaveBeenCalled();
    // Five seconds after the skipped write, but with three events in place of two, so the change
    // is written at once.
    await keepLastEvents('NFL', events('NFL', 3), NOON + 40_000);
    // The same three events 70 seconds after their last write are written again, which moves the
    // saved time on; otherwise an unchanged list would seem to age while its answers are still
    // fresh.
    await keepLastEvents('NFL', events('NFL', 3), NOON + 110_000);
    expect(setItem).toHaveBeenCalledTimes(2);
    expect((await loadLastEvents('NFL', NOON + 110_000))?.savedAt).toBe(NOON + 110_000);
  });

  it('writes close together all land', async () => {
    // Four writes start before any has finished, and all change the same record. If they did not
    // take turns, each could start from the same old record and the last would wipe out the
    // others.
    await Promise.all(['NFL', 'NBA', 'MLB', 'NHL'].map((league) => keepLastEvents(league, events(league), NOON)));
    for (const league of ['NFL', 'NBA', 'MLB', 'NHL']) expect(await loadLastEvents(league, NOON)).not.toBeNull();
  });
});

describe('the size budget', () => {
  /** An odds list of about `bytes` when written. */
  const bulky = (league: string, bytes: number): FeaturedEvent[] => {
    // The long note makes one record heavy, so a large list needs fewer of them; the cast gets
    // this extra member past the fixture's type.
    const one = featuredEventOf(
      eventRecord({ id: league, league, details: game({ note: 'x'.repeat(400) } as never) }),
    )!;
    const size = JSON.stringify(one).length;
    // Rounded up, and with ids longer than the measured one, so the list does not fall below the
    // size asked for. At 1,000 characters a record, 90,000 bytes would take 90 of them.
    return Array.from({ length: Math.ceil(bytes / size) }, (_, i) => ({ ...one, id: `${league}-${i}` }));
  };

  it('drops the oldest copies first and keeps the written record within the budget', async () => {
    const leagues = ['NFL', 'NBA', 'NCAAF', 'MLB', 'NHL'];
    for (const [i, league] of leagues.entries()) {
      // An hour apart, so the order of age is clear and NFL is the oldest.
      await keepLastEvents(league, bulky(league, 90_000), NOON + i * HOUR);
    }
    const text = (await AsyncStorage.getItem(KEY)) ?? '';
    // Measures the whole text in bytes, with the wrapper around the copies included.
    expect(Buffer.byteLength(text, 'utf8')).toBeLessThanOrEqual(LAST_DATA_BUDGET_BYTES);
    const kept = [];
    // Read five hours after the first save, well within the age limit, so a missing league was
    // dropped for size.
    for (const league of leagues) if (await loadLastEvents(league, NOON + 5 * HOUR)) kept.push(league);
    // Three lists of about 90,000 bytes fit and a fourth does not, so the two oldest have gone.
    expect(kept).toEqual(['NCAAF', 'MLB', 'NHL']);
  });

  it('counts letters beyond ASCII by their bytes', async () => {
    // This letter takes two bytes in UTF-8, so the league name alone is 400,000 bytes. Counted as
    // 200,000 characters it would pass, being less than the three lists that fit in the test
    // above.
    const wide = events('NFL', 1).map((event) => ({ ...event, league: 'é'.repeat(200_000) }));
    await keepLastEvents('NFL', wide, NOON);
    // The record is still written, with no copies in it.
    expect((await storedRecord()).copies).toEqual([]);
    expect(log).toHaveBeenCalledWith('last data: over the size budget, dropped', 'NFL', 'events', expect.any(Number));
  });

  it('keeps the settings ahead of newer odds lists, and none that alone are over the budget', async () => {
    // Saved before all the odds lists, so by age alone the settings would be the first to go.
    await keepLastSettings(settingsDoc(), NOON);
    for (const [i, league] of ['NFL', 'NBA', 'NCAAF', 'MLB', 'NHL'].entries()) {
      await keepLastEvents(league, bulky(league, 90_000), NOON + (i + 1) * HOUR);
    }
    expect(await loadLastSettings(NOON + 6 * HOUR)).not.toBeNull();
    expect(await loadLastEvents('NHL', NOON + 6 * HOUR)).not.toBeNull();

    // The note alone is as long as the budget, so this document cannot fit. The smaller settings
    // kept earlier are not brought back in its place, and the newest odds stay.
    await keepLastSettings(settingsDoc(['NHL'], { note: 'x'.repeat(LAST_DATA_BUDGET_BYTES) }), NOON + 7 * HOUR);
    expect(await loadLastSettings(NOON + 7 * HOUR)).toBeNull();
    expect(await loadLastEvents('NHL', NOON + 7 * HOUR)).not.toBeNull();
  });

  it('keeps no copy that alone is over the budget, and the others stay', async () => {
    await keepLastEvents('NBA', events('NBA'), NOON);
    // Newer than the NBA copy but too big by itself; it must be the one dropped, not push out the
    // older copy that fits.
    await keepLastEvents('NFL', bulky('NFL', LAST_DATA_BUDGET_BYTES + 1), NOON + 1);
    expect(await loadLastEvents('NFL', NOON + 2)).toBeNull();
    expect(await loadLastEvents('NBA', NOON + 2)).not.toBeNull();
  });
});

describe('what is not shown', () => {
  it("ignores another deployment's copies and replaces them on the next write", async () => {
    await keepLastEvents('NFL', events('NFL'), NOON);
    const record = await storedRecord();
    // Changes the deployment and leaves the copies as they were, so the tag is the sole reason
    // they are ignored.
    await AsyncStorage.setItem(KEY, JSON.stringify({ ...record, deployment: '["other-project","qmconf1","x"]' }));
    expect(await loadLastEvents('NFL', NOON)).toBeNull();
    await keepLastEvents('NBA', events('NBA'), NOON);
    const written = await storedRecord();
    expect(written.deployment).toBe(deploymentTag());
    // The write starts a new record under the current tag; adding to the old one would have
    // carried NFL over as if it belonged here.
    expect(written.copies.map((c) => c.league)).toEqual(['NBA']);
  });

  // A record with the right tag, a time and the day of NOON, so a copy built from it can be
  // refused for its value alone.
  const keptCopy = (value: unknown, kind = 'events') => ({
    deployment: deploymentTag(),
    copies: [{ league: 'NFL', kind, savedAt: NOON, day: '20261230', value }],
  });

  // Reading is all or nothing: one bad record or game among good ones discards the whole copy, so
  // a shortened list is not passed off as complete.
  it.each([
    ['text that is not JSON', '{"deployment'],
    ['a record without copies', JSON.stringify({ deployment: deploymentTag() })],
    ['a list in place of the record', '[]'],
    [
      'a copy without its time',
      JSON.stringify({ deployment: deploymentTag(), copies: [{ league: 'NFL', kind: 'events', value: [] }] }),
    ],
    ['odds that are not a list', JSON.stringify(keptCopy({ 0: eventRecord() }))],
    ['one unreadable record among good ones', JSON.stringify(keptCopy([eventRecord({ id: 'a' }), { id: null }]))],
    ['a scoreboard without games', JSON.stringify(keptCopy({ groups: [] }, 'scores'))],
    [
      'a scoreboard with one broken game',
      JSON.stringify(keptCopy({ events: [leagueGame('a'), { away: 1 }] }, 'scores')),
    ],
  ])('ignores %s, whole, without a throw', async (_case, text) => {
    await AsyncStorage.setItem(KEY, text);
    expect(await loadLastEvents('NFL', NOON)).toBeNull();
    expect(await loadLastScores('NFL', NOON)).toBeNull();
    // and the next answer replaces it
    await keepLastEvents('NFL', events('NFL'), NOON);
    expect(await loadLastEvents('NFL', NOON)).not.toBeNull();
  });

  it.each([
    ['a document without its release record', { tournaments: ['NHL'], showWatch: true }],
    ['a list in place of the document', ['NHL']],
    ['text in place of the document', 'NHL'],
  ])('ignores kept settings that are %s, logged, and keeps the odds beside them', async (_case, value) => {
    await keepLastEvents('NFL', events('NFL'), NOON);
    const record = await storedRecord();
    // The empty league marks a settings copy. It is added beside sound odds to show that one
    // unreadable copy does not cost the others.
    const broken = { league: '', kind: 'settings', savedAt: NOON, value };
    await AsyncStorage.setItem(KEY, JSON.stringify({ ...record, copies: [...record.copies, broken] }));
    expect(await loadLastSettings(NOON)).toBeNull();
    expect(log).toHaveBeenCalledWith('last data: the stored settings do not read, ignored');
    expect(await loadLastEvents('NFL', NOON)).not.toBeNull();
    // the next accepted document replaces it, and the odds stay
    await keepLastSettings(settingsDoc(), NOON + 1);
    expect(await loadLastSettings(NOON + 1)).not.toBeNull();
    expect(await loadLastEvents('NFL', NOON + 1)).not.toBeNull();
  });

  // Both copies pair kind and league the wrong way round, and neither is read. The settings copy
  // also must not make NFL count as the last stored league.
  it('reads a settings copy only without a league, and a league copy only with one', async () => {
    const record = {
      deployment: deploymentTag(),
      copies: [
        { league: 'NFL', kind: 'settings', savedAt: NOON, value: settingsDoc() },
        { league: '', kind: 'events', savedAt: NOON, value: [] },
      ],
    };
    await AsyncStorage.setItem(KEY, JSON.stringify(record));
    expect(await loadLastSettings(NOON)).toBeNull();
    expect(await lastStoredLeague(['NFL', 'NBA'], NOON)).toBeNull();
    expect(await loadLastEvents('', NOON)).toBeNull();
  });
});
