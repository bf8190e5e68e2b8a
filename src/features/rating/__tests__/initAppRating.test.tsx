/*
 * Runs the start-up rating hook through whole app runs, with a real store and AsyncStorage but a
 * mocked dialog and store request. Each start gets a new store while storage carries over within a
 * test, so unmounting and starting again acts as a restart. Closed ads and pressed buttons drive
 * the hook, and the checks look at the dialog calls, the store state and the stored record. The
 * clock is fixed, so stored dates can be compared exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert, type AlertButton } from '../../../services/alert';
import { requestStoreRating } from '../../../services/storeReview';
import { createStore, setSettings, type AppStore } from '../../../store';
import { act, render } from '../../../test-utils/render';
import { setAdsReads, setAppRated } from '../appRating';
import { initAppRating } from '../initAppRating';

jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/storeReview', () => ({ requestStoreRating: jest.fn(async () => ({ success: true })) }));
jest.mock('../../../services/log');

const alert = showAlert as jest.Mock;
const DAY = 86400000;
const START = Date.parse('2026-06-15T12:00:00.000Z');

/**
 * A hook can run only inside a component, so this one mounts it and draws nothing.
 */
function Host() {
  initAppRating();
  return null;
}

/** One start of the app: a fresh store with the rating switch on, the hook mounted. */
async function startApp(): Promise<{ store: AppStore; quit: () => void }> {
  const store = createStore();
  // Without this switch the selector answers false whatever the dates and ads say, and no test
  // could see a dialog.
  store.dispatch(setSettings({ ratingEnabled: true }));
  const view = render(<Host />, { store });
  // Lets the hook's asynchronous read of the record finish. Before that its loaded flag is false,
  // and a changed answer would not be written back.
  await act(async () => {});
  return { store, quit: view.unmount };
}

async function closeAppOpenAd(store: AppStore) {
  await act(async () => {
    // The reducer replaces the adsRead array, and that new reference is what makes the hook check
    // again whether the dialog is due.
    store.dispatch(setAdsReads('appOpen'));
  });
}

async function stored() {
  // With nothing stored, the text 'null' parses to null, so a missing record gives a value to
  // compare.
  return JSON.parse((await AsyncStorage.getItem('ratingRecord')) ?? 'null');
}

async function press(text: string) {
  // The newest dialog counts, and its buttons are the third argument. A label that is not there
  // presses nothing, so the expectation after it fails.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => {
    buttons.find((b) => b.text === text)?.onPress?.();
  });
}

beforeEach(async () => {
  // Date and the timers are faked, but nextTick and setImmediate stay real so that awaited work
  // can still complete.
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  alert.mockClear();
  (requestStoreRating as jest.Mock).mockClear();
});

afterEach(() => jest.useRealTimers());

