/*
 * Drives the preference thunks through real stores over one shared AsyncStorage, comparing the
 * returned outcomes, the store's state and the raw stored text. Storage outlives a store, so a
 * second createStore() plays a restart or another open page, which knows nothing until it loads.
 * loadPreferences has to run first, because a star pressed before it is answered with 'unknown'.
 * The second group holds that the stored list is edited as it stands at that moment, so one
 * store's view of it never replaces entries it cannot show or has not seen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '../../../services/log';
import { STORAGE_KEYS } from '../../../services/storageSchema';
import { createStore } from '../../../store';
import { team } from '../../../test-utils/fixtures';
import { MAX_FAVOURITES } from '../favourites';
import { selectFavourites, selectHideOdds, selectLineFormat } from '../preferences';
import {
  chooseHideOdds,
  chooseLineFormat,
  loadPreferences,
  removeFavourite,
  setFavouriteHidesScores,
  toggleFavouriteTeam,
} from '../thunks';

jest.mock('../../../services/log');

/**
 * Gives the raw text, not a parsed value, so a test can tell an untouched value from one rewritten
 * with equal content; null means nothing is stored under that key.
 */
const stored = async (key: keyof typeof STORAGE_KEYS) => AsyncStorage.getItem(STORAGE_KEYS[key]);
const denver = team({ displayName: 'Denver Peaks' });

beforeEach(async () => {
  // Storage and the logError mock are shared by the tests: leftover values would load into the
  // next store, and an earlier call would satisfy the corrupt-value check by itself.
  await AsyncStorage.clear();
  jest.mocked(logError).mockClear();
});

describe('stored preferences', () => {
  it('come back after a restart exactly as chosen', async () => {
    const store = createStore();
    await store.dispatch(loadPreferences());
    expect(await store.dispatch(toggleFavouriteTeam(denver))).toBe('added');
    await store.dispatch(setFavouriteHidesScores(selectFavourites(store.getState())[0], true));
    store.dispatch(chooseLineFormat('chance'));
    store.dispatch(chooseHideOdds(true));
    // The two choices above are not awaited. setImmediate fires after the promise callbacks
    // already queued, which lets their writes land before the second store reads.
    await new Promise((done) => setImmediate(done));

    const restarted = createStore();
    await restarted.dispatch(loadPreferences());
    const state = restarted.getState();
    expect(selectFavourites(state)).toEqual([
      { league: 'NBA', key: 'Denver Peaks', name: 'Denver Peaks', hideScores: true },
    ]);
    expect(selectLineFormat(state)).toBe('chance');
    expect(selectHideOdds(state)).toBe(true);

    await restarted.dispatch(removeFavourite(selectFavourites(state)[0]));
    await new Promise((done) => setImmediate(done));
    // The 'null' fallback makes an absent value fail: taking off the last favourite must leave a
    // stored empty list, not a missing key.
    expect(JSON.parse((await stored('favouriteTeams')) ?? 'null')).toEqual([]);
  });

  it.each([
    ['favouriteTeams', '{not json'],
    ['favouriteTeams', '{"a":1}'],
    ['lineFormat', 'fractional'],
    ['hideOdds', '"yes"'],
  ] as const)('a corrupt %s falls back to its default and leaves the others', async (key, text) => {
    await AsyncStorage.multiSet([
      [STORAGE_KEYS.favouriteTeams, JSON.stringify([{ league: 'NBA', key: 'Denver Peaks', name: 'Denver Peaks' }])],
      [STORAGE_KEYS.lineFormat, 'decimal'],
      [STORAGE_KEYS.hideOdds, 'true'],
    ]);
    // One of three good values is spoilt after all are set, so the other two must still load. With
    // lineFormat spoilt, the state ends as one favourite, 'american' and true.
    await AsyncStorage.setItem(STORAGE_KEYS[key], text);
    const store = createStore();
    await store.dispatch(loadPreferences());
    const state = store.getState();
    expect(selectFavourites(state)).toHaveLength(key === 'favouriteTeams' ? 0 : 1);
    expect(selectLineFormat(state)).toBe(key === 'lineFormat' ? 'american' : 'decimal');
    expect(selectHideOdds(state)).toBe(key !== 'hideOdds');
    expect(logError).toHaveBeenCalled();
    // nothing was written over what is stored
    expect(await stored(key)).toBe(text);
  });

  it('take no change before the stored ones are read, so none overwrites them', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.favouriteTeams, JSON.stringify([{ league: 'NBA', key: 'Boston Harbor' }]));
    const store = createStore();
    expect(await store.dispatch(toggleFavouriteTeam(denver))).toBe('unknown');
    store.dispatch(chooseHideOdds(true));
    // The choice made before loading must not reach storage, where it would take the place of a
    // value this store has not read yet.
    expect(await stored('hideOdds')).toBeNull();
    await store.dispatch(loadPreferences());
    expect(selectFavourites(store.getState()).map((entry) => entry.key)).toEqual(['Boston Harbor']);
  });
});

