/*
 * Mounts two tabs that each hold their own list of games and each run useScoreAnnouncements, then
 * lets both read the same score change in turn. Readings are noted in the shared store and
 * released after the set delay, and the change must be spoken once in total, not once per tab.
 * Each step therefore notes the reading, updates that tab's list, passes the delay and releases,
 * in that order.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';

import { announce } from '../../../services/announce';
import type { EventDetails } from '../../../shared/contract';
import { texts } from '../../../shared/texts';
import { createStore, noteReadings, releaseReadings, setReadingsDelay } from '../../../store';
import { liveReading } from '../../../test-utils/fixtures';
import { act, render } from '../../../test-utils/render';
import { setPreferences } from '../preferences';
import { useScoreAnnouncements } from '../useScoreAnnouncements';

jest.mock('../../../services/announce', () => ({
  announce: jest.fn(),
  subscribeAnnouncements: jest.fn(),
  watchReduceMotion: () => () => undefined,
}));
jest.mock('../../../services/log');

/**
 * The second argument is the clock in seconds: 3:40 is 220 and 2:10 is 130. Denver goes from 67 to
 * 70 while Boston stays at 79, so there is one change to speak.
 */
const early = liveReading('Q3 3:40', 220, 67, 79);
const later = liveReading('Q3 2:10', 130, 70, 79);

// Each tab's own list of games, as its own read last brought them.
function listOf(initial: EventDetails[]) {
  let games = initial;
  const listeners = new Set<() => void>();
  return {
    set(next: EventDetails[]) {
      games = next;
      for (const listener of listeners) listener();
    },
    // The snapshot is the same array until `set` replaces it. useSyncExternalStore compares
    // snapshots by identity, so building a new array here would re-render without end.
    use: () =>
      useSyncExternalStore(
        (listener) => (listeners.add(listener), () => listeners.delete(listener)),
        () => games,
      ),
  };
}

const Tab = createBottomTabNavigator();

describe('score announcements across tabs', () => {
  it.each([
    ['at once', 0],
    ['after a 60 s delay', 60],
  ])('say a change once, %s, whichever tab read it first', async (_, delay) => {
    jest.useFakeTimers({ now: 0 });
    const store = createStore();
    store.dispatch(
      setPreferences({
        favourites: [{ league: 'NBA', key: 'Denver Peaks', name: 'Denver Peaks', hideScores: false }],
        lineFormat: 'american',
        hideOdds: false,
      }),
    );
    store.dispatch(setReadingsDelay(delay * 1000));
    const odds = listOf([early]);
    const scores = listOf([early]);
    store.dispatch(noteReadings([early]));
    function Odds() {
      useScoreAnnouncements(odds.use());
      return null;
    }
    function Scores() {
      useScoreAnnouncements(scores.use());
      return null;
    }
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    render(
      <Tab.Navigator>
        <Tab.Screen name="odds" component={Odds} />
        <Tab.Screen name="scores" component={Scores} />
      </Tab.Navigator>,
      { store, navigationRef },
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // Bottom tabs mount a screen on its first visit, so going to scores and back leaves both hooks
    // mounted with the odds tab in front.
    act(() => navigationRef.navigate('scores'));
    act(() => navigationRef.navigate('odds'));
    const said = jest.mocked(announce);
    said.mockClear();

    // the odds tab, in front, reads the change first
    act(() => {
      store.dispatch(noteReadings([later]));
      odds.set([later]);
    });
    act(() => {
      jest.advanceTimersByTime(delay * 1000);
      store.dispatch(releaseReadings());
    });
    const line = texts.mine.scoreLine('Denver Peaks', '70', 'Boston Harbor', '79', 'Q3 2:10');
    expect(said.mock.calls).toEqual([[line]]);

    // then the scoreboard, now in front, reads it too
    act(() => navigationRef.navigate('scores'));
    act(() => {
      store.dispatch(noteReadings([later]));
      scores.set([later]);
    });
    // The full delay passes again, so a repeat that is merely held back would still be caught by
    // the check below.
    act(() => {
      jest.advanceTimersByTime(delay * 1000);
      store.dispatch(releaseReadings());
    });
    expect(said.mock.calls).toEqual([[line]]);
    jest.useRealTimers();
  });
});
