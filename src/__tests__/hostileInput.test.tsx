// The whole app under outside data that tries to break it: settings documents,
// scoreboard answers and a screen that throws while drawing. For each: nothing
// throws out of the root, the header and the tab bar stay, and the next good
// input is drawn.
import { Platform } from 'react-native';

import LongList from '../components/LongList';
import Navigation from '../navigation/Navigation';
import { readDocument } from '../services/firestore';
import { logError } from '../services/log';
import { readSettings } from '../settings/readSettings';
import { MAX_TEXT_LENGTH } from '../shared/guards';
import { texts } from '../shared/texts';
import { createStore, setTournament, type AppStore } from '../store';
import { leagueGame } from '../test-utils/fixtures';
import { act, fireEvent, render, screen } from '../test-utils/render';

jest.mock('../components/webView/PageWebView', () => () => null);
jest.mock('../services/firestore', () => ({ readDocument: jest.fn() }));
jest.mock('../services/log');
// A card that cannot be drawn: its away team is named "Boom".
jest.mock('../components/eventCard/ContentEvent', () => {
  // The real card is kept for every other team name, so the remaining cases still draw through the
  // actual component.
  const Actual = jest.requireActual('../components/eventCard/ContentEvent').default;
  return function MaybeThrowing(props: { eventDTO: { away?: { displayName?: unknown } } }) {
    // The optional chaining matters: hostile answers can leave `away` missing or null, and the
    // mock must not throw for those by itself.
    if (props.eventDTO.away?.displayName === 'Boom') throw new Error('card cannot be drawn');
    return <Actual {...props} />;
  };
});
// The info screen throws while the store's tournament is "NHL".
jest.mock('../screens/info/InfoScreen', () => {
  const { Text } = jest.requireActual('react-native');
  const { useAppSelector } = jest.requireActual('../store/hooks');
  return function InfoScreen() {
    // Read through the selector hook, so the screen follows the store: a change from NHL to
    // another league is enough to make it drawable again.
    const league = useAppSelector((state: { tournament: { tournament: string } }) => state.tournament.tournament);
    if (league === 'NHL') throw new Error('info cannot be drawn');
    return <Text>info for {league}</Text>;
  };
});

const read = readDocument as jest.Mock;
const fetchMock = jest.fn();
/**
 * The bottom bar's items have the role of a button on iOS and of a tab elsewhere.
 */
const barRole = Platform.OS === 'ios' ? 'button' : 'tab';
const tabBar = (name: string) => screen.getByRole(barRole, { name: new RegExp(name) });
/**
 * Where the bar's items are tabs too, a query by role returns them along with the leagues, so they
 * are filtered out by label. An element with no label passes the filter and then spoils the
 * comparison with the expected names.
 */
const leagueTabs = () =>
  screen
    .queryAllByRole('tab')
    .filter((el) => !/Odds|Events|Scores|Info|Watch/.test(el.props['aria-label'] ?? el.props.accessibilityLabel ?? ''));

/**
 * Turning this into a string throws a TypeError: its toString cannot be called, and the inherited
 * valueOf returns an object, not a primitive.
 */
const throwingText = { toString: 'x' };
const throwingMember = {
  toString() {
    throw new Error('toString ran');
  },
};
const unbroken = 'W'.repeat(100_000);
const settingsDoc = (tournaments: unknown) => ({
  tournaments,
  release: { app: { watchVersion: { versionCode: 1 } } },
  showWatch: true,
});

/**
 * A string is sent as it stands, which lets a case answer with text that is not JSON; anything
 * else is serialised first.
 */
function json(body: unknown) {
  return Promise.resolve({ text: () => Promise.resolve(typeof body === 'string' ? body : JSON.stringify(body)) });
}

/**
 * The empty async act lets promises and state updates started by the first render settle before
 * the test goes on.
 */
async function renderApp(store: AppStore = createStore()) {
  render(<Navigation />, { store });
  await act(async () => {});
  return store;
}

/**
 * getByRole throws when there is no match or more than one, so the lookup itself is the check.
 */
function expectShell() {
  // the tab bar and (on the tabs that carry it) the league header stay
  for (const name of ['Odds', 'Scores', 'Info']) expect(tabBar(name)).toBeTruthy();
}

