/*
 * Checks that the first events read waits for the settings read, whatever its outcome, and then
 * asks for the right league. `App` starts the settings read and draws the odds screen under it,
 * both through one mocked `readDocument`. `holdSettings` keeps the settings open until a test ends
 * them, while events answer at once, so the order of the two is in the test's hands.
 */
import { AppState } from 'react-native';

import { readDocument, type DocumentRead } from '../../../services/firestore';
import { initSettingFirestore } from '../../../settings/initSettingFirestore';
import { deferred } from '../../../test-utils/deferred';
import { eventRecord } from '../../../test-utils/fixtures';
import { act, render } from '../../../test-utils/render';
import OddsScreen from '../OddsScreen';
import { POLL_MS } from '../useEventsReload';

jest.mock('../../../services/firestore', () => ({ readDocument: jest.fn() }));
jest.mock('../../../services/log');

const read = jest.mocked(readDocument);
const navigation = { navigate: jest.fn() } as never;

/**
 * NBA comes first in this list, while the failed and missing cases expect nfl, so the league read
 * shows whether the settings took effect.
 */
const settingsDocument = {
  exists: true,
  data: {
    tournaments: ['NBA', 'NFL'],
    release: { app: { watchVersion: { versionCode: 1 } } },
    showWatch: false,
    showWatchNewBuild: false,
  },
};

/** The settings read answers (or fails) only when the test says so. */
function holdSettings() {
  // One promise serves every settings read, and it settles once: the first `answer` or `fail`
  // counts.
  const held = deferred<DocumentRead>();
  read.mockImplementation(async (collection, id) => {
    if (collection === 'settings') return held.promise;
    return { exists: true, data: { a: eventRecord({ id: `${id}-1` }) } };
  });
  return { answer: (value: DocumentRead) => held.resolve(value), fail: (error: Error) => held.reject(error) };
}

/** The document ids of the events reads so far, in order. */
const eventReads = () => read.mock.calls.filter(([collection]) => collection === 'events').map(([, id]) => id);

function App() {
  // Called in the parent's body, so it runs before `OddsScreen` renders.
  initSettingFirestore();
  return <OddsScreen navigation={navigation} />;
}

async function start() {
  render(<App />, { withNavigation: true });
  await act(async () => {});
}

async function settle(step: () => void) {
  await act(async () => {
    step();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  read.mockReset();
  // The screen reads only while the app is active, so the state is set by hand before each mount.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
afterEach(() => jest.useRealTimers());

describe('reads at start', () => {
  it.each([
    ['the settings answer', (held: ReturnType<typeof holdSettings>) => held.answer(settingsDocument), ['nba']],
    ['the settings read fails', (held: ReturnType<typeof holdSettings>) => held.fail(new Error('offline')), ['nfl']],
    [
      'the settings document is missing',
      (held: ReturnType<typeof holdSettings>) => held.answer({ exists: false, data: undefined }),
      ['nfl'],
    ],
  ])('reads the events once, of the league in force when %s', async (_name, outcome, expected) => {
    const held = holdSettings();
    await start();
    // The mount has settled by now, so an empty list means the read is held back and not merely
    // late.
    expect(eventReads()).toEqual([]);
    await settle(() => outcome(held));
    expect(eventReads()).toEqual(expected);
  });

  it('waits for slow settings, polling nothing meanwhile, and counts the poll from their answer', async () => {
    const held = holdSettings();
    await start();
    await act(async () => {
      // Two periods pass with the settings still open, enough for a poll begun at mount to have
      // shown itself.
      jest.advanceTimersByTime(POLL_MS * 2);
    });
    expect(eventReads()).toEqual([]);
    await settle(() => held.answer(settingsDocument));
    expect(eventReads()).toEqual(['nba']);
    await act(async () => {
      jest.advanceTimersByTime(POLL_MS);
    });
    // Exactly one more read after one full period: the waiting time before the answer earned no
    // extra ones.
    expect(eventReads()).toEqual(['nba', 'nba']);
  });
});
