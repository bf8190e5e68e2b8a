/*
 * Checks the pure rules behind the scoreboard, without drawing anything: grouping games under day
 * headings, building and scrolling the date strip, keeping wide labels whole, and turning an
 * answer into the state of the period lists. Each rule is called with plain values. Several checks
 * compare by identity, because an unchanged part of the state has to stay the same object.
 */
import type { EventDetails, ScoreboardResponse } from '../../../shared/contract';
import { game as fixtureGame } from '../../../test-utils/fixtures';
import {
  buildStrip,
  dayLabels,
  firstKeepingWhole,
  firstLayoutTarget,
  isPickerEntry,
  tailRoom,
  tapScrollTarget,
} from '../dateStripRules';
import { formatPeriodLabel, initialPeriodState, updatePeriodState } from '../periodState';
import { buildSections } from '../sections';

jest.mock('../../../services/log');

// start times come from outside: any value, read or not
const game = (eventKey: string, startTime: unknown) =>
  fixtureGame({ eventKey, startTime: startTime as EventDetails['startTime'] });

describe('sections', () => {
  it('groups days in order of first occurrence, keeping answer order, in the device time zone', () => {
    // Neither the days nor the games are in time order. Game c joins a's heading although b lies
    // between them, and the 29th comes last because it occurs last.
    const sections = buildSections([
      game('a', '2026-12-30T20:00:00Z'),
      game('b', '2026-12-31T20:00:00Z'),
      game('c', '2026-12-30T23:30:00Z'),
      // 02:00 UTC on the 31st is still the 30th in New York
      game('d', Date.parse('2026-12-31T02:00:00Z')),
      game('e', '2026-12-29T18:00:00Z'),
    ]);
    expect(sections.map((s) => [s.title, s.data.map((g) => g.eventKey)])).toEqual([
      ['Wednesday, December 30', ['a', 'c', 'd']],
      ['Thursday, December 31', ['b']],
      ['Tuesday, December 29', ['e']],
    ]);
  });

  it.each([['not a date'], [''], [null], [undefined], [{}], [Number.NaN]])(
    'puts a game whose start is %p under a heading of its own',
    (start) => {
      const sections = buildSections([
        game('a', '2026-12-30T20:00:00Z'),
        game('x', start),
        game('b', '2026-12-30T21:00:00Z'),
      ]);
      // The undated game neither splits the day around it nor gets lost: a and b stay together,
      // and its heading follows theirs because x comes after a.
      expect(sections.map((s) => [s.title, s.data.map((g) => g.eventKey)])).toEqual([
        ['Wednesday, December 30', ['a', 'b']],
        ['Date to be announced', ['x']],
      ]);
    },
  );
});

describe('date strip', () => {
  it('has sixteen entries: picker, fourteen days around the selected one, picker', () => {
    const strip = buildStrip('20261230');
    expect(strip).toHaveLength(16);
    expect(isPickerEntry(strip[0])).toBe(true);
    expect(isPickerEntry(strip[15])).toBe(true);
    // The two pickers must be told apart, or a list keyed by its entries would have the same key
    // twice.
    expect(strip[0]).not.toBe(strip[15]);
    // Seven days before the selected one and six after it; with the picker in front, the selected
    // day stands at position 8.
    expect(strip.slice(1, 15)).toEqual([
      '20261223',
      '20261224',
      '20261225',
      '20261226',
      '20261227',
      '20261228',
      '20261229',
      '20261230',
      '20261231',
      '20270101',
      '20270102',
      '20270103',
      '20270104',
      '20270105',
    ]);
    expect(strip.indexOf('20261230')).toBe(8);
  });

  it('labels a day in two upper-case lines, each after a space', () => {
    expect(dayLabels('20261230')).toEqual({ top: ' WED', bottom: ' DEC 30' });
  });

  // Three entries should stay visible before the tapped one, so the target is the position less
  // three: 9 gives 6 and 3 gives 0. Below three there is nothing to scroll to, and the result is
  // null.
  it.each([
    [0, null],
    [2, null],
    [3, 0],
    [9, 6],
  ])('scrolls a day tapped at position %i to put %p first', (position, target) => {
    expect(tapScrollTarget(position, 3)).toBe(target);
  });

  it('after the first layout shows the entry three before the selected day first, if there is one', () => {
    const strip = buildStrip('20261230');
    // The selected day is at position 8, and 8 − 3 = 5.
    expect(firstLayoutTarget(strip, '20261230')).toBe(5);
    expect(firstLayoutTarget(strip, '20261224')).toBeNull(); // position 2
    expect(firstLayoutTarget(strip, '20261225')).toBe(0); // position 3
    expect(firstLayoutTarget(strip, '20250101')).toBeNull(); // not in the strip
  });
});

