/*
 * Renders the star at glyph sizes below, at and above the browser minimum, then reads padding and
 * hit slop from the rendered props to work out the area that takes a press.
 */
import { StyleSheet } from 'react-native';

import { MIN_TARGET } from '../../../components/Touchable';
import { team } from '../../../test-utils/fixtures';
import { render, screen } from '../../../test-utils/render';
import StarButton from '../StarButton';

jest.mock('../../../services/log');

// The least box a browser pointer check accepts; the web has no hit slop.
const MIN_BOX = 24;

describe('the star as a target', () => {
  it.each([14, 20, 24, 30])('at glyph size %i: a box of 24 in the browser, 44 with its slop on phones', (size) => {
    render(<StarButton team={team({ displayName: 'Denver Peaks' } as never)} size={size} />);
    const star = screen.getByRole('checkbox', { name: /Denver Peaks/ });
    const style = StyleSheet.flatten(star.props.style) as { padding?: number };
    // Padding counts on both sides: a glyph of 14 gets 5 a side, 14 + 10 = 24, while one of 30
    // gets none.
    const box = size + 2 * (style.padding ?? 0);
    const slop = star.props.hitSlop ?? { left: 0, right: 0, top: 0, bottom: 0 };
    expect(box).toBeGreaterThanOrEqual(MIN_BOX);
    expect(box + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TARGET);
    expect(box + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TARGET);
  });
});
