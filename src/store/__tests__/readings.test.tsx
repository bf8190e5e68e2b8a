/*
 * Pins down which reading of a game a card shows. noteReadings feeds readings in,
 * selectNewestReading and withNewest pick the one to draw, and setReadingsDelay with
 * releaseReadings decide when a held one comes out. The first group covers order and identity, the
 * second runs the delay on a fake clock that starts at 0, and the last draws two kinds of card
 * from one store and expects the same score on both.
 */
import { View } from 'react-native';

import {
  createStore,
  noteReadings,
  releaseReadings,
  selectNewestReading,
  selectNextRelease,
  selectReadingHeld,
  setReadingsDelay,
  setTournament,
  withNewest,
  type AppStore,
} from '..';
import ContentEvent from '../../components/eventCard/ContentEvent';
import ContentOdds from '../../components/oddsCard/ContentOdds';
import { getEventsFb } from '../../services/featuredEvents';
import { featuredEventOf, type FeaturedEvent } from '../../services/sportsData/records';
import type { EventDetails } from '../../shared/contract';
import { SCOREBOARD_KIND } from '../../shared/kinds';
import { eventRecord, game, team } from '../../test-utils/fixtures';
import { act, render, screen } from '../../test-utils/render';
import { reloadEvents } from '../reloadEvents';

// Just the fetch is replaced; the module's other exports stay real for the reload that uses them.
jest.mock('../../services/featuredEvents', () => ({
  ...jest.requireActual('../../services/featuredEvents'),
  getEventsFb: jest.fn(),
}));
jest.mock('../../services/firestore', () => ({ readDocument: jest.fn() }));
jest.mock('../../services/log');

/** One reading of the same game: where it stands and the score. */
const reading = (status: string, away: number, home: number, more: Partial<EventDetails> = {}): EventDetails =>
  game({
    eventKey: 'g7',
    status,
    away: team({ displayName: 'Denver Peaks', abbreviation: 'DEN', score: away, winner: away > home }),
    home: team({ score: home, winner: home > away }),
    ...more,
  });

/**
 * The clock counts down in seconds, so the lower value is the later reading: 220 is 3:40 and 130
 * is 2:10 in the same period.
 */
const early = () => reading('Q3 3:40', 67, 79, { state: 'inPlay', period: 3, clock: 220 });
const later = () => reading('Q3 2:10', 70, 79, { state: 'inPlay', period: 3, clock: 130 });
const over = () => reading('Final', 98, 104, { state: 'final' });

describe('the newest reading of a game', () => {
  it.each([
    ['a later clock after an earlier one', [early, later], 'Q3 2:10'],
    ['an earlier clock after a later one', [later, early], 'Q3 2:10'],
    ['a final after play', [later, over], 'Final'],
    ['play after a final', [over, early], 'Final'],
    // the featured events may write the key as a number, the service as text
    [
      'the same key as a number',
      [() => ({ ...later(), eventKey: 7 }), () => ({ ...early(), eventKey: '7' })],
      'Q3 2:10',
    ],
  ])('keeps %s', (_, order, status) => {
    const store = createStore();
    // One dispatch for each reading, so the row's order is the order of arrival.
    for (const make of order) store.dispatch(noteReadings([make()]));
    expect(selectNewestReading(store.getState(), order[0]())).toMatchObject({ status });
  });

  it('draws a card from its own record while that is the newest, and from a copy when another read is newer', () => {
    // The freeze is shallow, but it makes a write to a top-level member of the card's own record
    // fail.
    const own = Object.freeze(early());
    // With no reading known, an equal one or an older one, the very same object must come back; a
    // copy would look like a change to anything that compares by reference.
    expect(withNewest(own, undefined)).toBe(own);
    expect(withNewest(own, early())).toBe(own);
    expect(withNewest(own, reading('Q2 1:00', 40, 50))).toBe(own);
    const newer = withNewest(own, later());
    expect(newer).not.toBe(own);
    expect(newer).toMatchObject({ status: 'Q3 2:10', clock: 130, away: { score: 70 }, home: { score: 79 } });
    // the rest of the record stays its own: names, logos, start
    expect(newer.away.displayName).toBe('Denver Peaks');
    // The newer reading here carries the status, clock and scores over; a card's other details
    // must not change with the source of the reading.
    expect(newer.startTime).toBe(own.startTime);
    expect(own.status).toBe('Q3 3:40');
  });

  it('keeps the held object for an equal reading, so unchanged cards are not drawn again', () => {
    const store = createStore();
    store.dispatch(noteReadings([later()]));
    const held = selectNewestReading(store.getState(), later());
    // This is a new object with equal content, and the state must go on holding the first one.
    store.dispatch(noteReadings([later()]));
    expect(selectNewestReading(store.getState(), later())).toBe(held);
    // Same period and clock, but the home score goes from 79 to 80. A reading that is not older
    // and differs replaces the held one.
    const corrected = reading('Q3 2:10', 70, 80, { state: 'inPlay', period: 3, clock: 130 });
    store.dispatch(noteReadings([corrected]));
    expect(selectNewestReading(store.getState(), later())).toBe(corrected);
  });

  it('ignores games without a key and readings that are not records', () => {
    const store = createStore();
    // One batch mixes null, a string, a number and a record without a key; each must be skipped
    // without throwing.
    store.dispatch(noteReadings([null, 'g7', 42, { ...later(), eventKey: undefined } as never]));
    expect(store.getState().readings.byKey).toEqual({});
  });
});

