/*
 * Checks when a score gets the accent mark: first on the score component alone, with and without
 * reduced motion, then on the detail page, fed by readings from the store with and without a
 * delay. Fake timers drive both, so a mark's end and a delay's end come exactly when the test
 * moves the clock.
 */
import { AccessibilityInfo, StyleSheet } from 'react-native';

import OddsDetailScreen from '../../screens/oddsDetail/OddsDetailScreen';
import { featuredEventOf } from '../../services/sportsData/records';
import { createStore, noteReadings, releaseReadings, setReadingsDelay } from '../../store';
import { eventRecord, liveReading, team } from '../../test-utils/fixtures';
import { act, render, screen } from '../../test-utils/render';
import { changeMark } from '../changeMark';
import OddsScore from '../oddsCard/OddsScore';
import { CHANGE_MARK_MS } from '../useChangeMark';

/**
 * A style may be a nested array, so both sides are flattened before their background colours are
 * compared.
 */
const marked = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).backgroundColor ===
  StyleSheet.flatten(changeMark).backgroundColor;

// Jest's Babel plugin lifts these mocks above the imports, so the screen loads with them although
// they stand below.
jest.mock('../../services/firestore', () => ({ readDocument: jest.fn() }));
jest.mock('../../services/sportsData/client', () => ({ sendVote: jest.fn(async () => null) }));
jest.mock('../../services/log');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a changed score', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with reduce motion %p is marked for a moment: %p', async (reduce, expected) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
    const view = render(<OddsScore team={team({ score: 67 })} started size={22} />);
    // The reduce-motion setting arrives through a promise; this lets it settle before the score
    // changes.
    await act(async () => {});
    // the first draw is not a change
    expect(marked('67')).toBe(false);
    view.rerender(<OddsScore team={team({ score: 70 })} started size={22} />);
    await act(async () => {});
    expect(marked('70')).toBe(expected);
    await act(async () => jest.advanceTimersByTime(CHANGE_MARK_MS));
    expect(marked('70')).toBe(false);
    // the same score drawn again is no change
    view.rerender(<OddsScore team={team({ score: 70 })} started size={22} />);
    await act(async () => {});
    expect(marked('70')).toBe(false);
  });
});

describe('the detail page header', () => {
  // The delay is given in seconds and stored in milliseconds: 30 becomes 30,000. With 0 the new
  // score shows as soon as the reading is noted.
  it.each([0, 30])('marks a score a later read changed, once the %i s delay lets it show', async (delay) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    const store = createStore();
    store.dispatch(setReadingsDelay(delay * 1000));
    const opened = liveReading('Q3 3:40', 220, 67, 79);
    store.dispatch(noteReadings([opened]));
    // The event carries the same reading the store already holds, so the page opens on 67 from
    // either source and has no change to mark.
    const event = featuredEventOf(eventRecord({ details: opened }));
    render(
      <OddsDetailScreen
        navigation={{ setOptions: jest.fn() }}
        route={{ key: 'd', name: 'detail', params: { event } }}
      />,
      { store },
    );
    await act(async () => {});
    expect(marked('67')).toBe(false);
    await act(async () => void store.dispatch(noteReadings([liveReading('Q3 2:10', 130, 70, 79)])));
    if (delay > 0) {
      expect(screen.queryByText('70')).toBeNull();
      // as the delay's timer does when the reading falls due
      await act(async () => {
        // The clock moves first, so the reading is a full 30 seconds old when the release runs.
        jest.advanceTimersByTime(delay * 1000);
        store.dispatch(releaseReadings());
      });
    }
    expect(marked('70')).toBe(true);
    expect(screen.getByText('Q3 2:10')).toBeTruthy();
  });
});
