/*
 * Renders the detail page with a real store and checks what it draws, what it sends and what it
 * stores. A fixture goes through `record` and `opened` to the screen, presses go through `press`,
 * and the results are read from the screen, from the calls of the mocked `sendVote` and from
 * AsyncStorage under 'listVotes'. The mocks, the storage and the fake timers are shared by all
 * tests and set up anew before each one. Answers of the service are queued before the press that
 * is to receive them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image, StyleSheet } from 'react-native';

import { showAlert } from '../../../services/alert';
import { sendVote, VOTE_REFUSED } from '../../../services/sportsData/client';
import { featuredEventOf } from '../../../services/sportsData/records';
import type { VoteCounts } from '../../../shared/contract';
import { createStore, setSettings } from '../../../store';
import { eventRecord, game, team } from '../../../test-utils/fixtures';
import { act, fireEvent, render, screen, within } from '../../../test-utils/render';
import { colors } from '../../../theme/theme';
import OddsDetailScreen from '../OddsDetailScreen';
import { VOTE_PAUSE_MS } from '../voting/voteRules';

// The factory stands in for the whole module, so importers see just these two names. The refusal
// is the real value, so the page recognises it when a test answers with it.
jest.mock('../../../services/sportsData/client', () => ({
  sendVote: jest.fn(),
  VOTE_REFUSED: jest.requireActual('../../../services/sportsData/client').VOTE_REFUSED,
}));
jest.mock('../../../services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../services/log');

const post = jest.mocked(sendVote);
/**
 * A full set of counts, spread under the few that a test names, so that every answer and record
 * carries all six.
 */
const ZERO: VoteCounts = {
  votesSpreadAway: 0,
  votesSpreadHome: 0,
  votesMoneyLineAway: 0,
  votesMoneyLineHome: 0,
  votesUnder: 0,
  votesOver: 0,
};

/**
 * The two teams differ on purpose in what the page must even out: this season record has no
 * parentheses and the other one has, and this report list is empty. The 'T' result covers a game
 * that is neither won nor lost.
 */
const away = team({
  displayName: 'Denver Peaks',
  logo: 'den',
  logoAlt: 'den',
  seasonRecord: '12-3',
  reportName: 'Denver Peaks report',
  reports: [],
  recentGames: [
    {
      date: '2026-12-20',
      lead: '@',
      opponentLeague: 'NBA',
      opponentLogo: 'sea',
      opponentAbbreviation: 'sea',
      result: 'W',
      score: '101-99',
    },
    {
      date: '2026-12-18',
      lead: 'vs',
      opponentLeague: 'NBA',
      opponentLogo: 'phx',
      opponentAbbreviation: 'phx',
      result: 'T',
      score: '7-7',
    },
  ],
} as never);
/**
 * The text 'garbled' among the reports is an entry of the wrong shape, which must not keep the
 * good one from being drawn.
 */
const home = team({
  displayName: 'Boston Harbor',
  logoAlt: 'bos',
  seasonRecord: '(8-7)',
  reportName: 'Boston Harbor report',
  reports: [{ player: 'J. Smith', position: 'G', status: 'Out', date: '2026-12-29' }, 'garbled'],
  recentGames: [
    {
      date: '2026-12-21',
      lead: 'vs',
      opponentLeague: 'NBA',
      opponentLogo: 'lal',
      opponentAbbreviation: 'lal',
      result: 'L',
      score: '90-100',
    },
  ],
} as never);

/**
 * The overrides come last and replace whole fields: a test that passes `details` has to give both
 * teams again.
 */
function record(overrides: Record<string, unknown> = {}) {
  return eventRecord({ id: 'evt-9', ...ZERO, details: game({ away, home }), ...overrides });
}

/**
 * Settings are dispatched before the render, so the first draw has them. A value that cannot be
 * read as an event is passed on raw, which leaves it to the screen to cope with. Returns without
 * waiting for pending reads.
 */
function open(raw: unknown = record(), { showLogos = true } = {}) {
  const store = createStore();
  store.dispatch(setSettings({ showLogos } as never));
  const setOptions = jest.fn();
  const event = featuredEventOf(raw) ?? raw;
  const view = render(
    <OddsDetailScreen navigation={{ setOptions }} route={{ key: 'd', name: 'detail', params: { event } }} />,
    { store },
  );
  return { setOptions, ...view };
}

