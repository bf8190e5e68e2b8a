/*
 * Renders the info tab with a new store for each test and checks its fixed rows, the topics dialog
 * and the rows that come from the settings. Services that reach the system are mocked, so a test
 * judges them by their calls. Topic choices go through AsyncStorage: a test seeds it, works the
 * dialog and reads the stored map back. The order matters, since what is stored before the tab is
 * drawn, before the dialog opens and before apply are separate cases here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setAppRated } from '../../../features/rating';
import { syncTopics } from '../../../features/topics';
import { showAlert } from '../../../services/alert';
import { openAddress, openSystemSettings, systemCanOpen } from '../../../services/linking';
import { askNotificationPermission, subscribeTopic, unsubscribeTopic } from '../../../services/messaging';
import { shareText } from '../../../services/share';
import { listCaps } from '../../../shared/listCaps';
import { texts } from '../../../shared/texts';
import { createStore, setSettings } from '../../../store';
import { act, fireEvent, render, screen } from '../../../test-utils/render';
import { DEFAULT_ROW_ICON, glyphOf } from '../infoItems';
import InfoScreen from '../InfoScreen';

// With the alert mocked, a dialog is checked by the arguments it was asked for.
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));
// a phone's settings page unless a test asks for a browser, which has none
let mockHasSettings = true;
// The getter is read at each access, so a test can change mockHasSettings after the module was
// mocked; a plain value would be fixed once the factory had run. Jest lets a hoisted factory use
// an outer variable only if its name starts with "mock". The functions succeed unless a test
// overrides them.
jest.mock('../../../services/linking', () => ({
  get HAS_SYSTEM_SETTINGS() {
    return mockHasSettings;
  },
  systemCanOpen: jest.fn(async () => true),
  openAddress: jest.fn(async () => true),
  openSystemSettings: jest.fn(async () => undefined),
}));
// The default outcome is 'shared'; the clipboard test swaps in 'copied' for one call.
jest.mock('../../../services/share', () => ({ shareText: jest.fn(async () => 'shared') }));
// Without a factory Jest finds the replacement itself: a manual mock from a neighbouring __mocks__
// folder, or else an automatic one.
jest.mock('../../../services/messaging');
jest.mock('../../../services/storeReview', () => ({ requestStoreRating: jest.fn() }));
jest.mock('../../../services/log');

const t = texts.info;

/**
 * Passing null leaves the store as it is before any settings arrive. Anything the tab should find
 * in storage when it is drawn has to be written before this call.
 */
async function show(settings: Record<string, unknown> | null, rated = false) {
  const store = createStore();
  if (settings) store.dispatch(setSettings(settings));
  if (rated) store.dispatch(setAppRated(true));
  render(<InfoScreen />, { store, withNavigation: true });
  // The empty async act lets promises started by the first render settle, so that their state
  // updates land before the assertions.
  await act(async () => {});
  return store;
}

/**
 * Rows are drawn as buttons or as links, so both roles are tried. The query form gives null for a
 * missing row, which lets tests assert absence.
 */
const row = (label: string) =>
  screen.queryByRole('button', { name: label }) ?? screen.queryByRole('link', { name: label });
/**
 * Throws when the topic has no checkbox, so using it also asserts that the topic is listed.
 */
const checkbox = (topic: string) => screen.getByRole('checkbox', { name: t.topicCheckbox(topic) });

/**
 * A missing key reads as null, which keeps it apart from an empty map.
 */
async function storedChoices() {
  return JSON.parse((await AsyncStorage.getItem('topicChoices')) ?? 'null');
}

