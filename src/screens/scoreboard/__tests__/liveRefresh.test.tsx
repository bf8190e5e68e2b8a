/*
 * Checks when the scoreboard reads its day again without being asked. The screen sits in a real
 * tab navigator beside an empty tab, so a test can take it out of focus, and a driven app state
 * sends the app to the background. Fake timers move both the intervals and the clock. The tests
 * count calls to the mocked request, which answers at once with whatever the shared answer
 * variable holds at that moment.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef } from '@react-navigation/native';
import { View } from 'react-native';

import LongList from '../../../components/LongList';
import { fetchScoreboard } from '../../../services/sportsData/client';
import type { EventDetails, ScoreboardResponse } from '../../../shared/contract';
import { createStore, setTournament } from '../../../store';
import { driveAppState } from '../../../test-utils/appState';
import { leagueGame } from '../../../test-utils/fixtures';
import { act, render, screen } from '../../../test-utils/render';
import ScoreboardScreen from '../ScoreboardScreen';
import { LIVE_REFRESH_MS } from '../useLiveRefresh';

jest.mock('../../../services/sportsData/client', () => ({ fetchScoreboard: jest.fn() }));
jest.mock('../../../services/log');
jest.mock('../../../app/config', () => ({
  config: {
    domainApi: 'http://svc.test/v1',
    mediaBase: 'http://m.test',
    pageBase: 'http://p.test',
    tournaments: ['NBA'],
  },
}));

const fetchMock = fetchScoreboard as jest.Mock;
const NOW = Date.parse('2027-01-02T20:00:00Z');
const Tab = createBottomTabNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();

/**
 * Started an hour before the fixed clock. The clock value and the status agree: 220 seconds are
 * 3:40.
 */
const inPlay = (name: string): EventDetails => ({
  ...leagueGame(name, 'NBA', new Date(NOW - 3600_000).toISOString()),
  status: 'Q3 3:40',
  state: 'inPlay',
  period: 3,
  clock: 220,
});
const startingIn = (name: string, minutes: number) =>
  leagueGame(name, 'NBA', new Date(NOW + minutes * 60_000).toISOString());
const final = (name: string): EventDetails => ({
  ...leagueGame(name, 'NBA', new Date(NOW - 4 * 3600_000).toISOString()),
  status: 'Final',
  state: 'final',
});

let answer: ScoreboardResponse;
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  fetchMock.mockReset();
  // The variable is read at each call, so a test can change what the next read returns. Until it
  // does, each read hands back the same object.
  fetchMock.mockImplementation(async () => answer);
});
afterEach(() => jest.useRealTimers());

function Scores() {
  return <ScoreboardScreen navigation={{ navigate: jest.fn(), dispatch: jest.fn() } as never} />;
}
const Other = () => <View />;

/**
 * Sets the answer before rendering, because the first read happens on mount; the empty act then
 * lets that answer land.
 */
async function show(games: EventDetails[]) {
  answer = { events: games, noPeriods: true };
  const store = createStore();
  store.dispatch(setTournament('NBA'));
  render(
    <Tab.Navigator>
      <Tab.Screen name="scores" component={Scores} />
      <Tab.Screen name="other" component={Other} />
    </Tab.Navigator>,
    { store, navigationRef: ref },
  );
  await act(async () => {});
}

/** Lets `ms` pass a second at a time, so each read's answer lands before the next timer. */
async function wait(ms: number) {
  let passed = 0;
  // The body runs at least once, so wait(0) still fires the timers that are already due and
  // flushes their answers.
  do {
    // The last step is cut to what remains: 19,999 ms pass as nineteen steps of 1000 and one of
    // 999.
    const step = Math.min(1000, ms - passed);
    await act(async () => jest.advanceTimersByTime(step));
    passed += step;
  } while (passed < ms);
}
const reads = () => fetchMock.mock.calls.length;

describe('live scoreboard', () => {
  // The last column is the number of further reads over three intervals. One live or nearly
  // starting game is enough to keep the day followed, even beside a final one.
  it.each([
    ['a game in play', [final('Gulls'), inPlay('Otters')], 3],
    ['a game starting within ten minutes', [startingIn('Otters', 9)], 3],
    ['only final games', [final('Gulls'), final('Otters')], 0],
    ['a game starting in half an hour', [startingIn('Otters', 30)], 0],
  ])('with %s on the day, reads it again every 20 s, without the spinner', async (_, games, more) => {
    driveAppState('active');
    await show(games);
    expect(reads()).toBe(1);
    // One millisecond short of the interval nothing may be read yet; the wait(1) below completes
    // it, and two more intervals make three.
    await wait(LIVE_REFRESH_MS - 1);
    expect(reads()).toBe(1);
    await wait(1);
    await wait(2 * LIVE_REFRESH_MS);
    expect(reads()).toBe(1 + more);
    // the reads repeat the shown day's address, and no spinner comes up
    for (const [address] of fetchMock.mock.calls) expect(address).toBe('http://svc.test/v1/scoreboard/NBA');
    expect(screen.queryByLabelText('Loading games')).toBeNull();
  });

  it('starts following a game once it comes within ten minutes of its start', async () => {
    driveAppState('active');
    await show([startingIn('Otters', 11)]);
    // After 20 s the start is still 10 min 40 s away, which is too far for a read.
    await wait(LIVE_REFRESH_MS);
    expect(reads()).toBe(1);
    // At 40, 60 and 80 s the start is 10:20, 10:00 and 9:40 away. The last two are within ten
    // minutes, the limit itself included, so two reads join the first one.
    await wait(3 * LIVE_REFRESH_MS);
    expect(reads()).toBe(3);
  });

  it('reads nothing while the app is in the background or another tab is in front, and catches up on return', async () => {
    const app = driveAppState('active');
    await show([inPlay('Otters')]);
    await wait(LIVE_REFRESH_MS);
    expect(reads()).toBe(2);

    await act(async () => app.go('background'));
    // Five intervals pass without a read, so the count stays at two.
    await wait(5 * LIVE_REFRESH_MS);
    expect(reads()).toBe(2);
    // back in front after more than the interval: read at once
    await act(async () => app.go('active'));
    // No time passes here, so this read comes from the return itself and not from the next
    // interval.
    await wait(0);
    expect(reads()).toBe(3);

    // Leaving the tab has the same effect as the background: no reads while away, and one as soon
    // as the screen is in front again.
    await act(async () => ref.navigate('other'));
    await wait(5 * LIVE_REFRESH_MS);
    expect(reads()).toBe(3);
    await act(async () => ref.navigate('scores'));
    await wait(0);
    expect(reads()).toBe(4);
  });

  it('keeps a pull at once, and an unchanged answer leaves the cards as drawn', async () => {
    driveAppState('active');
    await show([inPlay('Otters')]);
    const list = () => screen.UNSAFE_getByType(LongList);
    // Kept for a comparison by identity: the list must get the very same data while the answers do
    // not change.
    const before = list().props.data;
    await act(async () => list().props.onRefresh());
    expect(reads()).toBe(2);
    // the client hands back the same object for a 304
    await wait(LIVE_REFRESH_MS);
    expect(list().props.data).toBe(before);

    // A new object with a changed status and clock, 130 seconds for 2:10, so this time the cards
    // have to follow.
    answer = { events: [{ ...inPlay('Otters'), status: 'Q3 2:10', clock: 130 }], noPeriods: true };
    await wait(LIVE_REFRESH_MS);
    expect(screen.getByText('Q3 2:10')).toBeTruthy();
  });
});
