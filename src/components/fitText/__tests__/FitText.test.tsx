import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '../../../test-utils/render';
import { FLOOR_SIZE, isCut, minimumScale, pickFit } from '../fitRules';
import FitText from '../FitText';

// A box of `width` that holds one line of `size`-sized letters, each 0.6 of the size wide.
const oneLineOf = (width: number) => (text: string, size: number) => text.length * size * 0.6 <= width;

describe('fitting a text to its box', () => {
  it.each([
    ['fits at its own size', ['Harbor City Gulls'], 200, { text: 'Harbor City Gulls', size: 14 }],
    // 22 letters: 14 needs 184.8, the floor 145.2; the largest half step that fits 160 wide is 12
    [
      'shrinks to the largest size that fits',
      ['Copper Canyon Drifters'],
      160,
      { text: 'Copper Canyon Drifters', size: 12 },
    ],
    ['stops at the floor', ['Copper Canyon Drifters'], 146, { text: 'Copper Canyon Drifters', size: FLOOR_SIZE }],
    [
      'falls back to the short name where even the floor is too large',
      ['Copper Canyon Springs Drifters', 'Drifters', 'CCD'],
      146,
      { text: 'Drifters', size: 14 },
    ],
    ['draws the last choice at the floor when nothing fits', ['Copper Canyon', 'CCD'], 10, { text: 'CCD', size: 11 }],
  ])('%s', (_name, choices, width, expected) => {
    expect(pickFit(choices, 14, oneLineOf(width))).toEqual(expected);
  });

  it('never grows a text that is already at or under the floor', () => {
    expect(pickFit(['Final'], 10, () => false)).toEqual({ text: 'Final', size: 10 });
    expect(minimumScale(10)).toBe(1);
    expect(minimumScale(22)).toBe(0.5);
  });

  it.each([
    ['whole on one line', ['Harbor City Gulls'], 'Harbor City Gulls', 1, false],
    ['whole on two lines', ['Harbor City ', 'Gulls'], 'Harbor City Gulls', 2, false],
    ['ended with an ellipsis', ['Stonebri…'], 'Stonebridge Sentinels', 1, true],
    ['over its line limit', ['Harbor City ', 'Gulls'], 'Harbor City Gulls', 1, true],
    ['not laid out yet', [], 'Harbor City Gulls', 1, false],
  ])('a system layout %s is cut: %s', (_name, lines, text, limit, cut) => {
    expect(isCut(lines, text, limit)).toBe(cut);
  });
});

describe('fitting text on a phone', () => {
  const layout = (lines: string[]) => ({ nativeEvent: { lines: lines.map((text) => ({ text })) } });
  const drawn = () => screen.UNSAFE_getByType(Text);

  it('lets the system shrink the text down to the floor size, within its line limit', () => {
    render(<FitText choices={['Harbor City Gulls', 'Gulls']} lines={2} style={{ fontSize: 14 }} />);
    expect(drawn().props).toMatchObject({
      numberOfLines: 2,
      adjustsFontSizeToFit: true,
      minimumFontScale: FLOOR_SIZE / 14,
      children: 'Harbor City Gulls',
    });
  });

  it('keeps a name the system drew whole, and draws the next one where it was cut even at the floor', () => {
    render(<FitText choices={['Copper Canyon Springs Drifters', 'Drifters', 'CCD']} lines={1} />);
    act(() => fireEvent(drawn(), 'textLayout', layout(['Copper Canyon Springs Drifters'])));
    expect(screen.getByText('Copper Canyon Springs Drifters')).toBeTruthy();

    act(() => fireEvent(drawn(), 'textLayout', layout(['Copper Canyon Spr…'])));
    expect(screen.getByText('Drifters')).toBeTruthy();
    // the last choice stays, cut or not
    act(() => fireEvent(drawn(), 'textLayout', layout(['Drif…'])));
    act(() => fireEvent(drawn(), 'textLayout', layout(['C…'])));
    expect(screen.getByText('CCD')).toBeTruthy();
  });

  it('starts over from the first choice when it is given other names', () => {
    const { rerender } = render(<FitText choices={['Copper Canyon Springs Drifters', 'Drifters']} lines={1} />);
    act(() => fireEvent(drawn(), 'textLayout', layout(['Copper…'])));
    expect(screen.getByText('Drifters')).toBeTruthy();
    rerender(<FitText choices={['Harbor City Gulls', 'Gulls']} lines={1} />);
    expect(screen.getByText('Harbor City Gulls')).toBeTruthy();
  });
});