/**
 * The empty async act lets the promises started by the render settle, the read of the stored picks
 * among them, before a test presses or looks.
 */
async function opened(raw?: unknown, options?: { showLogos?: boolean }) {
  const view = open(raw, options);
  await act(async () => {});
  return view;
}

/**
 * Looks the button up afresh on each call, so a check made after a press sees the current props
 * and not those of an earlier draw.
 */
const button = (name: RegExp) => screen.getByRole('checkbox', { name });
const spreadAway = () => button(/^Spread, Denver Peaks/);
const spreadHome = () => button(/^Spread, Boston Harbor/);
const over = () => button(/^Over\/under, Over/);
const under = () => button(/^Over\/under, Under/);
/**
 * The checked state may sit in either prop, depending on how the element passes it on.
 */
const picked = (element: ReturnType<typeof button>) =>
  element.props.accessibilityState?.checked ?? element.props['aria-checked'];
/**
 * The third argument of each `sendVote` call is the action; the second is the event's id.
 */
const bodies = () => post.mock.calls.map((call) => call[2]);
/**
 * Gives null when nothing has been stored.
 */
const storedVotes = async () => JSON.parse((await AsyncStorage.getItem('listVotes')) ?? 'null');

/**
 * The async act waits for the promises a press sets off, so that an answer already queued is on
 * the screen when this returns.
 */
