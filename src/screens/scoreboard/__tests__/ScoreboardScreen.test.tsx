/*
 * Drives the scoreboard screen with a request function whose answers the tests release by hand.
 * Each request adds its address and its resolver to a shared list, emptied before each test, and a
 * helper settles one entry by its index, so a test can look at the screen while a request is still
 * open. The checks go two ways: to the addresses asked for, and to the tabs, games and spinner
 * drawn. The clock is fixed because the strip is built around today.
 */
import LongList from '../../../components/LongList';
import { fetchScoreboard } from '../../../services/sportsData/client';
import type { ScoreboardResponse } from '../../../shared/contract';
import { createStore, setTournament } from '../../../store';
import { leagueGame } from '../../../test-utils/fixtures';
import { act, fireEvent, render, screen } from '../../../test-utils/render';
import { mountScoreboard } from '../../../test-utils/scoreboard';
import ScoreboardScreen from '../ScoreboardScreen';

jest.mock('../../../services/sportsData/client', () => ({ fetchScoreboard: jest.fn() }));
jest.mock('../../../services/log');
jest.mock('../../../app/config', () => ({
  config: {
    domainApi: 'http://svc.test/v1',
    mediaBase: 'http://m.test',
    pageBase: 'http://p.test',
    tournaments: ['NFL'],
  },
}));

const fetchMock = fetchScoreboard as jest.Mock;

const game = leagueGame;

type Pending = { address: string; resolve: (r: ScoreboardResponse | null) => void };
let pending: Pending[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  // Makes today Wednesday, December 30, close enough to the year's end that the strip runs into
  // January.
  jest.setSystemTime(new Date('2026-12-30T15:00:00Z'));
  pending = [];
  fetchMock.mockReset();
  // The promise stays open until a test resolves it, and the index in the list is the order in
  // which the requests were made.
  fetchMock.mockImplementation((address: string) => new Promise((resolve) => pending.push({ address, resolve })));
});
afterEach(() => jest.useRealTimers());

/**
 * Settles one request inside an async act, so the state updates that follow the answer are drawn
 * before the next check. A null response plays the part of a failed request.
 */
async function answer(index: number, response: ScoreboardResponse | null) {
  await act(async () => {
    pending[index].resolve(response);
  });
}

async function show(league: string) {
  return (await mountScoreboard(league)).store;
}

const addresses = () => pending.map((p) => p.address);
const spinner = () => screen.queryByLabelText('Loading games');

