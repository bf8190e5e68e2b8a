import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppStateStatus } from 'react-native';

import { keepLastEvents, loadLastEvents } from '../../features/lastData';
import { readDocument, type DocumentRead } from '../../services/firestore';
import { log } from '../../services/log';
import { loadPickedLeague, storePickedLeague } from '../../services/pickedLeague';
import { featuredEventOf } from '../../services/sportsData/records';
import type { SettingsRecord } from '../../shared/types';
import { createStore, setTournament, type AppStore } from '../../store';
import { driveAppState } from '../../test-utils/appState';
import { deferred } from '../../test-utils/deferred';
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

  it('selects the first league as the header draws it: trimmed, in upper case', async () => {
    read.mockResolvedValue({ exists: true, data: doc({ tournaments: [' nhl ', 'NBA'] }) });
    const store = createStore();
    await mount(store);
    expect(store.getState().tournament.tournament).toBe('NHL');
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

    // 16 minutes after start: a read, and a league selected without a press in the strip (none kept)
    // gives way to the list's first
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

const NOW = new Date('2026-12-30T12:00:00Z').getTime();
const kept = (league: string, minutesAgo = 5) =>
  keepLastEvents(league, [featuredEventOf(eventRecord({ id: league, league }))!], NOW - minutesAgo * 60_000);

describe('the league a start stands on before the settings', () => {
  beforeEach(() => AsyncStorage.clear());

  it('opens on the league whose data was stored last', async () => {
    await kept('NHL', 30);
    await kept('NBA', 5);
    read.mockRejectedValue(new Error('offline'));
    const store = createStore();
    await mount(store);
    expect(store.getState().tournament.tournament).toBe('NBA');
  });

  it.each([
    ['a league no list holds', 'XFL'],
    ['a name every object has', 'constructor'],
    ['a name of 100,000 letters', 'N'.repeat(100_000)],
    ['a listed league in another case', 'nba'],
  ])('passes over a newer copy of %s, and logs it', async (_case, league) => {
    await kept('NHL', 30);
    await kept(league, 5);
    read.mockRejectedValue(new Error('offline'));
    const store = createStore();
    await mount(store);
    expect(store.getState().tournament.tournament).toBe('NHL');
    expect(log).toHaveBeenCalledWith('last data: a copy of a league not listed, ignored', league.slice(0, 20));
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

    // a league the kept settings list, not the one the start stands on (NBA)
    const held = deferred<DocumentRead>();
    read.mockImplementationOnce(() => held.promise);
    const tapped = createStore();
    await mount(tapped);
    act(() => {
      tapped.dispatch(setTournament('NHL'));
    });
    await act(async () => held.reject(new Error('offline')));
    expect(tapped.getState().tournament.tournament).toBe('NHL');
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

describe('a start that cannot read the settings', () => {
  beforeEach(() => AsyncStorage.clear());

  /** Gives the writes to the device their turns. */
  async function flush() {
    for (let i = 0; i < 10; i++) await act(async () => {});
  }

  /** A start whose read answers (a document, or fails with `error`), with the writes done. */
  async function start(answer: { exists: boolean; data?: unknown } | Error) {
    if (answer instanceof Error) read.mockRejectedValueOnce(answer);
    else read.mockResolvedValueOnce(answer);
    const store = createStore();
    await mount(store);
    await flush();
    return store;
  }

  it('takes the document kept from the last start online: its league order, logos and watch switch', async () => {
    const online = doc({ tournaments: ['NHL', 'MLB', 'NBA'], showLogos: true, showWatch: true });
    await start({ exists: true, data: online });
    const offline = await start(new Error('offline'));
    const state = offline.getState();
    expect(state.settings.settings).toEqual(online);
    expect(state.tournament.tournament).toBe('NHL');
    expect(state.isShowWatch.isShowWatch).toBe(true);
    expect(state.settings.settingsSettled).toBe(true);
  });

  it('never takes the kept document over an answer, nor on a later failed read', async () => {
    await start({ exists: true, data: doc({ tournaments: ['NHL'] }) });
    const fresh = doc({ tournaments: ['MLB', 'NBA'], showWatch: false });
    const answered = await start({ exists: true, data: fresh });
    expect(answered.getState().settings.settings).toEqual(fresh);
    expect(answered.getState().tournament.tournament).toBe('MLB');

    const missing = await start({ exists: false });
    expect(missing.getState().settings.settings).toBeNull();
    // the return's read fails: the store keeps what the start left
    jest.setSystemTime(Date.now() + 16 * 60_000);
    read.mockRejectedValueOnce(new Error('offline'));
    await appState('background');
    await appState('active');
    await flush();
    expect(missing.getState().settings.settings).toBeNull();
  });

  it('ignores a kept document that does not read, and keeps the stored odds beside it', async () => {
    await kept('NBA');
    const record = JSON.parse((await AsyncStorage.getItem('lastData')) ?? 'null');
    const broken = { league: '', kind: 'settings', savedAt: Date.now(), value: { tournaments: ['NHL'] } };
    await AsyncStorage.setItem('lastData', JSON.stringify({ ...record, copies: [...record.copies, broken] }));
    const offline = await start(new Error('offline'));
    expect(offline.getState().settings.settings).toBeNull();
    expect(offline.getState().tournament.tournament).toBe('NBA');
    expect(log).toHaveBeenCalledWith('last data: the stored settings do not read, ignored');
    expect(await loadLastEvents('NBA')).not.toBeNull();
  });

  describe('the league picked last', () => {
    it.each([
      ['still listed', 'MLB', ['NHL', 'MLB'], 'MLB'],
      ['dropped from the list', 'NCAAF', ['NHL', 'MLB'], 'NHL'],
      ['written in another case', 'mlb', ['NHL', 'MLB'], 'NHL'],
      ['never made', null, ['NHL', 'MLB'], 'NHL'],
    ])(
      'a pick %s: online and offline, the start opens on it while the list holds it',
      async (_c, pick, list, league) => {
        if (pick) await storePickedLeague(pick);
        const online = await start({ exists: true, data: doc({ tournaments: list }) });
        expect(online.getState().tournament.tournament).toBe(league);
        const offline = await start(new Error('offline'));
        expect(offline.getState().settings.settings?.tournaments).toEqual(list);
        expect(offline.getState().tournament.tournament).toBe(league);
      },
    );

    it('is stood on while the read is out; the answer then decides, and a return keeps it', async () => {
      await storePickedLeague('MLB');
      const held = deferred<DocumentRead>();
      read.mockImplementationOnce(() => held.promise);
      const store = createStore();
      await mount(store);
      await flush();
      expect(store.getState().tournament.tournament).toBe('MLB');
      await act(async () => held.resolve({ exists: true, data: doc({ tournaments: ['NBA', 'MLB'] }) }));
      expect(store.getState().tournament.tournament).toBe('MLB');

      jest.setSystemTime(Date.now() + 16 * 60_000);
      read.mockResolvedValueOnce({ exists: true, data: doc({ tournaments: ['NBA', 'NHL', 'MLB'] }) });
      await appState('background');
      await appState('active');
      await flush();
      expect(read).toHaveBeenCalledTimes(2);
      expect(store.getState().tournament.tournament).toBe('MLB');
    });

    it('a stored pick that is no text is ignored', async () => {
      await AsyncStorage.setItem('pickedLeague', '');
      expect(await loadPickedLeague()).toBeNull();
      const online = await start({ exists: true, data: doc({ tournaments: ['NHL', 'MLB'] }) });
      expect(online.getState().tournament.tournament).toBe('NHL');
    });
  });
});
