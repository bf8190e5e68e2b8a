/*
 * Runs the stream delay through storage, its step rules, the match with a fan's stream, and a
 * mounted odds card. The store cases note one or two readings of a game in a fresh store and move
 * a fake clock between and after them, because those spans decide whether a change counts and how
 * long the delay becomes. Storage is shared by the tests, so it is emptied before each one, along
 * with the recorded log calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import ContentOdds from '../../../components/oddsCard/ContentOdds';
import { logError } from '../../../services/log';
import { featuredEventOf, type FeaturedEvent } from '../../../services/sportsData/records';
import { STORAGE_KEYS } from '../../../services/storageSchema';
import type { EventDetails } from '../../../shared/contract';
import { createStore, noteReadings, selectReadingsDelay, setTournament, type AppStore } from '../../../store';
import { eventRecord, liveReading } from '../../../test-utils/fixtures';
import { act, render, screen } from '../../../test-utils/render';
import { stepFrom } from '../delayRules';
import { initStreamDelay } from '../initStreamDelay';
import { chooseStreamDelay, loadStreamDelay, matchMyStream } from '../thunks';

jest.mock('../../../services/log');

const storedText = () => AsyncStorage.getItem(STORAGE_KEYS.streamDelay);
/**
 * chooseStreamDelay does not wait for its storage write, so a real setImmediate turn lets that
 * write finish before the stored text is read.
 */
const flush = () => act(() => new Promise<void>((done) => setImmediate(done)));

/**
 * From 3:40 to 2:10 is 90 s of play (220 to 130), and only the first side's score moves, 67 to 70,
 * so the pair holds exactly one change.
 */
const early = () => liveReading('Q3 3:40', 220, 67, 79);
const later = () => liveReading('Q3 2:10', 130, 70, 79);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(logError).mockClear();
});

describe('the stored delay', () => {
  // Columns: the stored text, the delay in seconds, and whether loadStreamDelay logs the value.
  // The '{45' row expects no entry under its label, since the thunk logs only a value that loaded
  // and then proved to be no delay.
  it.each<[string, string | null, number, boolean]>([
    ['nothing stored', null, 0, false],
    ['45 s', '45', 45, false],
    ['off', '0', 0, false],
    ['a text', '"45"', 0, true],
    ['past the longest', '240', 0, true],
    ['a fraction', '12.5', 0, true],
    ['below 0', '-15', 0, true],
    ['not JSON', '{45', 0, false],
  ])(
    '%s reads as its delay; what does not read is logged and kept until the fan sets one',
    async (_, text, seconds, logged) => {
      if (text !== null) await AsyncStorage.setItem(STORAGE_KEYS.streamDelay, text);
      const store = createStore();
      await store.dispatch(loadStreamDelay());
      expect(selectReadingsDelay(store.getState())).toBe(seconds * 1000);
      expect(jest.mocked(logError).mock.calls.some(([what]) => what === 'stored stream delay')).toBe(logged);
      // Loading writes nothing, so even a refused text must still be there unchanged.
      expect(await storedText()).toBe(text);

      store.dispatch(chooseStreamDelay(30));
      await flush();
      expect(await storedText()).toBe('30');
      // A new store shares no state with the first, so its 30 s can only come from storage.
      const restarted = createStore();
      await restarted.dispatch(loadStreamDelay());
      expect(selectReadingsDelay(restarted.getState())).toBe(30_000);
    },
  );

  // 47 lies between steps: upwards the first step above it is 60, downwards the first below it is
  // 45. At 180 and 0 no further step exists, so the value stays at the end.
  it.each([
    [0, 1, 15],
    [15, 1, 30],
    [47, 1, 60],
    [47, -1, 45],
    [180, 1, 180],
    [15, -1, 0],
    [0, -1, 0],
  ] as const)('from %i s a step %i goes to %i s', (from, direction, to) => {
    expect(stepFrom(from, direction)).toBe(to);
  });
});