describe('a stream delay', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  // Real timers come back because the card tests further down await real promises.
  afterEach(() => jest.useRealTimers());

  // One step at a second of the run: a delay set, a reading learned (a stored
  // copy: learned `ago` seconds before), the queue looked at, or a restart.
  type Step =
    | { at: number; delay: number }
    | { at: number; learn: () => EventDetails; ago?: number }
    | { at: number; drawn: string }
    | { at: number; restart: true };

  // what a card shows whose own record is the reading learned last
  const run = (steps: Step[]) => {
    // Plays the steps on one store and returns a line such as "70: Q3 2:10" for each look at the
    // queue. The store is reassigned on a restart, while the last learned record lives on as the
    // card's own.
    let store: AppStore = createStore();
    let record: () => EventDetails = early;
    const drawn: string[] = [];
    for (const step of steps) {
      // Moves the date without firing timers, so a held reading comes out through the dispatches
      // below and not by itself.
      jest.setSystemTime(step.at * 1000);
      if ('delay' in step) store.dispatch(setReadingsDelay(step.delay * 1000));
      else if ('learn' in step) {
        record = step.learn;
        // A stored copy passes the time it was read: at 20 with ago 600 that is -580 000 ms, long
        // past any delay.
        store.dispatch(noteReadings([step.learn()], step.ago ? (step.at - step.ago) * 1000 : undefined));
      } else if ('restart' in step) {
        // Just the delay crosses a restart; readings drawn or held in the old store are gone.
        const delay = store.getState().readings.delayMs;
        store = createStore();
        store.dispatch(setReadingsDelay(delay));
      } else {
        // Release first, then take the state: a state read earlier would still show the due
        // readings as held.
        store.dispatch(releaseReadings());
        const state = store.getState();
        const own = record();
        // The card's own record may itself be waiting. In the first row, at 69 the own record is
        // the Q3 2:10 reading, but it is still held, so the earlier Q3 3:40 is drawn.
        drawn.push(
          `${step.at}: ${withNewest(own, selectNewestReading(state, own), selectReadingHeld(state, own)).status}`,
        );
      }
    }
    return drawn;
  };

  // A change falls due at the second it was learned plus the delay now in force, not the delay of
  // that moment. Learned at 10 under 30 s, it would draw at 40; lengthened to 90 s at 20, it draws
  // at 100. The text in a drawn step is unused, as run looks just for the member's presence.
  it.each<[string, Step[], string[]]>([
    [
      'a change waits the delay after it was learned; the first reading of a game draws at once',
      [
        { at: 0, delay: 60 },
        { at: 0, learn: early },
        { at: 0, drawn: '' },
        { at: 10, learn: later },
        { at: 69, drawn: '' },
        { at: 70, drawn: '' },
      ],
      ['0: Q3 3:40', '69: Q3 3:40', '70: Q3 2:10'],
    ],
    [
      'held readings come out in turn, none dropped, the newest winning',
      [
        { at: 0, delay: 60 },
        { at: 0, learn: early },
        { at: 10, learn: later },
        { at: 20, learn: over },
        { at: 75, drawn: '' },
        { at: 80, drawn: '' },
      ],
      ['75: Q3 2:10', '80: Final'],
    ],
    [
      'an older reading learned after a newer one covers nothing when it falls due',
      [
        { at: 0, delay: 30 },
        { at: 0, learn: early },
        { at: 10, learn: later },
        { at: 15, learn: early },
        { at: 50, drawn: '' },
      ],
      ['50: Q3 2:10'],
    ],
    [
      'a shorter delay draws at once what it makes due',
      [
        { at: 0, delay: 90 },
        { at: 0, learn: early },
        { at: 10, learn: later },
        { at: 40, delay: 30 },
        { at: 40, drawn: '' },
      ],
      ['40: Q3 2:10'],
    ],
    [
      'off draws everything held',
      [
        { at: 0, delay: 180 },
        { at: 0, learn: early },
        { at: 10, learn: later },
        { at: 20, learn: over },
        { at: 21, drawn: '' },
        { at: 22, delay: 0 },
        { at: 22, drawn: '' },
      ],
      ['21: Q3 3:40', '22: Final'],
    ],
    [
      'a longer delay keeps waiting what is not drawn yet; what is drawn stays',
      [
        { at: 0, delay: 30 },
        { at: 0, learn: early },
        { at: 10, learn: later },
        { at: 20, delay: 90 },
        { at: 41, drawn: '' },
        { at: 100, drawn: '' },
      ],
      ['41: Q3 3:40', '100: Q3 2:10'],
    ],
    [
      'a restart holds nothing; a stored copy read long ago draws at once, and what follows waits',
      [
        { at: 0, delay: 60 },
        { at: 0, learn: early },
        { at: 10, learn: later },
        { at: 20, restart: true },
        { at: 20, learn: early, ago: 600 },
        { at: 20, drawn: '' },
        { at: 21, learn: later },
        { at: 80, drawn: '' },
        { at: 81, drawn: '' },
      ],
      ['20: Q3 3:40', '80: Q3 3:40', '81: Q3 2:10'],
    ],
  ])('%s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('says when the next held reading falls due, and nothing while none waits', () => {
    const store = createStore();
    store.dispatch(setReadingsDelay(45_000));
    store.dispatch(noteReadings([early()]));
    // The first reading of a game is drawn at once, so nothing waits yet.
    expect(selectNextRelease(store.getState())).toBeUndefined();
    jest.setSystemTime(5_000);
    store.dispatch(noteReadings([later()]));
    // An absolute time in milliseconds: learned at 5 000 plus the delay of 45 000.
    expect(selectNextRelease(store.getState())).toBe(50_000);
    // The 999 s are cut to the maximum, and the reading already held moves with the new delay: 5
    // 000 + 180 000 = 185 000.
    store.dispatch(setReadingsDelay(999_000));
    // the longest delay is 180 s
    expect(selectNextRelease(store.getState())).toBe(185_000);
  });
});