async function press(element: ReturnType<typeof button>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

// `mockReset` also drops queued answers a test did not use up, and the default with them, so the
// default is set again after it. That default, null, is an answer without counts: the pick stays
// and the bars do not move.
beforeEach(async () => {
  jest.useFakeTimers();
  post.mockReset();
  post.mockResolvedValue(null);
  jest.mocked(showAlert).mockClear();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('odds detail page', () => {
  it('is titled with both abbreviations and shows records with parentheses once', async () => {
    // The away team comes first in the title. '12-3' gains parentheses while '(8-7)' keeps its
    // single pair.
    const { setOptions } = await opened();
    expect(setOptions).toHaveBeenCalledWith({ headerTitle: 'DEN @ BOS' });
    expect(screen.getByText('(12-3)')).toBeTruthy();
    expect(screen.getByText('(8-7)')).toBeTruthy();
  });

  it('lists the reports, with column labels only over a non-empty list', async () => {
    await opened();
    expect(screen.getByText('Denver Peaks report')).toBeTruthy();
    expect(screen.getByText('J. Smith - G')).toBeTruthy();
    // The away list is empty, so the one 'Player' label belongs to the home table.
    expect(screen.getAllByText('Player')).toHaveLength(1);
  });

  it('gives the status columns of both report tables one width, the widest status of either', async () => {
    // Both teams need an entry here, since a list without entries draws no table to compare.
    const withReports = team({
      ...away,
      reports: [{ player: 'K. Lee', position: 'F', status: 'Day-to-day (ankle)', date: '2026-12-30' }],
    } as never);
    await opened(record({ details: game({ away: withReports, home }) }));
    const tables = ['Denver Peaks report', 'Boston Harbor report'].map((name) => screen.getByLabelText(name));
    // each text lays out 6 wide a letter; the rows 400
    await act(async () => {
      // The row width has to be reported as well: at zero it would cap the column at zero.
      for (const table of tables) fireEvent(table, 'layout', { nativeEvent: { layout: { width: 400, height: 100 } } });
      // The measuring texts are hidden from accessibility queries unless asked for, and their
      // `onLayout` tells them from the drawn cells with the same words.
      for (const status of ['Status', 'Day-to-day (ankle)', 'Out'])
        for (const text of screen.getAllByText(status, { includeHiddenElements: true }).filter((t) => t.props.onLayout))
          fireEvent(text, 'layout', { nativeEvent: { layout: { width: status.length * 6, height: 14 } } });
    });
    const widths = tables.map(
      (table) => StyleSheet.flatten(within(table).getByRole('columnheader', { name: 'Status' }).props.style).minWidth,
    );
    // 18 letters at 6 each make 108, below the cap of 0.4 × 400 = 160, so the cap does not come
    // into play.
    expect(widths).toEqual(['Day-to-day (ankle)'.length * 6, 'Day-to-day (ankle)'.length * 6]);
  });

  it('shows the first side’s recent games, the other side’s after a tab tap, results in their colours', async () => {
    await opened();
    expect(screen.getByRole('tab', { name: 'DEN games', selected: true })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('W').props.style).color).toBe(colors.win);
    // The tie takes the loss colour, as any result but 'W' does.
    expect(StyleSheet.flatten(screen.getByText('T').props.style).color).toBe(colors.loss);
    await press(screen.getByRole('tab', { name: 'BOS games' }));
    expect(screen.getByRole('tab', { name: 'BOS games', selected: true })).toBeTruthy();
    // The fixture's 'lal' is drawn in capitals. Finding it and missing 'SEA' shows that the rows
    // were exchanged, not added to.
    expect(screen.getByText('LAL')).toBeTruthy();
    expect(screen.queryByText('SEA')).toBeNull();
  });

  it('draws no logo with the logo switch off', async () => {
    const { UNSAFE_queryAllByType } = await opened(record(), { showLogos: false });
    expect(UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // Without logos the tabs must still carry their names.
    expect(screen.getByRole('tab', { name: 'DEN games' })).toBeTruthy();
  });

  // Each row is a step closer to a full record: a bare text, an object with just an id, then
  // details that lack teams. The first column only names the case.
  it.each([
    ['no record', 'garbled'],
    ['a record without details', { id: 'x' }],
    ['details without teams', { id: 'x', details: { status: 'Final' }, awaySpread: 3, underOver: 9 }],
  ])('draws %s without failing', async (_name, raw) => {
    await opened(raw);
    expect(screen.toJSON()).toBeTruthy();
  });
});

describe('voting', () => {
  it('starts with even bars when nobody has voted', async () => {
    await opened();
    // both ends of all three bars
    const exact = { normalizer: (text: string) => text };
    // The default normalizer trims texts, and the two ends of an even bar differ just by the
    // leading space, so these queries have to compare the raw text.
    expect(screen.getAllByText('50.0% ', exact)).toHaveLength(3);
    expect(screen.getAllByText(' 50.0% ', exact)).toHaveLength(3);
  });

  it('shows 75.0 to 25.0 and 0 to 100.0', async () => {
    // Spread: 3 of 4 votes give 75.0 and 25.0. Over/under: 0 of 4 is written '0%' without a
    // decimal, 4 of 4 as '100.0%'; under is the left end.
    await opened(record({ votesSpreadAway: 3, votesSpreadHome: 1, votesUnder: 0, votesOver: 4 }));
    expect(screen.getByText('75.0% ')).toBeTruthy();
    expect(screen.getByText(' 25.0% ')).toBeTruthy();
    expect(screen.getByText('0% ')).toBeTruthy();
    expect(screen.getByText(' 100.0% ')).toBeTruthy();
  });

  it('shows only the markets the record carries', async () => {
    // A line of 0 or an empty text counts as no market. The away line alone is enough to take the
    // whole MoneyLine pair away.
    await opened(record({ awayMoneyLine: 0, underOver: '' }));
    expect(spreadAway()).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: /^MoneyLine/ })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: /^Over\/under/ })).toBeNull();
  });

  it('puts the markers on the designated sides', async () => {
    // For the spread, true marks the home side; for the money line, false marks the away side; for
    // over/under, true marks under and leaves over bare.
    await opened(record({ designatedSpread: true, designatedMoneyLine: false, designatedUnderOver: true }));
    expect(spreadHome().props.accessibilityLabel ?? spreadHome().props['aria-label']).toMatch(/favoured$/);
    expect(within(spreadHome()).getByText(' ☆')).toBeTruthy();
    expect(within(button(/^MoneyLine, Denver/)).getByText(' ★')).toBeTruthy();
    expect(within(under()).getByText(' ★')).toBeTruthy();
    expect(within(over()).queryByText(' ★')).toBeNull();
  });

  it('a second press on the same button withdraws the pick', async () => {
    await opened();
    await press(over());
    expect(picked(over())).toBe(true);
    await press(over());
    expect(picked(over())).toBe(false);
    // Both requests carry the type of the button pressed; `isVote` alone tells the pick from its
    // withdrawal.
    expect(bodies()).toEqual([
      { type: 2, isVote: true, isChange: null },
      { type: 2, isVote: false, isChange: null },
    ]);
    expect(post.mock.calls[0][1]).toBe('evt-9');
  });

  it('left then right is a new pick and then a change to the right side', async () => {
    await opened();
    await press(spreadAway());
    await press(spreadHome());
    // Changing sides takes one request, not a withdrawal and a new pick: it has the type of the
    // new side, with `isVote` null and `isChange` true.
    expect(bodies()).toEqual([
      { type: 6, isVote: true, isChange: null },
      { type: 5, isVote: null, isChange: true },
    ]);
    expect([picked(spreadAway()), picked(spreadHome())]).toEqual([false, true]);
    // An event has one record with a field for each market, so the change overwrites 'away' in
    // place.
    expect(await storedVotes()).toEqual([{ id: 'evt-9', Spread: 'home', MoneyLine: null, underOver: null }]);
  });

  it('the bars follow the answer; a failed answer keeps them', async () => {
    await opened();
    // 3 over and 1 under give 75.0 and 25.0, with the tick at the picked end.
    post.mockResolvedValueOnce({ ...ZERO, votesOver: 3, votesUnder: 1 });
    await press(over());
    expect(screen.getByText('25.0% ')).toBeTruthy();
    expect(screen.getByText('✓ 75.0% ')).toBeTruthy();
    post.mockResolvedValueOnce(null);
    await press(under());
    // The null answer brings no counts, so the figures stay while the tick moves to under.
    expect(screen.getByText('25.0% ✓')).toBeTruthy();
    expect(screen.getByText(' 75.0% ')).toBeTruthy();
  });

  it('never shows an older answer over a newer one', async () => {
    await opened();
    let first!: (counts: VoteCounts) => void;
    // The first answer is held back until `first` is called, which lets the second one overtake
    // it.
    post.mockImplementationOnce(() => new Promise((resolve) => (first = resolve)));
    post.mockResolvedValueOnce({ ...ZERO, votesOver: 9, votesUnder: 1 });
    await press(over());
    await press(under());
    expect(screen.getByText(' 90.0% ')).toBeTruthy();
    // The late 1 to 1 would draw 50.0 on each side if it were taken; the 90.0 from 9 of 10 has to
    // stay.
    await act(async () => first({ ...ZERO, votesOver: 1, votesUnder: 1 }));
    expect(screen.getByText(' 90.0% ')).toBeTruthy();
  });

  describe('a pick the service refuses', () => {
    const NOT_COUNTED = 'Your pick was not counted. Try again in a moment.';
    // Tells which over/under button is checked, or null for neither.
    const shownPick = () => (picked(under()) ? 'under' : picked(over()) ? 'over' : null);

    // The test's press is on over in each case, so the picks made before it decide what it means:
    // none makes it new, under a change, over a withdrawal. The last column is the pick to return
    // to.
    it.each([
      ['a new pick', [], null],
      ['a change', ['under'], 'under'],
      ['a withdrawal', ['over'], 'over'],
    ] as const)('%s goes back on the button and in storage, with its line', async (_case, before, back) => {
      await opened();
      for (const side of before) await press(side === 'under' ? under() : over());
      expect(screen.queryByText(NOT_COUNTED)).toBeNull();
      // Queued after the earlier presses, which would otherwise use the refusal up.
      post.mockResolvedValueOnce(VOTE_REFUSED);
      await press(over());
      await act(async () => {});
      expect(shownPick()).toBe(back);
      expect((await storedVotes())[0].underOver).toBe(back);
      expect(screen.getByText(NOT_COUNTED)).toBeTruthy();
      // the next press is a fresh try: the line goes
      await press(over());
      expect(screen.queryByText(NOT_COUNTED)).toBeNull();
    });

    it('goes back to the pick the service last took, once the last press of the market is refused', async () => {
      await opened();
      await press(under());
      let first!: (answer: Awaited<ReturnType<typeof sendVote>>) => void;
      // Queued answers go out in order: the held one to the change, the refusal to the withdrawal
      // after it.
      post.mockImplementationOnce(() => new Promise((resolve) => (first = resolve)));
      post.mockResolvedValueOnce(VOTE_REFUSED);
      // a change to over that is still out, then its withdrawal, refused
      await press(over());
      await press(over());
      // The change to over has no answer yet, so over does not count as taken. The last pick that
      // was is under.
      expect(shownPick()).toBe('under');
      // the older answer comes late and refused: a later press decided already
      await act(async () => first(VOTE_REFUSED));
      expect(shownPick()).toBe('under');
      expect((await storedVotes())[0].underOver).toBe('under');
    });

    it('keeps the pick of another market', async () => {
      await opened();
      await press(spreadHome());
      post.mockResolvedValueOnce(VOTE_REFUSED);
      await press(over());
      await act(async () => {});
      // The refusal undoes the over/under pick alone; the spread keeps its 'home' on the button
      // and in storage.
      expect([picked(spreadHome()), shownPick()]).toEqual([true, null]);
      expect(await storedVotes()).toEqual([{ id: 'evt-9', Spread: 'home', MoneyLine: null, underOver: null }]);
    });
  });

  it('the sixth action shows the limit and sends nothing; 45 seconds later two more go', async () => {
    await opened();
    // Five presses on one button switch the pick on and off, and each counts as an action.
    for (let i = 0; i < 5; i++) await press(over());
    expect(post).toHaveBeenCalledTimes(5);
    await press(spreadAway());
    expect(post).toHaveBeenCalledTimes(5);
    expect(showAlert).toHaveBeenCalledWith(expect.any(String), expect.any(String), [{ text: 'OK' }], {
      cancelable: false,
    });
    // The blocked press must leave the button as it was, since nothing was sent for it.
    expect(picked(spreadAway())).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(VOTE_PAUSE_MS);
    });
    // Two of these three are sent, making 7 in all; the third meets the limit again and brings the
    // second alert.
    await press(spreadAway());
    await press(spreadAway());
    await press(spreadAway());
    expect(post).toHaveBeenCalledTimes(7);
    expect(showAlert).toHaveBeenCalledTimes(2);
  });

  it('clears the pause timer when the page closes', async () => {
    // The spies go in after the fake timers are installed and before the page opens, so they see
    // its timers.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const { unmount } = await opened();
    for (let i = 0; i < 6; i++) await press(over());
    // Finds the pause by its delay; a call and its result share the same index in the mock's
    // lists, so this is that timer's handle.
    const pause = setTimer.mock.results[setTimer.mock.calls.findIndex((call) => call[1] === VOTE_PAUSE_MS)].value;
    unmount();
    expect(clearTimer).toHaveBeenCalledWith(pause);
    setTimer.mockRestore();
    clearTimer.mockRestore();
  });

  it('shows the picks stored before a restart', async () => {
    // Must be written before the page opens, since opening reads the list.
    await AsyncStorage.setItem(
      'listVotes',
      JSON.stringify([{ id: 'evt-9', Spread: 'away', MoneyLine: null, underOver: 'under' }]),
    );
    await opened();
    expect(picked(spreadAway())).toBe(true);
    expect(picked(under())).toBe(true);
    expect(picked(over())).toBe(false);
    // the stored pick decides the action: this press withdraws it
    await press(under());
    // Had the stored pick been ignored, this press would have gone out as a new pick with `isVote`
    // true.
    expect(bodies()).toEqual([{ type: 1, isVote: false, isChange: null }]);
  });

  it('a press made before the stored list is read keeps every stored record', async () => {
    const others = Array.from({ length: 3 }, (_, i) => ({
      id: `other-${i}`,
      Spread: 'home',
      MoneyLine: null,
      underOver: null,
    }));
    await AsyncStorage.setItem('listVotes', JSON.stringify(others));
    // Uses `open` and a plain press, with no wait between them, so the read of the list is still
    // under way when the press arrives.
    open();
    fireEvent.press(over());
    await act(async () => {});
    // A write made from the list as known at the press, still empty then, would have lost the
    // three others.
    expect(await storedVotes()).toEqual([...others, { id: 'evt-9', Spread: null, MoneyLine: null, underOver: 'over' }]);
    expect(bodies()).toEqual([{ type: 2, isVote: true, isChange: null }]);
  });

  // `when` says which read fails, the one at opening or the one made by the press; `added` says
  // whether the new record reaches storage.
  it.each([
    ['at opening: the press re-reads it and keeps the stored record', 'open', true],
    ['right before the write: nothing is stored', 'press', false],
  ])('a failed read of the stored list %s', async (_name, when, added) => {
    const kept = { id: 'kept', Spread: 'home', MoneyLine: null, underOver: null };
    await AsyncStorage.setItem('listVotes', JSON.stringify([kept]));
    // Rejects a single read: set before opening it hits the first one, set after opening the one
    // before the write. The check at the end reads normally.
    if (when === 'open') jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await opened();
    if (when === 'press') jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await press(over());
    expect(picked(over())).toBe(true);
    const mine = { id: 'evt-9', Spread: null, MoneyLine: null, underOver: 'over' };
    // Without a successful read the press writes nothing, since a write would put one record in
    // place of the unknown list.
    expect(await storedVotes()).toEqual(added ? [kept, mine] : [kept]);
  });

  // The text breaks off in the middle of a record and does not parse. The pick still works on the
  // screen, but storage is left untouched.
  it('a stored list that is not JSON shows no picks and is kept as it is', async () => {
    const text = '[{"id":"kept","Spread":"home","MoneyLine":null,"und';
    await AsyncStorage.setItem('listVotes', text);
    await opened();
    expect(picked(over())).toBe(false);
    await press(over());
    expect(picked(over())).toBe(true);
    expect(await AsyncStorage.getItem('listVotes')).toBe(text);
  });

  it('keeps what another opening stored since this one opened', async () => {
    await opened();
    const other = { id: 'other', Spread: 'away', MoneyLine: null, underOver: null };
    // another page votes on its event after this page read the list
    await AsyncStorage.setItem('listVotes', JSON.stringify([other]));
    // Each press reads the list again before it writes, so the other page's record is kept. The
    // second press adds its market to the record the first one made.
    await press(over());
    await press(spreadHome());
    expect(await storedVotes()).toEqual([other, { id: 'evt-9', Spread: 'home', MoneyLine: null, underOver: 'over' }]);
  });

  it('with more than 50 records and the event among the oldest, the new pick is kept at the newest end', async () => {
    // The event stands second of 55, within the five oldest that the limit of 50 cuts off. Its
    // record survives because a new pick moves it to the end.
    const list = Array.from({ length: 55 }, (_, i) => ({
      id: i === 1 ? 'evt-9' : `other-${i}`,
      Spread: 'home',
      MoneyLine: null,
      underOver: null,
    }));
    await AsyncStorage.setItem('listVotes', JSON.stringify(list));
    await opened();
    expect(picked(spreadHome())).toBe(true);
    await press(over());
    const after = await storedVotes();
    expect(after).toHaveLength(50);
    // The earlier spread pick moves along with the record, and the old place is gone, so the id
    // occurs once.
    expect(after.at(-1)).toEqual({ id: 'evt-9', Spread: 'home', MoneyLine: null, underOver: 'over' });
    expect(after.filter((r: { id: string }) => r.id === 'evt-9')).toHaveLength(1);
  });

  // Both values parse but are not lists. Unlike a text that does not parse, they are replaced at
  // the next pick by a list with just the new record.
  it.each([
    ['an object', { id: 'evt-9' }],
    ['a text', 'votes'],
  ])('a stored value that is %s is read as no picks', async (_name, value) => {
    await AsyncStorage.setItem('listVotes', JSON.stringify(value));
    await opened();
    expect(picked(over())).toBe(false);
    await press(over());
    expect(await storedVotes()).toEqual([{ id: 'evt-9', Spread: null, MoneyLine: null, underOver: 'over' }]);
  });
});
