/*
 * Mounts the whole odds screen over a mocked `readDocument` and follows it from outside: how often
 * it reads, which cards it shows and what it does with the stored calendar list. Fake timers drive
 * the poll, and `app` drives the app state that pauses and resumes it. Each test starts from
 * cleared storage and a default answer of one NFL event, then overrides what it needs before or
 * after `mount`. The helpers wrap each step in an async `act`, so that promises settle before
 * anything is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppStateStatus } from 'react-native';

import { setlistCalendar } from '../../../features/calendar';
import { readDocument } from '../../../services/firestore';
import { createStore, setSettingsSettled, setTournament, type AppStore } from '../../../store';
import { driveAppState } from '../../../test-utils/appState';
import { eventRecord, game, team } from '../../../test-utils/fixtures';
import { act, render, screen } from '../../../test-utils/render';
import OddsScreen from '../OddsScreen';
import { POLL_MS } from '../useEventsReload';

jest.mock('../../../services/firestore', () => ({ readDocument: jest.fn() }));
jest.mock('../../../services/log');
// These tests count every storage read and write; the stored odds have their own tests.
jest.mock('../../../features/lastData/lastData');

const read = jest.mocked(readDocument);
const navigation = { navigate: jest.fn() } as never;

/** A league document with one event per name, fields in the order given. */
function documentOf(league: string, names: string[], starts: Record<string, string> = {}) {
  const data = Object.fromEntries(
    names.map((name, i) => {
      // An event without a given start gets one from its index: 0 gives 2026-12-30T20:00:00Z and 1
      // gives 2026-12-31T21:00:00Z. The hour is 20 plus the index, so this suits a handful of
      // names; index 5 would ask for hour 25.
      const startTime = starts[name] ?? `2026-12-3${i % 2}T2${i}:00:00Z`;
      const details = game({
        eventKey: name,
        startTime,
        away: team({ league, displayName: `${name} Away` }),
        home: team({ league, displayName: `${name} Home` }),
      });
      // The field name comes from the position and the id from the name, so the two differ as they
      // may in a real document.
      return [`f${i}`, eventRecord({ id: name, league, startTime, details })];
    }),
  );
  return { exists: true, data };
}

let app: ReturnType<typeof driveAppState>;

async function appState(next: AppStateStatus) {
  await act(async () => app.go(next));
}

/** A store whose start-up settings read has ended, so the events may be read. */
function settledStore() {
  const store = createStore();
  store.dispatch(setSettingsSettled());
  return store;
}

async function mount(store: AppStore = settledStore()) {
  const view = render(<OddsScreen navigation={navigation} />, { store, withNavigation: true });
  // The empty `act` gives the reads begun by the mount a chance to settle and their state updates
  // to be drawn. Without it a test would look at the screen before the first answer.
  await act(async () => {});
  return view;
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The label may sit under either prop name, so both are tried; the result follows the order on
 * screen.
 */
const cardNames = () =>
  screen
    .queryAllByRole('button', { name: /odds and picks/ })
    .map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);