describe('one score on every card', () => {
  // Each card gets its own record from its own source, so the two can agree only through the
  // store.
  function Cards({ featured, onBoard }: { featured: FeaturedEvent; onBoard: EventDetails }) {
    return (
      <View>
        <ContentOdds event={featured} navigation={{ navigate: jest.fn() }} />
        <ContentEvent
          eventDTO={onBoard}
          type={SCOREBOARD_KIND}
          isShowWatch={false}
          tournament="NBA"
          navigation={{ navigate: jest.fn(), push: jest.fn() } as never}
        />
      </View>
    );
  }

  it('shows the newer of the featured events and the scoreboard on both, whichever came last', async () => {
    const store = createStore();
    store.dispatch(setTournament('NBA'));
    const featured = (details: EventDetails) => featuredEventOf(eventRecord({ details })) as FeaturedEvent;
    jest.mocked(getEventsFb).mockResolvedValue([featured(early())]);
    await act(async () => {
      // Awaited inside act, so the state changes of the reload are applied before the checks.
      await store.dispatch(reloadEvents());
    });
    const onBoard = later();
    // the scoreboard stores its answer as the screen does
    store.dispatch(noteReadings([onBoard]));
    // Rendered once: the props stay fixed from here on, and the odds card's own record still says
    // 67. Whatever changes on the cards later comes from the store.
    render(<Cards featured={store.getState().eventsFb.eventsFb?.[0] as FeaturedEvent} onBoard={onBoard} />, { store });
    // Two matches mean one on each card.
    expect(screen.getAllByText('Q3 2:10')).toHaveLength(2);
    expect(screen.queryByText('Q3 3:40')).toBeNull();
    expect(screen.getAllByText('70')).toHaveLength(2);

    // an older featured read that arrives later covers nothing
    jest.mocked(getEventsFb).mockResolvedValue([featured(early())]);
    await act(async () => {
      await store.dispatch(reloadEvents());
    });
    expect(screen.getAllByText('Q3 2:10')).toHaveLength(2);

    // a final from the featured events reaches the scoreboard's card too
    jest.mocked(getEventsFb).mockResolvedValue([featured(over())]);
    await act(async () => {
      await store.dispatch(reloadEvents());
    });
    // The board's record was never replaced, so its card can show the final only by way of the
    // shared reading.
    expect(screen.getAllByText('Final')).toHaveLength(2);
    expect(screen.getAllByText('104')).toHaveLength(2);
  });
});
