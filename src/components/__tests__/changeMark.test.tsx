import { AccessibilityInfo, StyleSheet } from 'react-native';

import { team } from '../../test-utils/fixtures';
import { act, render, screen } from '../../test-utils/render';
import { changeMark } from '../changeMark';
import OddsScore from '../oddsCard/OddsScore';
import { CHANGE_MARK_MS } from '../useChangeMark';

const marked = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).backgroundColor ===
  StyleSheet.flatten(changeMark).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a changed score', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with reduce motion %p is marked for a moment: %p', async (reduce, expected) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
    const view = render(<OddsScore team={team({ score: 67 })} started size={22} />);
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