describe('scoreboard by day', () => {
  it('asks for the league, then shows the strip on today, days on request and pulls the last day again', async () => {
    await show('NBA');
    expect(addresses()).toEqual(['http://svc.test/v1/scoreboard/NBA']);
    // There is no strip before the first answer; it appears together with the games.
    expect(screen.queryByRole('tablist', { name: 'Days' })).toBeNull();

    await answer(0, { events: [game('Gulls')], noPeriods: true });
    expect(screen.getByText('Gulls')).toBeTruthy();
    expect(screen.getByText('Wednesday, December 30')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'WED DEC 30', selected: true })).toBeTruthy();
    // Fourteen days plus a picker entry at each end.
    expect(screen.getAllByRole('tab')).toHaveLength(16);

    fireEvent.press(screen.getByRole('tab', { name: 'FRI JAN 1' }));
    // The tapped label carries no year, so the address shows that the entry itself knows it: FRI
    // JAN 1 becomes 20270101, not a day of 2026.
    expect(addresses()[1]).toBe('http://svc.test/v1/scoreboard/NBA?date=20270101');
    // The tapped day is marked at once, while its request is still open.
    expect(screen.getByRole('tab', { name: 'FRI JAN 1', selected: true })).toBeTruthy();
    await answer(1, { events: [game('Otters', 'NBA', '2027-01-01T23:00:00Z')], noPeriods: true });
    expect(screen.queryByText('Gulls')).toBeNull();

    // Calls the list's refresh handler directly, in place of a pull gesture. The pull must repeat
    // the picked day and not fall back to the address without a date.
    await act(async () => {
      screen.UNSAFE_getByType(LongList).props.onRefresh();
    });
    expect(addresses()[2]).toBe('http://svc.test/v1/scoreboard/NBA?date=20270101');
  });

  it('keeps what it showed when an answer fails', async () => {
    await show('NHL');
    await answer(0, { events: [game('Gulls', 'NHL')], noPeriods: true });
    fireEvent.press(screen.getByRole('tab', { name: 'THU DEC 31' }));
    expect(spinner()).toBeTruthy();
    // A failure has to end the loading state and leave the earlier games in place.
    await answer(1, null);
    expect(spinner()).toBeNull();
    expect(screen.getByText('Gulls')).toBeTruthy();
    // the strip marks the day of the games shown, not the one that failed
    expect(screen.getByRole('tab', { name: 'WED DEC 30', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'THU DEC 31', selected: false })).toBeTruthy();
    // a pull repeats the failed day, and its games move the mark
    await act(async () => {
      screen.UNSAFE_getByType(LongList).props.onRefresh();
    });
    // The mark went back to Wednesday, but the last request was for Thursday, and it is the last
    // request that a pull repeats.
    expect(addresses()[2]).toBe('http://svc.test/v1/scoreboard/NHL?date=20261231');
    await answer(2, { events: [game('Otters', 'NHL', '2026-12-31T23:00:00Z')], noPeriods: true });
    expect(screen.getByRole('tab', { name: 'THU DEC 31', selected: true })).toBeTruthy();
  });

  // Both kinds of league must offer a retry after a first failure. They differ in the last column:
  // a day league can build its strip from the calendar alone, while the period lists come out of
  // an answer.
  it.each([
    ['a date league', 'NBA', true],
    ['a period league', 'NFL', false],
  ])('when the first request of %s fails: the strip where it has one, and a retry', async (_name, league, strip) => {
    await show(league);
    await answer(0, null);
    expect(spinner()).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Games could not be loaded');
    // the strip's days are there to tap (a period league has nothing to list before an answer)
    expect(screen.queryByRole('tab', { name: 'WED DEC 30', selected: true }) !== null).toBe(strip);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    // The retry repeats the first address unchanged.
    expect(addresses()[1]).toBe(addresses()[0]);
    expect(spinner()).toBeTruthy();
    await answer(1, { events: [game('Gulls', league)], noPeriods: true });
    expect(screen.getByText('Gulls')).toBeTruthy();
    // Once games have arrived, the retry button has to go.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  // The league changes while request 0 is open, which leaves two requests pending, and the older
  // one is settled first. Its games belong to a league no longer shown, so they must be dropped
  // without touching the spinner of request 1.
  it('drops a late answer for a league the user has already left', async () => {
    const store = await show('NBA');
    await act(async () => {
      store.dispatch(setTournament('NHL'));
    });
    expect(addresses()).toEqual(['http://svc.test/v1/scoreboard/NBA', 'http://svc.test/v1/scoreboard/NHL']);

    // the older request answering first must not end the loading state either
    await answer(0, { events: [game('Basketball Side')], noPeriods: true });
    expect(screen.queryByText('Basketball Side')).toBeNull();
    expect(spinner()).toBeTruthy();

    await answer(1, { events: [game('Hockey Side', 'NHL')], noPeriods: true });
    expect(screen.getByText('Hockey Side')).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(screen.queryByText('Basketball Side')).toBeNull();
  });

  it('makes no request without a league', async () => {
    // An empty league code leaves nothing to build an address from: the screen stays on the
    // spinner and asks for nothing.
    await show('');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(spinner()).toBeTruthy();
  });
});

