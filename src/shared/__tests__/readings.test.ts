import type { EventDetails } from '../contract';
import { compareReadings, newerReading, progressOf } from '../readings';

type Reading = Partial<Omit<EventDetails, 'away' | 'home'>> & { score?: [number | string, number | string] };

function event({ score = [0, 0], ...members }: Reading): Record<string, unknown> {
  return { ...members, away: { score: score[0] }, home: { score: score[1] } };
}

// [league, older, newer]: pairs of one game, as the status texts carry them
const STATUS_PAIRS: [string, Reading, Reading][] = [
  ['NBA', {}, { status: 'Q1 11:48' }],
  ['NBA', { status: 'Q3 3:40' }, { status: 'Q3 2:10' }],
  ['NBA', { status: 'Q2 0:04' }, { status: 'Q3 11:59' }],
  ['NBA', { status: 'Q2 0:30' }, { status: 'Halftime' }],
  ['NBA', { status: 'Halftime' }, { status: 'Q3 12:00' }],
  ['NBA', { status: 'Q3 0:10' }, { status: 'End of 3rd' }],
  ['NBA', { status: 'Q4 0:01' }, { status: 'OT 4:10' }],
  ['NBA', { status: 'OT 0:20' }, { status: '2OT 4:50' }],
  ['NBA', { status: '2OT 0:01' }, { status: 'Final/2OT' }],
  ['NFL', { status: 'Q1 15:00' }, { status: 'Q1 9:59' }],
  ['NFL', { status: 'Q4 2:00' }, { status: 'Final' }],
  ['NCAAF', { status: 'Q2 1:05' }, { status: 'Q2 0:59' }],
  ['NHL', { status: '1st 19:59' }, { status: '1st 05:00' }],
  ['NHL', { status: '1st 00:30' }, { status: '1st Intermission' }],
  ['NHL', { status: '3rd 00:01' }, { status: 'OT 04:59' }],
  ['NHL', { status: 'OT 00:10' }, { status: 'SO' }],
  ['NHL', { status: '3rd 02:00' }, { status: 'Final/SO' }],
  ['MLB', { status: 'Top 1st' }, { status: 'Mid 1st' }],
  ['MLB', { status: 'Mid 3rd' }, { status: 'Bot 3rd' }],
  ['MLB', { status: 'Bot 3rd' }, { status: 'End 3rd' }],
  ['MLB', { status: 'End 3rd' }, { status: 'Top 4th' }],
  ['MLB', { status: 'Bottom 9th' }, { status: 'Top 10th' }],
  ['MLB', { status: 'Bot 9th' }, { status: 'Final' }],
  // a score without the clock moving: free throws, a goal review
  ['NBA', { status: 'Q3 2:10', score: [67, 79] }, { status: 'Q3 2:10', score: [69, 79] }],
  // the clock counts before the score: a score taken back on review shows
  ['NBA', { status: 'Q3 2:10', score: [70, 79] }, { status: 'Q3 1:30', score: ['68', '79'] }],
  // what the service carries for machines, and a mix with a document that has only text
  ['NHL', { state: 'inPlay', period: 2, clock: 600 }, { state: 'inPlay', period: 2, clock: 599 }],
  ['MLB', { state: 'inPlay', period: 4, clock: 0 }, { state: 'inPlay', period: 4, clock: 2 }],
  ['NBA', { status: 'Q3 3:40' }, { state: 'inPlay', status: 'Q3 2:10', period: 3, clock: 130 }],
  ['NBA', { state: 'inPlay', status: 'Q3 3:40', period: 3, clock: 220 }, { status: 'Q3 2:10' }],
  ['NFL', { state: 'scheduled' }, { state: 'inPlay', period: 1, clock: 900 }],
  ['NFL', { state: 'inPlay', status: 'Q4 0:01', period: 4, clock: 1 }, { state: 'final', status: 'Final' }],
];

describe('the newer of two readings of a game', () => {
  it.each(STATUS_PAIRS)('%s: %j comes before %j', (league, older, newer) => {
    expect(compareReadings(league, event(newer), event(older))).toBe(1);
    expect(compareReadings(league, event(older), event(newer))).toBe(-1);
    expect(newerReading(league, event(older), event(newer))).toEqual(event(newer));
    expect(newerReading(league, event(newer), event(older))).toEqual(event(newer));
  });

  it.each([
    ['the same reading', 'NBA', { status: 'Q3 2:10', score: [1, 2] }, { status: 'Q3 2:10', score: [1, 2] }],
    ['two finals', 'NHL', { status: 'Final', score: [3, 2] }, { status: 'Final/OT', score: [3, 2] }],
    ['texts that say nothing of the clock', 'NBA', { status: 'Delayed' }, { status: 'Review' }],
  ] as [string, string, Reading, Reading][])('cannot tell %s apart, and keeps the incoming one', (_, league, a, b) => {
    expect(compareReadings(league, event(a), event(b))).toBe(0);
    const incoming = event(b);
    expect(newerReading(league, event(a), incoming)).toBe(incoming);
  });

  it('reads garbled members as absent, never throwing', () => {
    const garbled = [
      null,
      'Q3',
      { status: 42, state: 'live', period: -1, clock: 'soon', away: 'x', home: { score: {} } },
      { state: 'inPlay', period: 2.5, clock: Number.NaN },
    ];
    for (const a of garbled) {
      for (const b of garbled) expect(() => compareReadings('NBA', a, b)).not.toThrow();
    }
    // an unknown state member falls back to the text; a bad period to the text's
    expect(progressOf('NBA', { state: 'live', status: 'Q2 5:00' })).toMatchObject({
      state: 'inPlay',
      period: 2,
      clock: 300,
    });
    expect(progressOf('NBA', { state: 'inPlay', period: 0, status: 'Q2 5:00' })).toMatchObject({
      period: 2,
      clock: 300,
    });
  });

  it.each([
    ['', 'scheduled'],
    ['  ', 'scheduled'],
    ['Final', 'final'],
    ['Final/OT', 'final'],
    ['F/OT', 'final'],
    ['Postponed', 'final'],
    ['Canceled', 'final'],
    ['Q1 12:00', 'inPlay'],
    ['Top 1st', 'inPlay'],
    ['Rain delay', 'inPlay'],
  ])('the status %j stands for a game %s', (status, state) => {
    expect(progressOf('MLB', event({ status })).state).toBe(state);
  });
});