describe('"Score just changed on my stream"', () => {
  // The fake clock also drives Date.now(), which matchMyStream takes as its default time.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  // `gap` is the time between the two readings. At 20 s the change counts; the 61 s used further
  // down is too long to tell when it happened.
  const storeWithChange = (changed: () => EventDetails = later, gap = 20_000) => {
    const store = createStore();
    store.dispatch(setTournament('NBA'));
    store.dispatch(noteReadings([early()]));
    jest.advanceTimersByTime(gap);
    store.dispatch(noteReadings([changed()]));
    return store;
  };

  // 200 s is clamped to 180 and, being above 180.5, reported as cut. In the row for 0 the delay is
  // already 0, but it is still set because no stored delay has been loaded.
  it.each([
    ['47 s after the change', 47_000, { seconds: 47, cut: false }],
    ['at once', 0, { seconds: 0, cut: false }],
    ['past the longest delay', 200_000, { seconds: 180, cut: true }],
  ])('%s sets the delay to the time since the app learned it', (_, after, expected) => {
    const store = storeWithChange();
    jest.advanceTimersByTime(after);
    const result = store.dispatch(matchMyStream());
    expect(result).toMatchObject({ kind: 'set', ...expected, first: { displayName: 'Denver Peaks' } });
    expect(selectReadingsDelay(store.getState())).toBe(expected.seconds * 1000);
  });

  // Each maker returns the store to test. Only the first row uses the plain store passed in; the
  // others build one whose change must not count.
  it.each([
    ['no score has changed', (store: AppStore) => store],
    [
      'the changed game is over',
      () => storeWithChange(() => ({ ...liveReading('Final', 0, 98, 104), state: 'final' })),
    ],
    // it happened somewhere in the gap: while the app was away, or before a stored copy
    ['the change came long after the reading before', () => storeWithChange(later, 61_000)],
    [
      'the changed game is of another league',
      () => {
        const store = storeWithChange();
        store.dispatch(setTournament('NHL'));
        return store;
      },
    ],
  ])('finds nothing to go by when %s, and leaves the delay', (_, make) => {
    const plain = createStore();
    plain.dispatch(setTournament('NBA'));
    plain.dispatch(noteReadings([early()]));
    const store = make(plain);
    // Starting from 30 s and not 0 tells a delay left alone from one reset to off.
    store.dispatch(chooseStreamDelay(30));
    expect(store.dispatch(matchMyStream())).toEqual({ kind: 'none' });
    expect(selectReadingsDelay(store.getState())).toBe(30_000);
  });
});

describe('on screen', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  // Mounts the start-up hook beside the card, so the stored delay is read and the release timer
  // runs in the same tree.
  function Run({ event }: { event: FeaturedEvent }) {
    initStreamDelay();
    return <ContentOdds event={event} navigation={{ navigate: jest.fn() }} />;
  }
  const featured = (details: EventDetails) => featuredEventOf(eventRecord({ details })) as FeaturedEvent;

  it('a card holds a change for the delay, then draws it when it falls due', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.streamDelay, '60');
    const store = createStore();
    store.dispatch(noteReadings([early()]));
    const view = render(<Run event={featured(early())} />, { store });
    // Advancing by 0 lets the storage read settle: the 60 s must be in the store before the change
    // is noted.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(selectReadingsDelay(store.getState())).toBe(60_000);

    // the odds read brings the change: its own record has it, the card waits
    act(() => {
      store.dispatch(noteReadings([later()]));
    });
    view.rerender(<Run event={featured(later())} />);
    expect(screen.getByText('Q3 3:40')).toBeTruthy();
    expect(screen.queryByText('70')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(59_000);
    });
    expect(screen.getByText('Q3 3:40')).toBeTruthy();
    // 59 s and this last second make the 60 s at which the hook's timer dispatches
    // releaseReadings.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(screen.getByText('Q3 2:10')).toBeTruthy();
    expect(screen.getByText('70')).toBeTruthy();
  });
});
