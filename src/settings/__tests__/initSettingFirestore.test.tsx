import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppStateStatus } from 'react-native';

import { keepLastEvents } from '../../features/lastData';
import { readDocument } from '../../services/firestore';
import { featuredEventOf } from '../../services/sportsData/records';
import type { SettingsRecord } from '../../shared/types';
import { createStore, setTournament, type AppStore } from '../../store';
import { driveAppState } from '../../test-utils/appState';
import { eventRecord } from '../../test-utils/fixtures';
import { act, render } from '../../test-utils/render';
import { initSettingFirestore, readSettingsAtStart } from '../initSettingFirestore';

jest.mock('../../services/firestore', () => ({ readDocument: jest.fn() }));
jest.mock('../../services/log');

const read = readDocument as jest.Mock;

const doc = (overrides: Partial<SettingsRecord> = {}, watchVersion: number | null = 1): SettingsRecord => ({
  tournaments: ['NBA', 'NFL', 'NHL'],
  release: watchVersion === null ? { app: {} } : { app: { watchVersion: { versionCode: watchVersion } } },
  showWatch: true,
  showWatchNewBuild: false,
  ...overrides,
});

let app: ReturnType<typeof driveAppState>;

function Host() {
  initSettingFirestore();
  return null;
}

async function mount(store: AppStore) {
  render(<Host />, { store });
  await act(async () => {});
}

async function appState(next: AppStateStatus) {
  await act(async () => app.go(next));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-12-30T12:00:00Z'));
  read.mockReset();
  app = driveAppState();
});

afterEach(() => jest.useRealTimers());