describe('scoreboard by period', () => {
  // Builds an answer for one week. The current group's label has spaces around it, and the
  // selected week is found through the two period markers: for week 17 they are 2 and 17, which
  // match the address ending in 2-17.
  const nfl = (week: number): ScoreboardResponse => ({
    events: [game(`Week ${week} Side`, 'NFL')],
    currentGroup: ' Regular Season ',
    groups: [
      { label: 'Preseason', address: '2026/1', periods: [{ label: 'Week 1', address: '2026/1-1' }] },
      {
        label: ' Regular Season ',
        address: '2026/2',
        periods: [16, 17, 18].map((w) => ({ label: `Week ${w}`, address: `2026/2-${w}` })),
      },
    ],
    periodType: '2',
    periodValue: String(week),
  });

  it('shows the weeks with the current one, asks for a tapped week and repeats it on a pull', async () => {
    await show('NFL');
    await answer(0, nfl(17));
    expect(screen.queryByRole('tablist', { name: 'Days' })).toBeNull();
    // Week 17 is drawn in its short form, and the mark comes from the answer, as nothing has been
    // tapped yet.
    expect(screen.getByRole('tab', { name: 'WK 17', selected: true })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'PRESEASON' })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'WK 18' }));
    // A period league uses another path than a day league and passes the tapped period's address
    // on as it came in the answer.
    expect(addresses()[1]).toBe('http://svc.test/v1/scoreboard-period/NFL?period=2026/2-18');
    expect(screen.getByRole('tab', { name: 'WK 18', selected: true })).toBeTruthy();
    await answer(1, nfl(18));
    expect(screen.getByText('Week 18 Side')).toBeTruthy();

    await act(async () => {
      screen.UNSAFE_getByType(LongList).props.onRefresh();
    });
    expect(addresses()[2]).toBe('http://svc.test/v1/scoreboard-period/NFL?period=2026/2-18');
  });

  it('reveals the season parts with the toggle and asks for a tapped part', async () => {
    await show('NFL');
    await answer(0, nfl(17));
    fireEvent.press(screen.getByRole('button', { name: 'Show season parts' }));
    expect(screen.getByRole('tab', { name: 'REGULAR', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'PRE' }));
    // A tapped season part is asked for by its own address, 2026/1, with no week added.
    expect(addresses()[1]).toBe('http://svc.test/v1/scoreboard-period/NFL?period=2026/1');
    // Choosing a part leaves the list of parts open, so the toggle still offers to hide it.
    expect(screen.getByRole('button', { name: 'Hide season parts' })).toBeTruthy();
  });

  // Goes from a day league to a period league and back, with a day tapped before leaving. Requests
  // 0 and 1 belong to the first stay, 2 to the period league and 3 to the return.
  it('switches between strip and period lists with the league, keeping the strip', async () => {
    const store = await show('NBA');
    await answer(0, { events: [game('Gulls')], noPeriods: true });
    fireEvent.press(screen.getByRole('tab', { name: 'FRI JAN 1' }));
    await answer(1, { events: [game('Gulls')], noPeriods: true });

    await act(async () => {
      store.dispatch(setTournament('NFL'));
    });
    expect(spinner()).toBeTruthy();
    // The strip has to be gone as soon as the league changes, before the new league has answered.
    expect(screen.queryByRole('tab', { name: 'WED DEC 30' })).toBeNull();
    await answer(2, nfl(17));
    expect(screen.getByRole('tab', { name: 'WK 17', selected: true })).toBeTruthy();

    await act(async () => {
      store.dispatch(setTournament('NBA'));
    });
    await answer(3, { events: [game('Gulls')], noPeriods: true });
    expect(screen.getAllByRole('tab')).toHaveLength(16);
    // After the return, December 30 is marked, not the Friday that was tapped before leaving.
    expect(screen.getByRole('tab', { name: 'WED DEC 30', selected: true })).toBeTruthy();
  });
});

describe('a day asked for from outside (a tapped alert)', () => {
  // Renders the screen with route params in place from the start, as when an alert opens it. The
  // store's league is set first and may differ from the league in the params.
  const showAsked = async (shown: string, params: { league: string; day: string; asked: number }) => {
    const store = createStore();
    store.dispatch(setTournament(shown));
    const navigation = { navigate: jest.fn(), dispatch: jest.fn() } as never;
    const view = render(<ScoreboardScreen navigation={navigation} route={{ params }} />, {
      store,
      withNavigation: true,
    });
    // An empty async act lets the effects and promises started by the render finish before the
    // requests are counted.
    await act(async () => {});
    return { store, view, navigation };
  };

  it('is asked for once its league is shown, after the league’s own first request', async () => {
    const { store, view, navigation } = await showAsked('NFL', { league: 'NBA', day: '20261229', asked: 1 });
    // The asked day belongs to another league, so it has to wait: only the shown league's own
    // request goes out.
    expect(addresses()).toEqual(['http://svc.test/v1/scoreboard/NFL']);

    await act(async () => {
      store.dispatch(setTournament('NBA'));
    });
    // The league's own first request may come before this one, so the check looks at the last
    // address only.
    expect(addresses().at(-1)).toBe('http://svc.test/v1/scoreboard/NBA?date=20261229');

    // the same ask drawn again asks nothing more; a new one does
    const count = addresses().length;
    // The params are a new object with equal content, so comparing them by identity would repeat
    // the request here.
    view.rerender(
      <ScoreboardScreen navigation={navigation} route={{ params: { league: 'NBA', day: '20261229', asked: 1 } }} />,
    );
    await act(async () => {});
    expect(addresses()).toHaveLength(count);
    view.rerender(
      <ScoreboardScreen navigation={navigation} route={{ params: { league: 'NBA', day: '20261228', asked: 2 } }} />,
    );
    await act(async () => {});
    expect(addresses().at(-1)).toBe('http://svc.test/v1/scoreboard/NBA?date=20261228');
  });
});
