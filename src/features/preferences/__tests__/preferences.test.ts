import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '../../../services/log';
import { STORAGE_KEYS } from '../../../services/storageSchema';
import { createStore } from '../../../store';
import { team } from '../../../test-utils/fixtures';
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

const stored = async (key: keyof typeof STORAGE_KEYS) => AsyncStorage.getItem(STORAGE_KEYS[key]);
const denver = team({ displayName: 'Denver Peaks' });

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(logError).mockClear();
});

describe('stored preferences', () => {
  it('come back after a restart exactly as chosen', async () => {
    const store = createStore();
    await store.dispatch(loadPreferences());
    expect(store.dispatch(toggleFavouriteTeam(denver))).toBe('added');
    store.dispatch(setFavouriteHidesScores(selectFavourites(store.getState())[0], true));
    store.dispatch(chooseLineFormat('chance'));
    store.dispatch(chooseHideOdds(true));
    await new Promise((done) => setImmediate(done));

    const restarted = createStore();
    await restarted.dispatch(loadPreferences());
    const state = restarted.getState();
    expect(selectFavourites(state)).toEqual([
      { league: 'NBA', key: 'Denver Peaks', name: 'Denver Peaks', hideScores: true },
    ]);
    expect(selectLineFormat(state)).toBe('chance');
    expect(selectHideOdds(state)).toBe(true);

    restarted.dispatch(removeFavourite(selectFavourites(state)[0]));
    await new Promise((done) => setImmediate(done));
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
    expect(store.dispatch(toggleFavouriteTeam(denver))).toBe('unknown');
    store.dispatch(chooseHideOdds(true));
    expect(await stored('hideOdds')).toBeNull();
    await store.dispatch(loadPreferences());
    expect(selectFavourites(store.getState()).map((entry) => entry.key)).toEqual(['Boston Harbor']);
  });
});