describe('the stored favourites, changed and never replaced', () => {
  // Key and name are the same text because a team is remembered by its display name, so entry('A')
  // and team({ displayName: 'A' }) mean one team.
  const entry = (key: string, league = 'NBA') => ({ league, key, name: key, hideScores: false });
  // A missing list counts as empty here, but unreadable text makes JSON.parse throw, so use it
  // only once the stored value is mended.
  const keysStored = async () =>
    (JSON.parse((await stored('favouriteTeams')) ?? '[]') as { key: string }[]).map((kept) => kept.key);
  const keysShown = (store: ReturnType<typeof createStore>) =>
    selectFavourites(store.getState()).map((kept) => kept.key);

  // For the cut-off case, 60 characters hold the whole first entry (it ends at character 57), a
  // comma and two characters of the second. Team A could be picked out by eye, yet the value as a
  // whole must count as unreadable and stay byte for byte.
  it.each([
    ['cut-off JSON', JSON.stringify([entry('A'), entry('B'), entry('C')]).slice(0, 60)],
    ['text that is no JSON', 'x'],
    ['a JSON object', '{"A":true}'],
    ['a JSON text', '"Denver Peaks"'],
  ])('%s is kept as it is: the star is taken back and said, until the value reads again', async (_case, text) => {
    await AsyncStorage.setItem(STORAGE_KEYS.favouriteTeams, text);
    const store = createStore();
    await store.dispatch(loadPreferences());
    expect(selectFavourites(store.getState())).toEqual([]);
    expect(await store.dispatch(toggleFavouriteTeam(denver))).toBe('unreadable');
    expect(selectFavourites(store.getState())).toEqual([]);
    expect(await stored('favouriteTeams')).toBe(text);
    // mended (by another page, a later build): the next star is taken, beside what it holds
    await AsyncStorage.setItem(STORAGE_KEYS.favouriteTeams, JSON.stringify([entry('A')]));
    // No second loadPreferences comes before this press: the thunk reads storage itself, which is
    // how 'A' gets both into the saved list and onto the screen.
    expect(await store.dispatch(toggleFavouriteTeam(denver))).toBe('added');
    expect(await keysStored()).toEqual(['A', 'Denver Peaks']);
    expect(keysShown(store)).toEqual(['A', 'Denver Peaks']);
  });

  it('a read that fails writes nothing and takes the star back; the next one reads again', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.favouriteTeams, JSON.stringify([entry('A')]));
    const store = createStore();
    // Loading comes before the failing read is set up; the other way round, the load could use up
    // the single rejection and the press would succeed.
    await store.dispatch(loadPreferences());
    // once only: the storage mock's getItem keeps its own behaviour after
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk busy'));
    expect(await store.dispatch(toggleFavouriteTeam(denver))).toBe('unreadable');
    expect(keysShown(store)).toEqual(['A']);
    expect(await keysStored()).toEqual(['A']);
    expect(await store.dispatch(toggleFavouriteTeam(denver))).toBe('added');
    expect(await keysStored()).toEqual(['A', 'Denver Peaks']);
  });

  it("two pages keep each other's stars, hide choices and removals", async () => {
    const pageA = createStore();
    const pageB = createStore();
    await pageA.dispatch(loadPreferences());
    await pageB.dispatch(loadPreferences());
    await pageA.dispatch(toggleFavouriteTeam(team({ displayName: 'A' })));
    await pageB.dispatch(toggleFavouriteTeam(team({ displayName: 'B' })));
    await pageA.dispatch(toggleFavouriteTeam(team({ displayName: 'C' })));
    // Page A loaded before B was starred, so B survives only because the press on C starts from
    // the stored list and not from page A's state.
    expect(await keysStored()).toEqual(['A', 'B', 'C']);
    expect(keysShown(pageA)).toEqual(['A', 'B', 'C']);
    // each change touches only its own team
    const b = selectFavourites(pageB.getState()).find((kept) => kept.key === 'B')!;
    await pageB.dispatch(setFavouriteHidesScores(b, true));
    // Page A's own copy of B still has hideScores false. Removing A must not write that copy back
    // over the true that page B has just stored.
    await pageA.dispatch(removeFavourite(selectFavourites(pageA.getState())[0]));
    const kept = JSON.parse((await stored('favouriteTeams')) ?? '[]') as { key: string; hideScores: boolean }[];
    expect(kept.map(({ key, hideScores }) => [key, hideScores])).toEqual([
      ['B', true],
      ['C', false],
    ]);
  });

  it('quick presses on one star each take their turn: starred, then not', async () => {
    const store = createStore();
    await store.dispatch(loadPreferences());
    // Neither press is awaited before the next one starts. Had both read the empty list, both
    // would answer 'added'; the second has to see the first one's result.
    const first = store.dispatch(toggleFavouriteTeam(denver));
    const second = store.dispatch(toggleFavouriteTeam(denver));
    expect(await Promise.all([first, second])).toEqual(['added', 'removed']);
    expect(await keysStored()).toEqual([]);
  });

  // Both counts lie above MAX_FAVOURITES (50), so the stored list and the shown list differ in
  // length throughout.
  it.each([60, 10_000])(
    'a list of %i keeps its first entries on screen, is not shortened by loading, and loses none to a change',
    async (count) => {
      const list = Array.from({ length: count }, (_, i) => entry(`Team ${i}`));
      const text = JSON.stringify(list);
      await AsyncStorage.setItem(STORAGE_KEYS.favouriteTeams, text);
      const store = createStore();
      await store.dispatch(loadPreferences());
      expect(keysShown(store)).toEqual(list.slice(0, MAX_FAVOURITES).map((kept) => kept.key));
      // Leaves room for a write that loading might have queued; without the wait, a shortened list
      // saved a moment later would go unnoticed.
      await new Promise((done) => setImmediate(done));
      expect(await stored('favouriteTeams')).toBe(text);
      // full: one more is refused, and nothing is written
      expect(await store.dispatch(toggleFavouriteTeam(denver))).toBe('full');
      expect(await stored('favouriteTeams')).toBe(text);
      // taking one off keeps every other entry, in order
      expect(await store.dispatch(toggleFavouriteTeam(team({ displayName: 'Team 3' })))).toBe('removed');
      expect(await keysStored()).toEqual(list.filter((_, i) => i !== 3).map((kept) => kept.key));
      // Of 60 entries 59 remain stored and the screen still shows 50: the entry that was just past
      // the cap moves into the freed place.
      expect(keysShown(store)).toHaveLength(MAX_FAVOURITES);
    },
  );
});
