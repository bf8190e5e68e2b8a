/*
 * Checks the hit area worked out from a laid-out size, then that role, label, selection and press
 * reach the element a screen reader finds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Touchable, { hitSlopFor, MIN_TARGET } from '../Touchable';

describe('base touchable', () => {
  it.each([
    ['no size known', undefined, undefined],
    ['a pill', { width: 80, height: 25 }, { left: 0, right: 0, top: 10, bottom: 10 }],
    ['an icon', { width: 26, height: 26 }, { left: 9, right: 9, top: 9, bottom: 9 }],
    ['an odd shortfall rounds up', { width: 43, height: 44 }, { left: 1, right: 1, top: 0, bottom: 0 }],
    ['already large enough', { width: MIN_TARGET, height: 50 }, undefined],
  ])('reaches at least 44 x 44: %s', (_name, size, slop) => {
    // The pill is 25 points high and 19 short of 44; half of that, 9.5, rounds up to 10 a side,
    // which makes 45.
    expect(hitSlopFor(size)).toEqual(slop);
    // Without a size or a slop there is nothing to add up.
    if (size && slop) {
      expect(size.width + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TARGET);
      expect(size.height + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TARGET);
    }
  });

  it('carries its role, label and selection, and presses', () => {
    const onPress = jest.fn();
    render(<Touchable role="tab" label="NBA" selected onPress={onPress} />);
    fireEvent.press(screen.getByRole('tab', { name: 'NBA', selected: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