describe('remote settings read', () => {
  it.each([
    ['at the build number', 1, true],
    ['above the build number', 2, true],
    ['below the build number', 0, false],
  ])('takes the watch switch for a watchVersion %s', async (_name, watchVersion, expected) => {
    read.mockResolvedValue({ exists: true, data: doc({ showWatch: true, showWatchNewBuild: false }, watchVersion) });
    const store = createStore();
    await mount(store);
    expect(read).toHaveBeenCalledWith('settings', 'qmconf1');
    expect(store.getState().isShowWatch.isShowWatch).toBe(expected);
    expect(store.getState().tournament.tournament).toBe('NBA');
    expect(store.getState().settings.settings?.tournaments).toEqual(['NBA', 'NFL', 'NHL']);
  });

  it.each([
    ['a missing document', { exists: false, data: undefined }, { settings: null, tournament: 'NFL', watch: false }],
    ['no watchVersion', { exists: true, data: doc({}, null) }, { settings: null, tournament: 'NFL', watch: false }],
    [
      'no release record',
      { exists: true, data: { tournaments: ['NBA'], showWatch: true } },
      { settings: null, tournament: 'NFL', watch: false },
    ],
    [
      'no league list',
      { exists: true, data: doc({ tournaments: undefined }) },
      { settings: 'kept', tournament: 'NFL', watch: false },
    ],
  ])('stops at the first missing part for %s', async (_name, answer, expected) => {
    read.mockResolvedValue(answer);
    const store = createStore();
    await mount(store);
    const state = store.getState();
    expect(state.settings.settings === null ? null : 'kept').toBe(expected.settings);
    expect(state.tournament.tournament).toBe(expected.tournament);
    expect(state.isShowWatch.isShowWatch).toBe(expected.watch);
  });

  it('keeps everything but the settled mark when the read fails', async () => {
    read.mockRejectedValue(new Error('offline'));
    const store = createStore();
    const before = store.getState();
    await mount(store);
    const { settings, ...rest } = store.getState();
    const { settings: beforeSettings, ...beforeRest } = before;
    expect(rest).toEqual(beforeRest);
    expect(settings).toEqual({ ...beforeSettings, settingsSettled: true });
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('reads again only on a return to the foreground more than 15 minutes after the last read', async () => {
    read.mockResolvedValue({ exists: true, data: doc() });
    const store = createStore();
    await mount(store);
    expect(read).toHaveBeenCalledTimes(1);

    // 10 minutes away: nothing
    await appState('background');
    jest.advanceTimersByTime(10 * 60000);
    await appState('active');
    expect(read).toHaveBeenCalledTimes(1);

    // 16 minutes after start: a read, and the user's league gives way to the list's first
    store.dispatch(setTournament('NHL'));
    await appState('inactive');
    jest.advanceTimersByTime(6 * 60000);
    await appState('active');
    expect(read).toHaveBeenCalledTimes(2);
    expect(store.getState().tournament.tournament).toBe('NBA');

    // the 15 minutes count again from that return
    await appState('background');
    jest.advanceTimersByTime(14 * 60000);
    await appState('active');
    expect(read).toHaveBeenCalledTimes(2);
    await appState('background');
    jest.advanceTimersByTime(2 * 60000);
    await appState('active');
  });

  it('takes a read begun before the first draw as the start read, and counts the 15 minutes from it', async () => {
    read.mockResolvedValue({ exists: true, data: doc() });
    const store = createStore();
    store.dispatch(readSettingsAtStart());
    expect(store.dispatch(readSettingsAtStart())).toBe(Date.now());
    jest.advanceTimersByTime(10 * 60000);
    await mount(store);
    expect(read).toHaveBeenCalledTimes(1);
    expect(store.getState().tournament.tournament).toBe('NBA');

    await appState('background');
    jest.advanceTimersByTime(6 * 60000);
    await appState('active');
    expect(read).toHaveBeenCalledTimes(2);

    // another store has a start read of its own
    await mount(createStore());
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('never reads on a change to active from a state other than inactive or background', async () => {
    app = driveAppState('unknown');
    read.mockResolvedValue({ exists: true, data: doc() });
    await mount(createStore());
    jest.advanceTimersByTime(20 * 60000);
    await appState('active');
    await appState('active');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('stores a new settings record on every read, even when nothing changed', async () => {
    read.mockResolvedValue({ exists: true, data: doc() });
    const store = createStore();
    await mount(store);
    const first = store.getState().settings.settings;
    read.mockResolvedValue({ exists: true, data: doc() });
    await appState('background');
    jest.advanceTimersByTime(16 * 60000);
    await appState('active');
    expect(store.getState().settings.settings).toEqual(first);
    expect(store.getState().settings.settings).not.toBe(first);
  });
});

describe('the league a start stands on before the settings', () => {
  const NOW = new Date('2026-12-30T12:00:00Z').getTime();
  const kept = (league: string, minutesAgo: number) =>
    keepLastEvents(league, [featuredEventOf(eventRecord({ id: league, league }))!], NOW - minutesAgo * 60_000);

  beforeEach(() => AsyncStorage.clear());

  it('opens on the league whose data was stored last', async () => {
    await kept('NHL', 30);
    await kept('NBA', 5);
    read.mockRejectedValue(new Error('offline'));
    const store = createStore();
    await mount(store);
    expect(store.getState().tournament.tournament).toBe('NBA');
  });

  it('keeps the league with nothing stored, with settings in hand, or once the user chose one', async () => {
    read.mockRejectedValue(new Error('offline'));
    const bare = createStore();
    await mount(bare);
    expect(bare.getState().tournament.tournament).toBe('NFL');

    await kept('NBA', 5);
    // a later failed read keeps the settings of the one before
    read.mockResolvedValueOnce({ exists: true, data: doc({ tournaments: ['NHL', 'NBA'] }) });
    const online = createStore();
    await mount(online);
    expect(online.getState().tournament.tournament).toBe('NHL');
    jest.setSystemTime(NOW + 16 * 60_000);
    await appState('background');
    await appState('active');
    expect(online.getState().tournament.tournament).toBe('NHL');

    let fail!: (error: Error) => void;
    read.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    const tapped = createStore();
    await mount(tapped);
    act(() => {
      tapped.dispatch(setTournament('MLB'));
    });
    await act(async () => fail(new Error('offline')));
    expect(tapped.getState().tournament.tournament).toBe('MLB');
  });

  it('stands on the league stored last while the read is under way; the answer then decides', async () => {
    await kept('NBA', 5);
    const answers: ((value: unknown) => void)[] = [];
    read.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const store = createStore();
    await mount(store);
    expect(store.getState().tournament.tournament).toBe('NBA');
    expect(store.getState().settings.settingsSettled).toBe(false);

    await act(async () => answers[0]!({ exists: true, data: doc({ tournaments: ['NHL', 'NBA'] }) }));
    expect(store.getState().tournament.tournament).toBe('NHL');

    // an answer that finds no document leaves the stored league standing
    const missing = createStore();
    await mount(missing);
    await act(async () => answers[1]!({ exists: false }));
    expect(missing.getState().tournament.tournament).toBe('NBA');
  });
});