describe('keeping strip labels whole', () => {
  // the four rounds of a postseason at 13 points: wide entries of uneven width
  const spans = [
    { x: 5, width: 102 },
    { x: 107, width: 153 },
    { x: 260, width: 221 },
    { x: 481, width: 172 },
  ];

  // Columns: measured spans, usual first entry, tapped entry, box width, expected first entry. In
  // the first case the tapped entry ends at 107 + 153 = 260, which is 255 from the start of entry
  // 0 and fits in 320. In the second, entry 3 ends at 653: that is 546 from entry 1 and 393 from
  // entry 2, both too far, so entry 3 itself leads. At 600 the 546 fits.
  it.each([
    ['the tapped entry fits after the usual first one', spans, 0, 1, 320, 0],
    ['the usual first one would push the tapped entry past the edge', spans, 1, 3, 320, 3],
    ['a wide strip keeps the usual first one', spans, 1, 3, 600, 1],
    ['nothing measured yet', [], 1, 3, 320, 1],
  ])('%s', (_case, measured, first, picked, width, expected) => {
    expect(firstKeepingWhole(first, picked, measured, width)).toBe(expected);
  });

  // Room is added behind the last entry so that it can be scrolled to the front. From its start at
  // 481 to the strip's end at 658 are 177 points, so a box of 320 needs 143 more. A box of 700
  // holds the whole strip, and one of 150 is narrower than the 177, so both get none.
  it.each([
    ['a strip wider than its box gets room for its last entry to lead', 320, 658, 320 - (658 - 481)],
    ['a strip that fits gets none', 700, 658, 0],
    ['a last entry wider than the box gets none', 150, 658, 0],
    ['an unmeasured box gets none', 0, 658, 0],
  ])('%s', (_case, width, end, expected) => {
    expect(tailRoom(spans[3], end, width)).toBe(expected);
  });
});

describe('period state', () => {
  const week = (w: number, type = 2) => ({ label: `Week ${w}`, address: `2026/${type}-${w}` });
  const regular = [week(16), week(17), week(18)];
  const post = [
    { label: 'Wild Card', address: '2026/3-1' },
    { label: 'Divisional Round', address: '2026/3-2' },
  ];
  // A complete answer for week 17 of the middle group; a test overrides single members. A member
  // passed as undefined still replaces the default, which is how the tests below leave one out.
  const answer = (over: Partial<ScoreboardResponse> = {}): ScoreboardResponse => ({
    events: [],
    currentGroup: '  Regular Season ',
    groups: [
      { label: 'Preseason', address: '2026/1', periods: [week(1, 1)] },
      { label: '  Regular Season ', address: '2026/2', periods: regular },
      { label: 'Postseason', address: '2026/3', periods: post },
    ],
    periodType: '2',
    periodValue: '17',
    ...over,
  });

  it('takes trimmed labels, the current group periods and the matching period', () => {
    const state = updatePeriodState(initialPeriodState, answer());
    expect(state.selectedGroupLabel).toBe('Regular Season');
    expect(state.groups).toEqual([
      { label: 'Preseason', address: '2026/1' },
      { label: 'Regular Season', address: '2026/2' },
      { label: 'Postseason', address: '2026/3' },
    ]);
    expect(state.periods).toEqual(regular);
    // compared by identity with the list's records
    expect(state.selectedPeriod).toBe(state.periods[1]);
  });

  // The markers 2 and 17 form "2-17", and "2026/12-17" ends in just those characters. The match
  // therefore has to take in the separator before the type as well.
  it('highlights no period when the markers match none, and does not confuse 12-17 with 2-17', () => {
    const state = updatePeriodState(
      initialPeriodState,
      answer({
        groups: [{ label: '  Regular Season ', address: '2026/2', periods: [{ label: 'W', address: '2026/12-17' }] }],
      }),
    );
    expect(state.periods).toHaveLength(1);
    expect(state.selectedPeriod).toBeNull();
  });

  it('keeps everything on a no-periods answer', () => {
    const before = updatePeriodState(initialPeriodState, answer());
    // The same object comes back, so the period lists survive a visit to a league that has none.
    expect(updatePeriodState(before, { events: [], noPeriods: true })).toBe(before);
  });

  it('copes with missing members', () => {
    const before = updatePeriodState(initialPeriodState, answer());
    const noLabel = updatePeriodState(before, answer({ currentGroup: undefined }));
    expect(noLabel.selectedGroupLabel).toBe('Regular Season');
    expect(noLabel.periods).toBe(before.periods); // no group matches: periods stay

    // The label names a group, but the answer brings no groups to look it up in. Both lists stay
    // as they were, the label is taken over and the selected period is cleared.
    const noGroups = updatePeriodState(before, answer({ groups: undefined, currentGroup: 'Postseason' }));
    expect(noGroups.groups).toBe(before.groups);
    expect(noGroups.periods).toBe(before.periods);
    expect(noGroups.selectedPeriod).toBeNull();
    expect(noGroups.selectedGroupLabel).toBe('Postseason');
  });

  it('writes labels in upper case with the short forms', () => {
    // The outer spaces are trimmed, "Season" is dropped, and one space is put in front.
    expect(formatPeriodLabel('  Regular Season ')).toBe(' REGULAR');
    expect(formatPeriodLabel('Week 17')).toBe(' WK 17');
    // A missing label leaves only that leading space and does not throw.
    expect(formatPeriodLabel(undefined)).toBe(' ');
  });
});