/**
 * The awaited act gives promises started by the handler a chance to continue before the test goes
 * on. It finds buttons only; link rows are pressed directly.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementations, so the defaults given in the mock
  // factories survive from test to test.
  jest.clearAllMocks();
  mockHasSettings = true;
});

describe('InfoScreen', () => {
  it('before the settings: the first box without the rate row, no remote rows, the version line', async () => {
    await show(null);
    expect(row(t.systemSettings)).toBeTruthy();
    expect(row(t.topics)).toBeTruthy();
    expect(row(t.rate)).toBeNull();
    // Spelled out instead of built from the texts, so that the formatted result itself is checked.
    expect(screen.getByText('Version QM1_1')).toBeTruthy();
    await press(t.systemSettings);
    expect(openSystemSettings).toHaveBeenCalledTimes(1);
  });

  it('leaves out the settings row where there is no settings page to open', async () => {
    // Has to be set before the tab is drawn, because nothing draws it again when the variable
    // changes.
    mockHasSettings = false;
    await show(null);
    expect(row(t.systemSettings)).toBeNull();
    expect(row(t.topics)).toBeTruthy();
  });

  // The second value is the expected presence: a false setting hides the row, just as missing
  // settings do in the first test.
  it.each([
    [false, false],
    [true, true],
  ])('with ratingEnabled %s the rate row is there: %s', async (enabled, present) => {
    await show({ ratingEnabled: enabled });
    expect(row(t.rate) !== null).toBe(present);
  });

  it('the rate row shows the rating dialog even after the app was rated', async () => {
    // The second argument marks the app as rated; the row has to ask again all the same.
    await show({ ratingEnabled: true }, true);
    await press(t.rate);
    expect(showAlert).toHaveBeenCalledWith(texts.rating.title, '', expect.any(Array));
  });

  describe('topics dialog', () => {
    // Runs after the outer beforeEach, so this seed survives the clearing of the storage. Unless a
    // test replaces it, A starts on and B off.
    beforeEach(async () => {
      await AsyncStorage.setItem('topicChoices', JSON.stringify({ A: true, B: false }));
    });

    it('cancel drops the edits; opening again shows the saved choices', async () => {
      await show(null);
      await press(t.topics);
      expect(checkbox('A')).toBeChecked();
      expect(checkbox('B')).not.toBeChecked();
      // Changes only the dialog's working copy; the checks after cancel show that neither the
      // storage nor the subscriptions followed.
      fireEvent.press(checkbox('A'));
      expect(checkbox('A')).not.toBeChecked();
      await press(texts.common.cancel);
      expect(screen.queryByRole('checkbox', { name: t.topicCheckbox('A') })).toBeNull();
      await press(t.topics);
      expect(checkbox('A')).toBeChecked();
      expect(subscribeTopic).not.toHaveBeenCalled();
      expect(await storedChoices()).toEqual({ A: true, B: false });
    });

    it('asks for the permission on an apply that leaves a topic on, never on opening nor for none on', async () => {
      const ask = askNotificationPermission as jest.Mock;
      // The answer is queued for one call. The first apply must not ask, so 'blocked' is still
      // there for the second.
      ask.mockResolvedValueOnce('blocked');
      await show(null);
      await press(t.topics);
      expect(ask).not.toHaveBeenCalled();
      // B is already off, so switching A off leaves no topic on and apply has nothing to ask
      // permission for.
      fireEvent.press(checkbox('A'));
      await press(t.topicsApply);
      expect(ask).not.toHaveBeenCalled();

      await press(t.topics);
      // Both topics are off after the first apply; B alone now makes the permission necessary.
      fireEvent.press(checkbox('B'));
      await press(t.topicsApply);
      expect(ask).toHaveBeenCalledTimes(1);
      // said plainly, with the way to the settings
      expect(screen.getByText(t.alertsBlocked)).toBeTruthy();
      expect(screen.getByRole('button', { name: t.alertsOpenSettings })).toBeTruthy();
    });

    it('apply without a change sends no request but stores the choices', async () => {
      await show(null);
      // The seed wrote this same key and value. Without clearing the calls here, the last
      // assertion would pass even if apply stored nothing.
      (AsyncStorage.setItem as jest.Mock).mockClear();
      await press(t.topics);
      await press(t.topicsApply);
      expect(subscribeTopic).not.toHaveBeenCalled();
      expect(unsubscribeTopic).not.toHaveBeenCalled();
      expect(AsyncStorage.setItem).toHaveBeenCalledWith('topicChoices', JSON.stringify({ A: true, B: false }));
    });

    it('one topic off and one on send exactly one unsubscribe and one subscribe', async () => {
      await show(null);
      await press(t.topics);
      fireEvent.press(checkbox('A'));
      fireEvent.press(checkbox('B'));
      await press(t.topicsApply);
      // Comparing the whole call list also fails on a repeated request or one for another topic.
      expect((unsubscribeTopic as jest.Mock).mock.calls).toEqual([['A']]);
      expect((subscribeTopic as jest.Mock).mock.calls).toEqual([['B']]);
      expect(await storedChoices()).toEqual({ A: false, B: true });
      // the dialog opens again with what was applied
      await press(t.topics);
      expect(checkbox('A')).not.toBeChecked();
      expect(checkbox('B')).toBeChecked();
    });

    it('with nothing stored lists no topics and writes nothing on apply', async () => {
      // Removes the seed from the inner beforeEach, so the key is absent, not an empty map.
      await AsyncStorage.clear();
      await show(null);
      await press(t.topics);
      expect(screen.getByText(t.topicsEmpty)).toBeTruthy();
      await press(t.topicsApply);
      expect(subscribeTopic).not.toHaveBeenCalled();
      // Null means that the key was never written; a stored empty map would come back as text.
      expect(await AsyncStorage.getItem('topicChoices')).toBeNull();
    });

    it('reads the choices when it opens, not when the tab is first drawn', async () => {
      await AsyncStorage.clear();
      await show(null);
      // the first sync stores the choices after the tab was drawn
      await act(() => syncTopics(['A', 'B']));
      await press(t.topics);
      // Nothing was stored when the tab was drawn, so these boxes can only come from the choices
      // the sync wrote.
      expect(checkbox('A')).toBeChecked();
      expect(checkbox('B')).toBeChecked();
    });

    it('follows a sync that lands while it is open, and apply keeps what the sync stored', async () => {
      // A and B count as known already, which leaves C as the one new topic in the sync below.
      await AsyncStorage.setItem('knownTopics', JSON.stringify(['A', 'B']));
      await AsyncStorage.setItem('notificationRunCount', '1');
      await show(null);
      await press(t.topics);
      fireEvent.press(checkbox('A'));
      await act(() => syncTopics(['A', 'B', 'C']));
      expect(checkbox('C')).toBeChecked();
      // the user's unapplied change survives the sync
      expect(checkbox('A')).not.toBeChecked();
      await press(t.topicsApply);
      // Each value has its own source: A from the user's press, B from the seed, C from the sync.
      expect(await storedChoices()).toEqual({ A: false, B: false, C: true });
      expect((unsubscribeTopic as jest.Mock).mock.calls).toEqual([['A']]);
    });

    it('applies only the touched topics on top of what is stored at that moment', async () => {
      await show(null);
      await press(t.topics);
      fireEvent.press(checkbox('B'));
      // stored behind the open dialog's back, without telling it
      await AsyncStorage.setItem('topicChoices', JSON.stringify({ A: false, B: false, D: true }));
      await press(t.topicsApply);
      // A was shown as on but not touched, so the stored false wins and no unsubscribe goes out
      // for it. B comes from the press, and D is kept although the dialog never listed it.
      expect(await storedChoices()).toEqual({ A: false, B: true, D: true });
      expect((subscribeTopic as jest.Mock).mock.calls).toEqual([['B']]);
      expect(unsubscribeTopic).not.toHaveBeenCalled();
    });

    it('an apply whose read is slow and a sync meanwhile both keep their change', async () => {
      await AsyncStorage.setItem('knownTopics', JSON.stringify(['A', 'B']));
      await AsyncStorage.setItem('notificationRunCount', '1');
      await show(null);
      await press(t.topics);
      fireEvent.press(checkbox('A'));
      // the apply's read finds the map as it is now, but answers only when let go
      const getItem = AsyncStorage.getItem as jest.Mock;
      // Kept so that the delayed read below can still fetch the real stored value.
      const real = getItem.getMockImplementation()!;
      // Does nothing until the delayed read has reached its promise and put the resolver here, so
      // the test has to settle once before calling it.
      let letGo = () => {};
      // Applies to the next read only. The value is fetched before the wait, so the apply receives
      // the map from before the sync, with A on and B off; later reads go through normally.
      getItem.mockImplementationOnce(async (key: string) => {
        const value = await real(key);
        await new Promise<void>((resolve) => (letGo = resolve));
        return value;
      });
      // One setImmediate turn lets the queued promise callbacks run, but it cannot finish the read
      // that is being held.
      const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));
      // The press comes before the sync so that the apply's read is the one that takes the delayed
      // implementation.
      fireEvent.press(screen.getByRole('button', { name: t.topicsApply }));
      // The promise is kept and not awaited yet: if the sync waits its turn behind the apply,
      // awaiting it before letGo would never end.
      const sync = syncTopics(['A', 'B', 'C']);
      await settle();
      letGo();
      await act(() => sync);
      await settle();
      // If either side wrote back a map it had read before the other's write, A or C would be lost
      // here.
      expect(await storedChoices()).toEqual({ A: false, B: false, C: true });
    });

    it('two changes applied in turn both stay', async () => {
      await show(null);
      await press(t.topics);
      fireEvent.press(checkbox('A'));
      await press(t.topicsApply);
      await press(t.topics);
      fireEvent.press(checkbox('B'));
      await press(t.topicsApply);
      // The second apply has to build on the first; starting again from the seed would bring A
      // back as true.
      expect(await storedChoices()).toEqual({ A: false, B: true });
    });

    // The last column tells whether the read at opening fails. In that case the stored text itself
    // is valid, so a failed read must not be taken for an empty map and written back.
    it.each<[string, string, boolean]>([
      ['not JSON', '{"A": tru', false],
      ['of the wrong type', '["A"]', false],
      ['behind a failed read at opening', JSON.stringify({ A: true, B: false }), true],
    ])('stored choices %s: none are listed, and apply leaves the stored value as it is', async (_name, text, fail) => {
      await AsyncStorage.setItem('topicChoices', text);
      await show(null);
      // Set up after the tab was drawn, so that the rejection hits the next read, and only that
      // one.
      if (fail) jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
      await press(t.topics);
      expect(screen.getByText(t.topicsEmpty)).toBeTruthy();
      await press(t.topicsApply);
      expect(subscribeTopic).not.toHaveBeenCalled();
      expect(unsubscribeTopic).not.toHaveBeenCalled();
      // Compares the raw text, so even unreadable content has to be left exactly as it was.
      expect(await AsyncStorage.getItem('topicChoices')).toBe(text);
    });

    it('a failed read at apply writes on top of the copy the dialog showed', async () => {
      await show(null);
      await press(t.topics);
      fireEvent.press(checkbox('A'));
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
      await press(t.topicsApply);
      // The dialog showed A on and B off. With the press on top of that copy, both are off.
      expect(await storedChoices()).toEqual({ A: false, B: false });
    });

    it(`shows at most ${listCaps.topics} topics and keeps the others stored`, async () => {
      // Eighty entries, T0 to T79, all on. The count has to stay above the cap, or the test would
      // no longer show anything being held back.
      const many = Object.fromEntries(Array.from({ length: 80 }, (_, i) => [`T${i}`, true]));
      await AsyncStorage.setItem('topicChoices', JSON.stringify(many));
      await show(null);
      await press(t.topics);
      // Matches on the beginning of the label, so topic checkboxes are counted whatever their
      // names.
      expect(screen.getAllByRole('checkbox', { name: new RegExp(`^${t.topicCheckbox('')}`) })).toHaveLength(
        listCaps.topics,
      );
      fireEvent.press(checkbox('T0'));
      await press(t.topicsApply);
      // Topics beyond the cap had no checkbox, yet they must still be in the stored map after
      // apply.
      expect(await storedChoices()).toEqual({ ...many, T0: false });
    });
  });

  describe('remote rows', () => {
    // One entry for each case: a link with an icon, a share without one, a kind the app does not
    // know, and an entry that is not an object.
    const settings = {
      infoItems: [
        { kind: 'link', label: 'Privacy', icon: 'shield-check-outline', url: 'https://example.test/privacy' },
        { kind: 'share', label: 'Tell a friend', shareMessage: 'Try it', shareTitle: 'Quillmark' },
        { kind: 'video', label: 'Odd one', url: 'https://example.test/video' },
        'not a row',
      ],
    };

    it('draws the rows and does what each kind says', async () => {
      await show(settings);
      expect(screen.getAllByRole('link')).toHaveLength(1);
      // a malformed entry is left out, an unknown kind is drawn; rows without an icon get the default one
      expect(screen.getByRole('button', { name: 'Odd one' })).toBeTruthy();
      // Collects the icons in drawing order. The chevron is filtered out, which leaves one icon
      // per row; the first two belong to the fixed rows, and there is no rate row because these
      // settings do not enable it.
      const icons = screen
        .UNSAFE_getAllByType(MaterialCommunityIcons)
        .map((icon) => icon.props.name)
        .filter((name) => name !== 'chevron-right');
      expect(icons).toEqual([
        'cog-outline',
        'bell-outline',
        'shield-check-outline',
        DEFAULT_ROW_ICON,
        DEFAULT_ROW_ICON,
      ]);

      // Pressed directly because the press helper looks for buttons only.
      await act(async () => {
        fireEvent.press(screen.getByRole('link', { name: 'Privacy' }));
      });
      expect(openAddress).toHaveBeenCalledWith('https://example.test/privacy');

      await press('Tell a friend');
      expect(shareText).toHaveBeenCalledWith({ message: 'Try it', title: 'Quillmark' }, t.shareChooser);

      // The counts below still stand at one from the two presses before, so the unknown kind has
      // triggered neither service.
      await press('Odd one');
      expect(systemCanOpen).toHaveBeenCalledTimes(1);
      expect(openAddress).toHaveBeenCalledTimes(1);
      expect(shareText).toHaveBeenCalledTimes(1);
    });

    it('a message that went to the clipboard says so for a moment', async () => {
      // Switched on before the press, so that the timer which removes the notice runs on the fake
      // clock.
      jest.useFakeTimers();
      try {
        (shareText as jest.Mock).mockResolvedValueOnce('copied');
        await show(settings);
        await press('Tell a friend');
        expect(screen.getByText(t.shareCopied)).toBeTruthy();
        // Advances by exactly SHARE_NOTICE_MS, so a notice that stays longer fails the check
        // below.
        await act(async () => {
          jest.advanceTimersByTime(3000);
        });
        expect(screen.queryByText(t.shareCopied)).toBeNull();
      } finally {
        // Runs even when an assertion fails, so that later tests do not wait on a stopped clock.
        jest.useRealTimers();
      }
    });

    it('a link the system cannot open is only logged', async () => {
      (systemCanOpen as jest.Mock).mockResolvedValueOnce(false);
      await show(settings);
      await act(async () => {
        fireEvent.press(screen.getByRole('link', { name: 'Privacy' }));
      });
      expect(openAddress).not.toHaveBeenCalled();
    });

    // glyphOf accepts any value. The name from the other family is a string but no key of the
    // glyph map, and 42 is no string, so both end at the default.
    it.each([
      [undefined, DEFAULT_ROW_ICON],
      ['share-variant', 'share-variant'],
      // a name of another icon family
      ['share-social-outline', DEFAULT_ROW_ICON],
      [42, DEFAULT_ROW_ICON],
    ])('icon %p is drawn as %p', (icon, glyph) => {
      expect(glyphOf(icon)).toBe(glyph);
    });
  });
});