describe('initAppRating', () => {
  it('takes the first start as the install date and stays away for the first day', async () => {
    const { store } = await startApp();
    expect(await stored()).toEqual({ installDate: new Date(START).toISOString() });
    expect(store.getState().appRating.installDate).toBe(new Date(START).toISOString());
    // Three ads are more than the two needed, so only the install age, still zero on the stopped
    // clock, holds the dialog back.
    for (let i = 0; i < 3; i++) await closeAppOpenAd(store);
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks after the second app-open ad; "No" is restored after a restart and postpones by a week', async () => {
    await AsyncStorage.setItem(
      'ratingRecord',
      JSON.stringify({ installDate: new Date(START - 2 * DAY).toISOString() }),
    );
    const first = await startApp();
    await closeAppOpenAd(first.store);
    expect(alert).not.toHaveBeenCalled();
    await closeAppOpenAd(first.store);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][2].map((b: AlertButton) => b.text)).toEqual(['Rate it', 'No', 'Later']);

    await press('No');
    const remind = new Date(START + 7 * DAY).toISOString();
    expect(first.store.getState().appRating.remindMeDate).toBe(remind);
    expect(await stored()).toEqual({ installDate: new Date(START - 2 * DAY).toISOString(), remindMeDate: remind });
    first.quit();

    const second = await startApp();
    // The ads are not part of the record, so their count starts at zero again while the reminder
    // date comes back.
    expect(second.store.getState().appRating).toMatchObject({ remindMeDate: remind, appRated: null, adsRead: [] });
    // With a reminder date one ad would be enough, but the date is still seven days ahead, so the
    // count stays at one.
    await closeAppOpenAd(second.store);
    expect(alert).toHaveBeenCalledTimes(1);
    second.quit();

    // Day 8 is past the reminder on day 7, so a single ad now brings the second dialog.
    jest.setSystemTime(START + 8 * DAY);
    const third = await startApp();
    await closeAppOpenAd(third.store);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  it('"Later" postpones by two days', async () => {
    await AsyncStorage.setItem(
      'ratingRecord',
      JSON.stringify({ installDate: new Date(START - 2 * DAY).toISOString() }),
    );
    const { store } = await startApp();
    await closeAppOpenAd(store);
    await closeAppOpenAd(store);
    await press('Later');
    expect((await stored()).remindMeDate).toBe(new Date(START + 2 * DAY).toISOString());
  });

  it('after rating, the answer is kept and later starts never ask by themselves', async () => {
    await AsyncStorage.setItem(
      'ratingRecord',
      JSON.stringify({ installDate: new Date(START - 2 * DAY).toISOString() }),
    );
    const first = await startApp();
    await closeAppOpenAd(first.store);
    await closeAppOpenAd(first.store);
    await press('Rate it');
    expect(requestStoreRating).toHaveBeenCalledTimes(1);
    expect((await stored()).appRated).toBe(true);
    first.quit();

    const second = await startApp();
    expect(second.store.getState().appRating.appRated).toBe(true);
    // The restored answer blocks the selector however many ads follow, and the one call counted is
    // from the first run.
    for (let i = 0; i < 3; i++) await closeAppOpenAd(second.store);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // The 'value' rows store text that gives no record; the 'read' row stores a good record whose
  // first read fails.
  it.each<[string, string | null, 'read' | 'value']>([
    ['not JSON (cut off)', '{"installDate":"2026-01-01T00:00:00.000Z","appRa', 'value'],
    ['not JSON at all', 'x', 'value'],
    ['of the wrong type', '["rated"]', 'value'],
    ['behind a failed read', JSON.stringify({ installDate: '2026-01-01T00:00:00.000Z', appRated: true }), 'read'],
  ])(
    'a stored record %s is kept, nothing is written and the prompt stays away this run',
    async (_name, text, fault) => {
      await AsyncStorage.setItem('ratingRecord', text!);
      // Only the read at start is rejected, so the direct read at the end of the test still gets
      // the stored text.
      if (fault === 'read') jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
      // Forgets the write that set up the record, so the check below counts only what the hook
      // writes.
      (AsyncStorage.setItem as jest.Mock).mockClear();
      const { store } = await startApp();
      // A null install date counts as long ago, so three ads would otherwise make the dialog due;
      // the hook's unreadable flag is what keeps it away.
      expect(store.getState().appRating.installDate).toBeNull();
      for (let i = 0; i < 3; i++) await closeAppOpenAd(store);
      expect(alert).not.toHaveBeenCalled();
      expect(AsyncStorage.setItem).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('ratingRecord')).toBe(text);
    },
  );

  it('after a failed read at start, rating from the info row still reaches the record', async () => {
    await AsyncStorage.setItem('ratingRecord', JSON.stringify({ installDate: '2026-01-01T00:00:00.000Z' }));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { store } = await startApp();
    await act(async () => {
      // The hook marks itself loaded even after a failed read, so this change is persisted.
      // Writing reads the record again, successfully this time, and merges the answer in, which
      // keeps the install date.
      store.dispatch(setAppRated(true));
    });
    await act(async () => {});
    expect(await stored()).toEqual({ installDate: '2026-01-01T00:00:00.000Z', appRated: true });
  });
});
