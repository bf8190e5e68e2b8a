import { needsPoll } from '../refresh';

const NOW = Date.UTC(2027, 0, 2, 19, 0);
const MINUTE = 60_000;
const game = (members: Record<string, unknown>) => ({ away: { score: 0 }, home: { score: 0 }, ...members });
const at = (minutes: number) => new Date(NOW + minutes * MINUTE).toISOString();

describe('whether a shown day needs reading again', () => {
  it.each([
    ['a game in play', [game({ startTime: at(-60), status: 'Q2 5:00' })], true],
    ['a game in play by its state alone', [game({ startTime: at(-60), state: 'inPlay' })], true],
    ['one starting in ten minutes', [game({ startTime: at(10) })], true],
    ['one starting in eleven minutes', [game({ startTime: at(11) })], false],
    ['one due a minute ago, not begun yet', [game({ startTime: at(-1) })], true],
    ['one due three hours ago, never begun', [game({ startTime: at(-180) })], false],
    ['the start as epoch milliseconds', [game({ startTime: NOW + 5 * MINUTE })], true],
    [
      'all final',
      [game({ startTime: at(-200), status: 'Final' }), game({ startTime: at(-20), status: 'Final/OT' })],
      false,
    ],
    [
      'final among games to come later',
      [game({ startTime: at(-200), status: 'Final' }), game({ startTime: at(90) })],
      false,
    ],
    [
      'one in play among finals',
      [game({ startTime: at(-200), status: 'Final' }), game({ startTime: at(-30), status: 'Top 2nd' })],
      true,
    ],
    ['no games', [], false],
    ['records that say nothing', [null, 'x', 7, game({ startTime: 'soon' })], false],
  ])('%s: %s', (_name, games, expected) => {
    expect(needsPoll(games, NOW)).toBe(expected);
  });
});