beforeEach(() => {
  // mockReset drops implementations as well as calls, so no test inherits the document or answer
  // that an earlier one set up.
  read.mockReset();
  fetchMock.mockReset();
  (logError as jest.Mock).mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockImplementation(() => json({ events: [], noPeriods: true }));
  // React reports each caught drawing error on the console as well
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('settings documents', () => {
  // Columns are the case name, the list in the document, the league tabs expected in order, and
  // the selected league. In the fourth row 7, NaN and the nested ['NFL'] are dropped, not
  // converted or unfolded, which leaves NHL alone.
  it.each([
    ['a map with a toString member', [throwingText, 'NBA'], ['NBA'], 'NBA'],
    ['a toString that throws', [throwingMember, 'NBA', 'MLB'], ['NBA', 'MLB'], 'NBA'],
    ['a null first league', [null, 'NBA'], ['NBA'], 'NBA'],
    ['numbers and nested lists', [7, ['NFL'], 'NHL', NaN], ['NHL'], 'NHL'],
    ['an empty name', ['', 'MLB'], ['MLB'], 'MLB'],
    ['nothing but bad entries', [null, throwingText, {}], [], ''],
  ])('%s: header and selection read the list alike', async (_name, tournaments, shown, selected) => {
    const store = await renderApp();
    read.mockResolvedValue({ exists: true, data: settingsDoc(tournaments) });
    // The callback returns the thunk's promise, so act waits until the document has been read and
    // the store updated.
    await act(async () => store.dispatch(readSettings()));
    expectShell();
    expect(leagueTabs().map((el) => el.props['aria-label'] ?? el.props.accessibilityLabel)).toEqual(shown);
    expect(store.getState().tournament.tournament).toBe(selected);
    // With no usable league the selection is the empty string and there is no tab to look for.
    if (selected) expect(screen.getByRole('tab', { name: selected, selected: true })).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();

    // the next good document is drawn
    read.mockResolvedValue({ exists: true, data: settingsDoc(['NFL', 'NBA']) });
    // The same store reads again, and the selection is expected to move to the first league of the
    // new list: after the first row NBA is selected and still listed, yet NFL must take over.
    await act(async () => store.dispatch(readSettings()));
    expect(screen.getByRole('tab', { name: 'NFL', selected: true })).toBeTruthy();
  });

  it('cuts a huge unbroken league name to the cap', async () => {
    const store = await renderApp();
    read.mockResolvedValue({ exists: true, data: settingsDoc([unbroken, 'NBA']) });
    await act(async () => store.dispatch(readSettings()));
    expect(store.getState().tournament.tournament).toHaveLength(MAX_TEXT_LENGTH);
    // A string passed to getByText has to match the whole text, so a name cut to the cap with
    // anything added, such as an ellipsis, would fail.
    expect(screen.getByText('W'.repeat(MAX_TEXT_LENGTH))).toBeTruthy();
  });
});

describe('scoreboard answers', () => {
  const good = { events: [leagueGame('Gulls', 'NFL')], noPeriods: true };
  // The patch is laid over the game one level deep, so a patched `away` replaces the whole team.
  // Cases that want just another name spread the fixture's team first.
  const withGame = (patch: Record<string, unknown>) => ({
    events: [{ ...leagueGame('Otters', 'NFL'), ...patch }],
    noPeriods: true,
  });

  // The answer has to be set on fetchMock before this is called, since the loading happens inside
  // it.
  async function onScores() {
    const store = await renderApp();
    fireEvent.press(tabBar('Scores'));
    await act(async () => {});
    return store;
  }

  /** Asks again: the retry when nothing could be loaded, else a pull on the list. */
  async function pull() {
    // The good answer is in place before anything is pressed, so the new request cannot meet the
    // bad one again.
    fetchMock.mockImplementation(() => json(good));
    const retry = screen.queryByRole('button', { name: texts.scoreboard.retry });
    await act(async () => {
      if (retry) fireEvent.press(retry);
      // the odds tab's list stays drawn behind: the scoreboard's is the one without a region name
      else
        screen
          .UNSAFE_getAllByType(LongList)
          .find((list) => list.props['aria-label'] === undefined)
          ?.props.onRefresh();
    });
  }

  it.each([
    ['an event key with a toString member', withGame({ eventKey: throwingText })],
    ['an event key whose toString throws', withGame({ eventKey: throwingMember })],
    [
      'team members of every wrong kind',
      withGame({
        away: { displayName: throwingText, score: throwingMember, lineScores: [throwingText, null, [1]] },
        home: { rank: throwingMember, logo: throwingText },
      }),
    ],
    ['a status and note that are maps', withGame({ status: throwingText, note: throwingMember })],
    ['nulls everywhere', { events: [null, { away: null, home: null }, withGame({ startTime: null }).events[0]] }],
    ['numbers in place of the list', { events: 42 }],
    ['not JSON', 'upstream proxy error <html>'],
    [
      'period members of the wrong kind',
      { events: [], currentGroup: throwingText, groups: [throwingText, { label: throwingMember, address: 1 }] },
    ],
    [
      'a 100,000-letter team name and status',
      withGame({ status: unbroken, away: { ...leagueGame('x', 'NFL').away, displayName: unbroken } }),
    ],
    ['a card that throws while drawing', withGame({ away: { ...leagueGame('x', 'NFL').away, displayName: 'Boom' } })],
  ])('%s: the screen stays and the next good answer is drawn', async (_name, body) => {
    fetchMock.mockImplementation(() => json(body));
    await onScores();
    expectShell();
    expect(screen.getByRole('tab', { name: 'NFL', selected: true })).toBeTruthy();
    // Even an answer that cannot be used has to end the loading state.
    expect(screen.queryByLabelText('Loading games')).toBeNull();
    expect(screen.queryByText(unbroken)).toBeNull();

    await pull();
    // For the "Boom" case this also shows that a card's failure does not outlast the answer that
    // caused it.
    expect(screen.getByText('Gulls')).toBeTruthy();
  });

  it('ends the spinner when a request hangs, and draws the next answer', async () => {
    // The fake clock has to be installed before the app renders, or the request's time limit would
    // be set on the real one.
    jest.useFakeTimers();
    try {
      // This request never settles by itself; like a real fetch, it rejects once its signal is
      // aborted.
      fetchMock.mockImplementation(
        (_address: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      await onScores();
      expect(screen.getByLabelText('Loading games')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(14_000);
      });
      expect(screen.getByLabelText('Loading games')).toBeTruthy();
      // 14,000 ms have passed with the spinner still up, and this step brings the total to 15,500
      // ms, so the time limit must fall between the two.
      await act(async () => {
        jest.advanceTimersByTime(1_500);
      });
      expect(screen.queryByLabelText('Loading games')).toBeNull();
      // The request itself must be cancelled, not just its spinner hidden.
      expect(fetchMock.mock.calls[0][1].signal.aborted).toBe(true);
      expect(screen.getByRole('button', { name: texts.scoreboard.retry })).toBeTruthy();
      await pull();
      expect(screen.getByText('Gulls')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('a screen that throws while drawing', () => {
  it('shows its empty state under the shell, and is drawn again on a league change', async () => {
    const store = createStore();
    // Set before the first render, so the info screen throws the very first time it is drawn.
    store.dispatch(setTournament('NHL'));
    await renderApp(store);
    fireEvent.press(tabBar('Info'));
    await act(async () => {});
    expectShell();
    expect(screen.queryByText(/info for/)).toBeNull();
    expect(logError).toHaveBeenCalledWith(expect.stringContaining('failed while drawing'), expect.any(Error));

    // other tabs are untouched
    fireEvent.press(tabBar('Scores'));
    await act(async () => {});
    expect(screen.getByRole('tab', { name: 'NHL', selected: true })).toBeTruthy();

    // The league changes while the scores tab is in front; going back to Info afterwards must draw
    // the screen afresh instead of keeping its empty state.
    await act(async () => {
      store.dispatch(setTournament('MLB'));
    });
    fireEvent.press(tabBar('Info'));
    await act(async () => {});
    expect(screen.getByText('info for MLB')).toBeTruthy();
  });
});
