/*
 * Checks that an install gets one random id, keeps it in storage, and replaces a stored value of
 * the wrong form. Each simulated app start loads the module anew, so nothing held in its memory
 * survives and only storage can carry the id over. Storage is cleared before each test, and the
 * tests clear it themselves where they need a second install.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS } from '../storageSchema';

jest.mock('../log');
// the platform's random source, as in a browser (the native module's mock gives zeros)
jest.mock('../randomBytes', () => ({
  randomBytes: (count: number) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
}));

const KEY = STORAGE_KEYS.deviceId;
const HEX_ID = /^[0-9a-f]{32}$/;

/** The module as a fresh start of the app sees it. */
function freshStart(): () => Promise<string> {
  // The assertion mark is needed because the compiler cannot see that isolateModules runs its
  // callback at once, before the return.
  let deviceId!: () => Promise<string>;
  jest.isolateModules(() => {
    ({ deviceId } = jest.requireActual<typeof import('../deviceId')>('../deviceId'));
  });
  return deviceId;
}

beforeEach(() => AsyncStorage.clear());

describe('device id', () => {
  it('is made on first use, kept, and the same after a restart', async () => {
    const first = freshStart();
    const id = await first();
    expect(id).toMatch(HEX_ID);
    expect(await first()).toBe(id);
    expect(await AsyncStorage.getItem(KEY)).toBe(id);
    // A second start has no id in memory, so an equal value here must have come from storage.
    expect(await freshStart()()).toBe(id);
  });

  it('differs between installs', async () => {
    const one = await freshStart()();
    await AsyncStorage.clear();
    expect(await freshStart()()).not.toBe(one);
  });

  // Each of these misses the pattern of exactly 32 lower-case hex digits: the JSON text, for
  // instance, has the right digits but also its quotes.
  it.each([
    ['cut off', '3f2a9c'],
    ['upper case', 'A'.repeat(32)],
    ['too long', 'a'.repeat(33)],
    ['JSON text', '"0123456789abcdef0123456789abcdef"'],
    ['empty', ''],
  ])('stored %s: replaced by a fresh id that is kept from then on', async (_, stored) => {
    await AsyncStorage.setItem(KEY, stored);
    const id = await freshStart()();
    expect(id).toMatch(HEX_ID);
    expect(await AsyncStorage.getItem(KEY)).toBe(id);
  });

  // A failed read does not mean that nothing is stored. That start works with a temporary id and
  // does not save it, so the next start, whose read succeeds, finds the old one again.
  it('a failed read writes nothing over what is stored', async () => {
    const kept = 'b'.repeat(32);
    await AsyncStorage.setItem(KEY, kept);
    // the storage mock's functions are mocks already
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const setItem = jest.mocked(AsyncStorage.setItem);
    // The setItem call that prepared this test is already counted, so it has to be cleared before
    // checking for no writes.
    setItem.mockClear();
    const id = await freshStart()();
    expect(id).toMatch(HEX_ID);
    expect(setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(KEY)).toBe(kept);
    expect(await freshStart()()).toBe(kept);
  });
});
