/*
 * Checks the topic synchronisation by its two effects, the subscribe and unsubscribe requests sent
 * and the values left in storage, and then the start-up hook that schedules it. Messaging is
 * mocked, so requests are only recorded, while storage keeps what a test seeds and is read back
 * after the run. Both are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  askNotificationPermission,
  checkNotificationPermission,
  subscribeTopic,
  unsubscribeTopic,
} from '../../../services/messaging';
import { createStore, setSettings } from '../../../store';
import { act, render } from '../../../test-utils/render';
import { initNotification } from '../initNotification';
import { syncTopics } from '../topicSync';

jest.mock('../../../services/messaging');
jest.mock('../../../services/log');

const subscribe = subscribeTopic as jest.Mock;
const unsubscribe = unsubscribeTopic as jest.Mock;

/**
 * Choices and known topics are parsed, with null for an absent key; the run count stays raw text,
 * hence the '1' in the expectations.
 */
async function storedState() {
  const read = async (key: string) => {
    const text = await AsyncStorage.getItem(key);
    return text === null ? null : JSON.parse(text);
  };
  return {
    choices: await read('topicChoices'),
    known: await read('knownTopics'),
    runCount: await AsyncStorage.getItem('notificationRunCount'),
  };
}

/** A device that has run before with these stored values. */
async function seed(known: string[], choices: Record<string, boolean>) {
  // A run count of 1 keeps the sync off its first-run path, which would turn every topic on.
  await AsyncStorage.multiSet([
    ['notificationRunCount', '1'],
    ['knownTopics', JSON.stringify(known)],
    ['topicChoices', JSON.stringify(choices)],
  ]);
}

/**
 * Keeps the first argument of each call, in call order, so the expected lists check the order of
 * requests too.
 */
const calls = () => ({
  subscribed: subscribe.mock.calls.map((c) => c[0]),
  unsubscribed: unsubscribe.mock.calls.map((c) => c[0]),
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls but keeps mock implementations, so anything a test replaces has to be
  // put back by that test.
  jest.clearAllMocks();
});

