/*
 * Checks the voting rules as plain functions, without rendering, storage or network. The cases
 * follow a vote through them: counts become shares, a press becomes a new pick and a request body,
 * and the pick is merged into the stored list. Expected sides are mostly written with FIRST_SIDE
 * and SECOND_SIDE, so they follow the side order instead of fixing it.
 */
import type { PickRecord } from '../../../../services/storageSchema';
import { FIRST_SIDE, SECOND_SIDE, type VoteMarket, type VoteSide } from '../../../../shared/contract';
import {
  countsOf,
  emptyPicks,
  positionOf,
  pressOutcome,
  shareText,
  voteRequest,
  votesAfterPick,
  votesListOf,
} from '../voteRules';

describe('shares', () => {
  // Each pair is read both ways round. A zero share has no decimals, and NaN on one side makes
  // both read 0. The two huge pairs would overflow to Infinity if simply added, yet must still
  // give 50.0 and 75.0.
  it.each([
    [1, 1, '50.0', '50.0'],
    [3, 1, '75.0', '25.0'],
    [0, 4, '0', '100.0'],
    [1, 2, '33.3', '66.7'],
    [NaN, 1, '0', '0'],
    [1e308, 1e308, '50.0', '50.0'],
    [Number.MAX_VALUE, Number.MAX_VALUE / 3, '75.0', '25.0'],
    [0, 0, '0', '0'],
  ])('%d to %d reads %s and %s', (left, right, leftText, rightText) => {
    expect([shareText(left, right), shareText(right, left)]).toEqual([leftText, rightText]);
  });

  it('reads a market with no votes at all as 1 to 1, and garbled counts as 0', () => {
    // Three cases in one record: a market with 0 and 0 becomes 1 to 1, the text '1' counts as 0
    // beside a real 3, and -2 counts as 0 beside 4.
    const counts = countsOf({
      votesSpreadAway: 0,
      votesSpreadHome: 0,
      votesMoneyLineAway: 3,
      votesMoneyLineHome: '1',
      votesUnder: -2,
      votesOver: 4,
    });
    expect(counts).toEqual({
      Spread: { left: 1, right: 1 },
      MoneyLine: { left: 3, right: 0 },
      underOver: { left: 0, right: 4 },
    });
    expect(countsOf('not a record')).toEqual(countsOf({}));
  });

  it('puts the first side on the left', () => {
    const counts = countsOf({ [`votesSpread${FIRST_SIDE === 'away' ? 'Away' : 'Home'}`]: 7 });
    expect(counts.Spread.left).toBe(7);
  });
});

describe('a press', () => {
  // The columns are name, market, current pick, pressed side, expected pick and request body.
  // Pressing the picked side again withdraws it (isVote false), pressing the other side is a
  // change (isVote null, isChange true), and a press with no pick is new.
  it.each<[string, VoteMarket, VoteSide | null, VoteSide, VoteSide | null, object]>([
    ['a new pick of the over', 'underOver', null, 'over', 'over', { type: 2, isVote: true, isChange: null }],
    ['a new pick of the under', 'underOver', null, 'under', 'under', { type: 1, isVote: true, isChange: null }],
    ['a withdrawal of the under', 'underOver', 'under', 'under', null, { type: 1, isVote: false, isChange: null }],
    [
      'a change to the MoneyLine second side',
      'MoneyLine',
      FIRST_SIDE,
      SECOND_SIDE,
      SECOND_SIDE,
      { type: 3, isVote: null, isChange: true },
    ],
    [
      'a new MoneyLine first side',
      'MoneyLine',
      null,
      FIRST_SIDE,
      FIRST_SIDE,
      { type: 4, isVote: true, isChange: null },
    ],
    ['a Spread second side', 'Spread', null, SECOND_SIDE, SECOND_SIDE, { type: 5, isVote: true, isChange: null }],
    [
      'a change to the Spread first side',
      'Spread',
      SECOND_SIDE,
      FIRST_SIDE,
      FIRST_SIDE,
      { type: 6, isVote: null, isChange: true },
    ],
    [
      'a withdrawal of the Spread first side',
      'Spread',
      FIRST_SIDE,
      FIRST_SIDE,
      null,
      { type: 6, isVote: false, isChange: null },
    ],
  ])('%s', (_name, market, current, side, pick, body) => {
    // The cast only quiets the type check. The outcome's action feeds voteRequest, the same path a
    // press takes in useVoting.
    const outcome = pressOutcome(current as never, side);
    expect(outcome.pick).toBe(pick);
    expect(voteRequest(market, side, outcome.action)).toEqual(body);
  });

  // The null matters to sendVote, which returns on it before it numbers a request.
  it('sends nothing for a side its market does not have', () => {
    expect(voteRequest('Spread', 'over', 'new')).toBeNull();
  });
});