beforeEach(async () => {
  jest.useFakeTimers();
  read.mockReset();
  // `mockReset` above removes answers as well as calls, so the default has to be set again for
  // each test.
  read.mockResolvedValue(documentOf('NFL', ['a']));
  // Storage outlives a single test, and a calendar list left in it would be restored by the next
  // mount.
  await AsyncStorage.clear();
  app = driveAppState();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('odds screen reloads', () => {
  it('reads at once and then every 35 seconds, and at no other time', async () => {
    await mount();
    expect(read).toHaveBeenCalledTimes(1);
    // Stopping one millisecond short and then adding it pins the period from both sides: an
    // earlier poll fails the first check, a later one the second.
    await wait(POLL_MS - 1);
    expect(read).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(read).toHaveBeenCalledTimes(2);
    // Waiting one period at a time lets each read settle before the next is due. One read at
    // mount, one after the first period and three here make five.
    for (let i = 0; i < 3; i++) await wait(POLL_MS);
    expect(read).toHaveBeenCalledTimes(5);
  });

  it('reloads at once on a league change and counts the next poll from there', async () => {
    const { store } = await mount();
    await wait(20_000);
    read.mockResolvedValue(documentOf('NBA', ['b']));
    await act(async () => {
      store.dispatch(setTournament('NBA'));
    });
    expect(read).toHaveBeenCalledTimes(2);
    expect(read).toHaveBeenLastCalledWith('events', 'nba');
    // The poll begun at mount would fall due 15 seconds after the change, 35 less the 20 already
    // waited. No read by this point shows that it was dropped and a new period begun.
    await wait(POLL_MS - 1);
    expect(read).toHaveBeenCalledTimes(2);
    await wait(1);
    expect(read).toHaveBeenCalledTimes(3);
  });

  it.each<[string, AppStateStatus[], number]>([
    ['background to active', ['background', 'active'], 1],
    ['inactive to active', ['inactive', 'active'], 1],
    ['active to inactive', ['inactive'], 0],
    ['inactive to background', ['inactive', 'background'], 0],
  ])('a return to the app reloads once: %s', async (_name, states, reloads) => {
    await mount();
    // Each state gets its own `act`, so the screen handles it before the next arrives, as it would
    // on a phone.
    for (const state of states) await appState(state);
    // The 1 is the read made at mount; `reloads` counts only those the state changes caused.
    expect(read).toHaveBeenCalledTimes(1 + reloads);
  });

  it('reads nothing while the app is away, reloads at once on return and polls 35 seconds from there', async () => {
    await mount();
    await wait(10_000);
    await appState('background');
    // Three full periods away leave the count at one, so the poll is stopped and no missed reads
    // pile up.
    await wait(POLL_MS * 3);
    expect(read).toHaveBeenCalledTimes(1);
    await appState('active');
    expect(read).toHaveBeenCalledTimes(2);
    await wait(POLL_MS - 1);
    expect(read).toHaveBeenCalledTimes(2);
    await wait(1);
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('makes its first read on the first return when the app starts in the background', async () => {
    // Replaces the driver from `beforeEach`. It must come before `mount`, so that the screen finds
    // the app in the background from its first render.
    app = driveAppState('background');
    await mount();
    await wait(POLL_MS * 2);
    expect(read).not.toHaveBeenCalled();
    await appState('active');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('leaves no poll and no listener once the screen is gone', async () => {
    const { unmount } = await mount();
    unmount();
    await wait(POLL_MS * 2);
    expect(read).toHaveBeenCalledTimes(1);
    // A silent `read` alone would not show that the app state listener is gone, so the driver's
    // count is checked too.
    expect(app.listenerCount()).toBe(0);
  });
});

describe('odds list', () => {
  it('shows the cards from the earliest start', async () => {
    // The names arrive in neither time order nor reverse, and sorting them by alphabet would put
    // `late` before `middle`. Two starts share a day, so the hour has to count as well.
    read.mockResolvedValue(
      documentOf('NFL', ['late', 'early', 'middle'], {
        late: '2026-12-31T20:00:00Z',
        early: '2026-12-30T18:00:00Z',
        middle: '2026-12-30T23:00:00Z',
      }),
    );
    await mount();
    expect(cardNames()).toEqual(
      ['early', 'middle', 'late'].map((name) => `${name} Away at ${name} Home, odds and picks`),
    );
  });

  it('shows no events of the previous league when the new one has no document', async () => {
    const { store } = await mount();
    expect(cardNames()).toHaveLength(1);
    read.mockResolvedValue({ exists: false, data: undefined });
    await act(async () => {
      store.dispatch(setTournament('NHL'));
    });
    expect(cardNames()).toHaveLength(0);
  });

  it('keeps its list when a read fails', async () => {
    await mount();
    // Set after the mount, so one good answer is already on screen when the next poll fails.
    read.mockRejectedValue(new Error('offline'));
    await wait(POLL_MS);
    expect(cardNames()).toHaveLength(1);
  });

  it('draws records with garbled members without failing', async () => {
    // Each record is broken at another depth: details that are text, teams that are no objects,
    // and lines of the wrong type. All three must still give a card, so a bad member neither
    // throws nor drops its record.
    read.mockResolvedValue({
      exists: true,
      data: {
        a: eventRecord({ id: 'a', details: 'garbled' }),
        b: eventRecord({ id: 'b', details: { away: 'x', home: 7 } }),
        c: eventRecord({ id: 'c', awaySpread: { v: 1 }, underOver: [], awayMoneyLine: true }),
      },
    });
    await mount();
    expect(cardNames()).toHaveLength(3);
  });
});

describe('calendar list across starts', () => {
  // An absent key is parsed from the text 'null', so nothing stored comes back as null and not as
  // an empty list.
  const stored = async () => JSON.parse((await AsyncStorage.getItem('listCalendar')) ?? 'null');
  // Names run upwards from `from`: `keys(50, 10)` is game-10 to game-59, what is left of sixty
  // entries once the ten oldest are cut.
  const keys = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `game-${from + i}`);

  it.each([
    [30, keys(30)],
    [60, keys(50, 10)],
  ])('a list of %i entries is stored as its newest 50 at most', async (count, expected) => {
    const { store } = await mount();
    await act(async () => {
      store.dispatch(setlistCalendar(keys(count)));
    });
    expect(await stored()).toEqual(expected);
    // the store keeps the whole list
    expect(store.getState().listCalendar.listCalendar).toHaveLength(count);
  });

  it('restores the stored list without writing it again, and writes the first new entry', async () => {
    await AsyncStorage.setItem('listCalendar', JSON.stringify(['x', 'y']));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Starts the count after the seeding write above, so a call recorded from here on can come
    // only from the mount.
    setItem.mockClear();
    const { store } = await mount();
    expect(store.getState().listCalendar.listCalendar).toEqual(['x', 'y']);
    expect(setItem.mock.calls).toEqual([]);
    await act(async () => {
      store.dispatch(setlistCalendar(['x', 'y', 'z']));
    });
    expect(await stored()).toEqual(['x', 'y', 'z']);
  });

  it('keeps an entry added before the restore completes, after the stored ones', async () => {
    await AsyncStorage.setItem('listCalendar', JSON.stringify(['x', 'y']));
    const store = settledStore();
    // Dispatched before the mount, so the entry is in the store before the screen can begin its
    // restore. The merge has to put it behind the stored ones and lose neither.
    store.dispatch(setlistCalendar(['early']));
    await mount(store);
    expect(store.getState().listCalendar.listCalendar).toEqual(['x', 'y', 'early']);
    expect(await stored()).toEqual(['x', 'y', 'early']);
  });

  it('never replaces the stored list after a failed read', async () => {
    await AsyncStorage.setItem('listCalendar', JSON.stringify(['x', 'y']));
    // Fails one `getItem` call only; later calls go through unless another failure is queued.
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { store } = await mount();
    expect(store.getState().listCalendar.listCalendar).toEqual([]);
    // Meant for the read that the next dispatch sets off. `stored()` uses the same `getItem`, so
    // it would reject itself if this failure were still waiting.
    getItem.mockRejectedValueOnce(new Error('still failing'));
    await act(async () => {
      store.dispatch(setlistCalendar(['new']));
    });
    expect(await stored()).toEqual(['x', 'y']);
    // once a read succeeds the new entry joins the stored ones
    await act(async () => {
      // The list given here holds neither x nor y. They reach the result from storage, which shows
      // that the write merges and does not simply save the store.
      store.dispatch(setlistCalendar(['new', 'newer']));
    });
    expect(await stored()).toEqual(['x', 'y', 'new', 'newer']);
  });

  it('never replaces a stored list that is not JSON', async () => {
    // The closing bracket is absent, so `JSON.parse` throws; the text is then left as it is, since
    // it may still hold entries.
    const text = '["x", "y"';
    await AsyncStorage.setItem('listCalendar', text);
    const { store } = await mount();
    expect(store.getState().listCalendar.listCalendar).toEqual([]);
    await act(async () => {
      store.dispatch(setlistCalendar(['new']));
    });
    // Compares the raw text, because `stored()` would throw on parsing it.
    expect(await AsyncStorage.getItem('listCalendar')).toBe(text);
  });

  it.each([
    ['an object', { a: 1 }],
    ['a text', 'game-1'],
  ])('a stored value that is %s is no list: the first entry is written alone', async (_name, value) => {
    // Unlike the cut-off text above, this parses, but to something other than an array. There are
    // no entries to keep, so the first write may replace it.
    await AsyncStorage.setItem('listCalendar', JSON.stringify(value));
    const { store } = await mount();
    expect(store.getState().listCalendar.listCalendar).toEqual([]);
    await act(async () => {
      store.dispatch(setlistCalendar(['one']));
    });
    expect(await stored()).toEqual(['one']);
  });

  it('with nothing stored, the first entry writes a list of one', async () => {
    const { store } = await mount();
    await act(async () => {
      store.dispatch(setlistCalendar(['one']));
    });
    expect(await stored()).toEqual(['one']);
  });
});