describe('syncTopics', () => {
  it('subscribes every topic on the first run and stores choices, known topics and the run count', async () => {
    await syncTopics(['A', 'B']);
    expect(calls()).toEqual({ subscribed: ['A', 'B'], unsubscribed: [] });
    expect(await storedState()).toEqual({ choices: { A: true, B: true }, known: ['A', 'B'], runCount: '1' });
  });

  it('re-applies the stored choices for the same list and writes nothing', async () => {
    await seed(['A', 'B'], { A: true, B: false });
    // Seeding itself goes through multiSet, so its calls are dropped before the sync is watched.
    (AsyncStorage.setItem as jest.Mock).mockClear();
    (AsyncStorage.multiSet as jest.Mock).mockClear();
    // The reversed order is deliberate: lists are compared as sets, so this counts as the same
    // list and each stored choice is only requested again.
    await syncTopics(['B', 'A']);
    expect(calls()).toEqual({ subscribed: ['A'], unsubscribed: ['B'] });
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(AsyncStorage.multiSet).not.toHaveBeenCalled();
  });

  // In each row the remote list differs from the known one, so the choices are reconciled and only
  // differences are requested. With B off and gone from the list, there is nothing to unsubscribe,
  // and its entry stays as false.
  it.each([
    {
      name: 'growth: the new topic is on, the user keeps the rest',
      known: ['A', 'B'],
      choices: { A: false, B: true },
      remote: ['A', 'B', 'C'],
      subscribed: ['C'],
      unsubscribed: [],
      stored: { A: false, B: true, C: true },
    },
    {
      name: 'shrink with B on: B is unsubscribed and forgotten',
      known: ['A', 'B'],
      choices: { A: true, B: true },
      remote: ['A'],
      subscribed: [],
      unsubscribed: ['B'],
      stored: { A: true },
    },
    {
      name: 'shrink with B off: B stays as off',
      known: ['A', 'B'],
      choices: { A: true, B: false },
      remote: ['A'],
      subscribed: [],
      unsubscribed: [],
      stored: { A: true, B: false },
    },
    {
      name: 'replacement A, B to A, C: C on, B off and forgotten',
      known: ['A', 'B'],
      choices: { A: true, B: true },
      remote: ['A', 'C'],
      subscribed: ['C'],
      unsubscribed: ['B'],
      stored: { A: true, C: true },
    },
  ])('$name', async ({ known, choices, remote, subscribed, unsubscribed, stored }) => {
    await seed(known, choices);
    await syncTopics(remote);
    expect(calls()).toEqual({ subscribed, unsubscribed });
    // The remote list becomes the known one in every row, even where the choices do not change;
    // the run count stays '1' because only a first run writes it.
    expect(await storedState()).toEqual({ choices: stored, known: remote, runCount: '1' });
  });

  it('a later run without known topics only stores the list', async () => {
    // With only the run count stored, knownTopics reads as null, and the sync stops once it has
    // stored the list.
    await AsyncStorage.setItem('notificationRunCount', '1');
    await syncTopics(['A']);
    expect(calls()).toEqual({ subscribed: [], unsubscribed: [] });
    expect(await storedState()).toEqual({ choices: null, known: ['A'], runCount: '1' });
  });

  describe('a stored value that cannot be used', () => {
    // Compared as text later on, so the order of the keys counts as well.
    const CHOICES = JSON.stringify({ A: false, B: true });
    /** Reads of `key` fail until the returned function puts the store back. */
    function failReadsOf(key: string): () => void {
      const read = AsyncStorage.getItem as jest.Mock;
      // Taken before the replacement below, so that reads of other keys still work and the store
      // can be put back.
      const real = read.getMockImplementation()!;
      read.mockImplementation(async (asked: string) => {
        if (asked === key) throw new Error('disk');
        return real(asked);
      });
      return () => read.mockImplementation(real);
    }

    // the user's choices are never lost; where the old topic list is unknown, the new topic comes on
    it.each<[string, string, string | 'fail', string, string[]]>([
      ['run count', 'notificationRunCount', 'fail', CHOICES, []],
      ['run count', 'notificationRunCount', 'twelve', JSON.stringify({ A: false, B: true, C: true }), ['C']],
      ['known topics', 'knownTopics', 'fail', JSON.stringify({ A: false, B: true, C: true }), ['C']],
      ['known topics', 'knownTopics', '["A", "B"', JSON.stringify({ A: false, B: true, C: true }), ['C']],
      ['known topics', 'knownTopics', '{"A": true}', JSON.stringify({ A: false, B: true, C: true }), ['C']],
      ['topic choices', 'topicChoices', 'fail', CHOICES, []],
      ['topic choices', 'topicChoices', '{"A": fal', '{"A": fal', []],
      ['topic choices', 'topicChoices', '["A"]', '["A"]', []],
    ])('%s: %s holding %j', async (_name, key, value, choicesAfter, subscribed) => {
      await seed(['A', 'B'], { A: false, B: true });
      const restore = value === 'fail' ? failReadsOf(key) : () => undefined;
      if (value !== 'fail') await AsyncStorage.setItem(key, value);
      // C is the new topic. A failed run count read stops the sync, while 'twelve' counts as one
      // run and goes on. An unusable known list leads to reconciling, which adds C; unusable
      // choices end the sync with their text untouched.
      await syncTopics(['A', 'B', 'C']);
      restore();
      expect(calls().subscribed).toEqual(subscribed);
      expect(await AsyncStorage.getItem('topicChoices')).toBe(choicesAfter);
    });
  });
});

describe('initNotification', () => {
  // The settings are in the store before the first render, so the hook's first effect already sees
  // them.
  function mount(settings: Record<string, unknown>) {
    const store = createStore();
    store.dispatch(setSettings(settings));
    function Host() {
      initNotification();
      return null;
    }
    render(<Host />, { store });
    return store;
  }

  // setTimeout is faked to control the 5 s wait; nextTick and setImmediate stay real so that
  // asynchronous work relying on them can still finish.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('synchronises the topics 5 seconds after the settings arrive, asking no permission', async () => {
    mount({ notificationTopics: ['A', 'B'] });
    // 4999 ms is one short of TOPIC_SYNC_DELAY_MS; the single millisecond further down fires the
    // timer.
    await act(async () => {
      jest.advanceTimersByTime(4999);
    });
    expect(subscribe).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The timer only starts the sync, which awaits several storage reads before it subscribes;
    // this extra turn lets them settle.
    await act(async () => {});
    expect(calls().subscribed).toEqual(['A', 'B']);
    // never at start: only when the fan turns an alert or a topic on
    expect(askNotificationPermission).not.toHaveBeenCalled();
    expect(checkNotificationPermission).not.toHaveBeenCalled();
  });

  it('without a topic list starts no timer and touches no storage', async () => {
    (AsyncStorage.getItem as jest.Mock).mockClear();
    // These settings have no notificationTopics, so the effect returns before it reaches
    // setTimeout.
    mount({ ratingEnabled: true });
    expect(jest.getTimerCount()).toBe(0);
    await act(async () => {
      jest.runAllTimers();
    });
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(subscribe).not.toHaveBeenCalled();
  });
});