describe('the stored votes list', () => {
  // Each record starts with a Spread pick, so a test can see whether a press on another market
  // leaves it alone.
  const record = (id: string | number): PickRecord => ({ ...emptyPicks(id), Spread: FIRST_SIDE });

  // The list is e0 to e49; adding the event makes 51, so e0, the oldest, drops out.
  it('of 50 records without the event is stored as its newest 49 and the event', () => {
    const list = Array.from({ length: 50 }, (_, i) => record(`e${i}`));
    const stored = votesAfterPick(list, 'new', 'underOver', 'over');
    expect(stored).toEqual([...list.slice(1), { ...emptyPicks('new'), underOver: 'over' }]);
    // a second press of the opening, on what was stored, still holds one record of the event
    const again = votesAfterPick(stored, 'new', 'Spread', SECOND_SIDE);
    expect(again.filter((r) => r.id === 'new')).toEqual([
      { ...emptyPicks('new'), underOver: 'over', Spread: SECOND_SIDE },
    ]);
  });

  it('moves the event’s record to the newest end, changing only the pressed market', () => {
    const list = [record('a'), record('b'), record('c')];
    expect(votesAfterPick(list, 'b', 'MoneyLine', SECOND_SIDE)).toEqual([
      list[0],
      list[2],
      { ...list[1], MoneyLine: SECOND_SIDE },
    ]);
  });

  // Moving e2 to the end leaves 60 records, and cutting to 50 drops e0, e1 and e3 to e10, so e11
  // comes first. Cutting before the search would keep e10 to e59 and lose the Spread pick already
  // held for e2.
  it('keeps a pick made on one of the oldest of more than 50 records', () => {
    const list = Array.from({ length: 60 }, (_, i) => record(`e${i}`));
    const stored = votesAfterPick(list, 'e2', 'underOver', 'under');
    expect(stored).toHaveLength(50);
    expect(stored.at(-1)).toEqual({ ...record('e2'), underOver: 'under' });
    expect(stored[0].id).toBe('e11');
  });

  // Both records of 'a' are taken out and one is added at the end, so b moves to the front.
  it('leaves one record of an event that the stored list held twice', () => {
    const list = [record('a'), { ...record('b'), Spread: null }, record('a')];
    expect(votesAfterPick(list, 'a', 'underOver', null)).toEqual([{ ...record('b'), Spread: null }, record('a')]);
  });

  // The text '7' and the number 7 are different events, and -1 means not found.
  it('finds the event by the same type and value of its id', () => {
    const list = [record('7'), record(7)];
    expect(positionOf(list, 7)).toBe(1);
    expect(positionOf(list, '7')).toBe(0);
    expect(positionOf(list, 8)).toBe(-1);
  });

  // Anything but a list reads as empty. Within a list, an entry without a usable id is dropped,
  // while an unknown side such as 'sideways' only clears that market and keeps the other picks.
  it.each<[string, unknown, PickRecord[]]>([
    ['no list', { id: 'a' }, []],
    ['a text', 'votes', []],
    ['null', null, []],
    [
      'a list with broken entries',
      [null, 'x', { id: {} }, { id: 'ok', Spread: 'sideways', MoneyLine: SECOND_SIDE, underOver: 'under' }],
      [{ id: 'ok', Spread: null, MoneyLine: SECOND_SIDE, underOver: 'under' }],
    ],
  ])('reads %s without failing', (_name, value, expected) => {
    expect(votesListOf(value)).toEqual(expected);
  });
});
