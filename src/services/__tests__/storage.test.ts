/*
 * Checks the storage helpers against the AsyncStorage module, reading raw text where the stored
 * form itself matters. The answers keep two cases apart: null means the key was never written,
 * undefined means the read failed and was logged. Writes resolve even when they fail, so the log
 * is the only sign of a lost value. The store and the log counts are emptied before each test, as
 * both outlive a single one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadJson, loadText, storeJson, storeText } from '../storage';
import { STORAGE_KEYS } from '../storageSchema';

jest.mock('../log');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { logError } = require('../log') as { logError: jest.Mock };

beforeEach(async () => {
  await AsyncStorage.clear();
  logError.mockClear();
});

describe('local storage', () => {
  it('answers null for keys never written', async () => {
    await expect(loadText('notificationRunCount')).resolves.toBeNull();
    await expect(loadJson('votesList')).resolves.toBeNull();
  });

  it('keeps text as text', async () => {
    await storeText('notificationRunCount', '1');
    await expect(loadText('notificationRunCount')).resolves.toBe('1');
  });

  // JSON.stringify leaves out members set to undefined, so clearing a choice this way removes it
  // from the stored text instead of saving it as false or null.
  it('drops cleared members when storing JSON', async () => {
    const choices: Record<string, boolean | undefined> = { news: true, scores: false };
    choices.scores = undefined;
    await storeJson('topicChoices', choices as Record<string, boolean>);
    await expect(AsyncStorage.getItem(STORAGE_KEYS.topicChoices)).resolves.toBe('{"news":true}');
    await expect(loadJson('topicChoices')).resolves.toEqual({ news: true });
  });

  it('logs and completes with no value when stored text is not JSON', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.ratingRecord, '{not json');
    await expect(loadJson('ratingRecord')).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledTimes(1);
    // the stored text itself is left alone
    await expect(AsyncStorage.getItem(STORAGE_KEYS.ratingRecord)).resolves.toBe('{not json');
  });

  it('never rejects when the device store fails', async () => {
    const failure = new Error('disk full');
    // Two rejections are queued for each store method, one for the text helper and one for the
    // JSON helper; the four failures give the four log entries.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure).mockRejectedValueOnce(failure);
    await expect(storeText('notificationRunCount', '2')).resolves.toBeUndefined();
    await expect(storeJson('knownTopics', ['news'])).resolves.toBeUndefined();
    await expect(loadText('notificationRunCount')).resolves.toBeUndefined();
    await expect(loadJson('knownTopics')).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledTimes(4);
  });

  it('logs a value that cannot be serialised and keeps the old one', async () => {
    await storeJson('calendarList', [1]);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await storeJson('calendarList', cyclic as never);
    // JSON.stringify throws on the cyclic object but returns undefined for undefined, so this
    // second case needs its own handling. Both must stop before the write, or the stored [1] would
    // be lost.
    await storeJson('calendarList', undefined as never);
    await expect(loadJson('calendarList')).resolves.toEqual([1]);
    expect(logError).toHaveBeenCalledTimes(2);
  });
});
