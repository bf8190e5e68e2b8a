/*
 * Feeds over-long lists to the readers of topics, info rows, reports, recent games and featured
 * events, and checks how much of them survives. The four plain list readers go through one table:
 * a list exactly at its cap must pass silently, one forty times as long must be cut with a single
 * log line. Featured events come through a mocked document read and have two caps, one on the
 * events and one on the links of an event.
 */
import { remoteTopicsOf } from '../features/topics';
import { infoRowsOf } from '../screens/info/infoItems';
import { recentGamesOf, reportsOf } from '../screens/oddsDetail/detailRules';
import { getEventsFb } from '../services/featuredEvents';
import { readDocument } from '../services/firestore';
import { log } from '../services/log';
import { listCaps } from '../shared/listCaps';
import { eventRecord, game } from '../test-utils/fixtures';

jest.mock('../services/firestore', () => ({ readDocument: jest.fn() }));
jest.mock('../services/log');
jest.mock('../services/messaging');

/**
 * Entries depend on their index alone, so a short and a long list begin with equal entries; the
 * comparison of `over` with `at` needs that.
 */
const many = <T>(count: number, entry: (i: number) => T): T[] => Array.from({ length: count }, (_, i) => entry(i));
const report = (i: number) => ({ player: `P${i}`, position: 'G', status: 'Out', date: '2026-12-29' });
const recent = (i: number) => ({
  date: '2026-12-20',
  lead: '@',
  opponentAbbreviation: `t${i}`,
  result: 'W',
  score: '1-0',
});
const row = (i: number) => ({ kind: 'link', label: `Row ${i}`, url: `https://example.test/${i}` });

// The log mock is shared, and the tests below compare its whole call list, so calls left from an
// earlier row would fail them.
beforeEach(() => jest.mocked(log).mockClear());

describe('outside lists are cut at their caps with one log line', () => {
  // The first column is also the start of the expected log line, so it must match the text that
  // the reader logs.
  it.each<[string, number, (count: number) => readonly unknown[]]>([
    ['push topics', listCaps.topics, (n) => remoteTopicsOf(many(n, (i) => `topic-${i}`)) ?? []],
    ['info rows', listCaps.infoRows, (n) => infoRowsOf({ infoItems: many(n, row) } as never)],
    ['team reports', listCaps.reportsPerTeam, (n) => reportsOf({ reports: many(n, report) } as never)],
    ['recent games', listCaps.recentGames, (n) => recentGamesOf({ recentGames: many(n, recent) } as never)],
  ])('%s', (what, cap, read) => {
    const at = read(cap);
    expect(at).toHaveLength(cap);
    expect(log).not.toHaveBeenCalled();
    const over = read(cap * 40);
    expect(over).toHaveLength(cap);
    // the first entries are kept, in their order
    expect(over).toEqual(at);
    expect(jest.mocked(log).mock.calls).toEqual([[`${what}: kept the first ${cap} of ${cap * 40}`]]);
  });

  it('featured events: the earliest games of a league, each with its first links', async () => {
    const count = listCaps.featuredEventsPerLeague + 50;
    const links = many(listCaps.linksPerEvent + 5, (i) => ({ id: i, name: `L${i}`, type: 'watch', link: 'x' }));
    const data = Object.fromEntries(
      // fields in reverse start order, so the cut cannot simply keep the first fields
      many(count, (i) => {
        // A higher index starts earlier: the last record begins one minute after the base time,
        // record 0 `count` minutes after it.
        const startTime = new Date(Date.UTC(2026, 11, 30) + (count - i) * 60_000).toISOString();
        return [`f${i}`, eventRecord({ id: `e${i}`, startTime, links, details: game({ eventKey: `e${i}` }) })];
      }),
    );
    jest.mocked(readDocument).mockResolvedValue({ exists: true, data });
    const events = (await getEventsFb('NBA')) ?? [];
    expect(events).toHaveLength(listCaps.featuredEventsPerLeague);
    expect(events[0].id).toBe(`e${count - 1}`);
    // With 50 events too many, the kept ones run from `count - 1` down to 50, so the last is
    // `e50`.
    expect(events.at(-1)?.id).toBe(`e${count - listCaps.featuredEventsPerLeague}`);
    expect(events.every((event) => event.links.length === listCaps.linksPerEvent)).toBe(true);
    expect(events[0].links.map((link) => link.id)).toEqual(many(listCaps.linksPerEvent, (i) => i));
    // The first log call is skipped unchecked. The links line counts all `count` events, including
    // the 50 that the second cut drops.
    expect(jest.mocked(log).mock.calls.slice(1)).toEqual([
      [`featured events: links cut to ${listCaps.linksPerEvent} on ${count} events`, 'nba'],
      [`featured events of nba: kept the first ${listCaps.featuredEventsPerLeague} of ${count}`],
    ]);
  });
});
