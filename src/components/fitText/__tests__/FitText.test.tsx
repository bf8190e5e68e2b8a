/*
 * Checks fitting in two layers. The rules run first as pure functions, with a simple width formula
 * or hand-written reports in place of real measuring. The phone component is then rendered and fed
 * made-up `textLayout` events, since nothing is laid out in a test: each event plays the system's
 * answer to what was last drawn, so their order matters. The group cases follow one member's
 * report through the shared store to the other's next drawing.
 */
import { StyleSheet, Text } from 'react-native';

import { act, fireEvent, render, screen } from '../../../test-utils/render';
import { FitAlone, FitGroup } from '../FitGroup';
import { commonFit, FLOOR_SIZE, isCut, minimumScale, phoneGroupFit, pickFit, reachOf } from '../fitRules';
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
    // The shrinking row tries 14 (184.8 wide, too large) and 11 (145.2, fits), then halves the
    // gap: 12.5 needs 165 and fails, 12 needs 158.4 and fits. The search stops there, as the gap
    // is down to one half step. A later choice starts again from the full size, which is why
    // 'Drifters' comes out at 14 and not at the floor.
    expect(pickFit(choices, 14, oneLineOf(width))).toEqual(expected);
  });

  it('never grows a text that is already at or under the floor', () => {
    // The floor is lowered to the text's own size when that is smaller, so even a text that never
    // fits stays at 10 instead of growing to 11.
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
    // Letters are compared without white space, so the blank left at a line break doesn't count as
    // a difference. 'Stonebri…' has 9 characters against 20 and is cut. An empty layout must not
    // count as cut, or a text would fall back before it was ever laid out.
    expect(isCut(lines, text, limit)).toBe(cut);
  });
});

describe('one form and one size for a group', () => {
  // each reach: the largest size each choice fits at, 0 where not even at the floor
  it.each([
    [
      'both fit in full: the smaller size',
      [
        [14, 14, 14],
        [12.5, 14, 14],
      ],
      { index: 0, size: 12.5 },
    ],
    [
      'one needs the alternative: both draw it',
      [
        [14, 14, 14],
        [0, 13, 14],
      ],
      { index: 1, size: 13 },
    ],
    [
      'one needs the abbreviation: both draw it',
      [
        [14, 14, 14],
        [0, 0, 12],
      ],
      { index: 2, size: 12 },
    ],
    // a later form fitting one side does not help if the other needs an even later one
    [
      'the first place where every side fits',
      [
        [0, 14, 14],
        [14, 0, 11],
      ],
      { index: 2, size: 11 },
    ],
    [
      'nowhere: the last form at the floor',
      [
        [0, 0, 0],
        [14, 14, 14],
      ],
      { index: 2, size: FLOOR_SIZE },
    ],
    [
      'a side with fewer choices counts with its last',
      [
        [0, 12],
        [0, 0, 14],
      ],
      { index: 2, size: 12 },
    ],
    ['alone: its own first fit', [[0, 12, 14]], { index: 1, size: 12 }],
  ])('%s', (_name, reaches, expected) => {
    // Places are tried from the first, and one 0 rules a place out for all. With [0, 12] and [0,
    // 0, 14], place 1 fails on the second side; at place 2 the first side counts with its last
    // size, 12, and the smaller of 12 and 14 wins.
    expect(commonFit(reaches, 14)).toEqual(expected);
  });

  it('measures each choice to the largest size it fits at, a repeated one once', () => {
    const once = jest.fn(oneLineOf(146));
    const twice = jest.fn(oneLineOf(146));
    const choices = ['Copper Canyon Springs Drifters', 'Copper Canyon Drifters', 'CCD'];
    expect(reachOf(choices, 14, once)).toEqual([0, FLOOR_SIZE, 14]);
    expect(reachOf([choices[0], choices[1], choices[1], choices[2]], 14, twice)).toEqual([
      0,
      FLOOR_SIZE,
      FLOOR_SIZE,
      14,
    ]);
    // Equal call counts show that the repeated name was looked up, not measured again; equal sizes
    // alone would not.
    expect(twice).toHaveBeenCalledTimes(once.mock.calls.length);
  });

  // phones: ascender 0.97 of the drawn size; a text shrunk by the system reports a smaller one
  const report = (own: number, index: number, request: number, drawnSize?: number) => ({
    own,
    index,
    request,
    ascender: drawnSize === undefined ? undefined : drawnSize * 0.97,
  });
  it.each([
    ['both drawn at the full size', [report(0, 0, 14, 14), report(0, 0, 14, 14)], { index: 0, size: 14 }],
    ['one shrunk: both ask for its size', [report(0, 0, 14, 14), report(0, 0, 14, 12)], { index: 0, size: 12 }],
    [
      'both shrunk: ask for less than the larger was drawn at',
      [report(0, 0, 14, 13), report(0, 0, 14, 12)],
      { index: 0, size: 13 },
    ],
    [
      'settled at the smaller size it stays there',
      [report(0, 0, 12, 12), report(0, 0, 12, 12)],
      { index: 0, size: 12 },
    ],
    [
      'one fell back: both draw that form, at the full size until laid out',
      [report(0, 0, 14, 14), report(1, 0, 14, 11)],
      { index: 1, size: 14 },
    ],
    ['one not laid out in that form yet', [report(1, 1, 14, 14), report(1, 0, 14, 11)], { index: 1, size: 14 }],
    ['never under the floor', [report(0, 0, 14, 14), report(0, 0, 14, 8)], { index: 0, size: FLOOR_SIZE }],
    ['alone: the system shrinks it', [report(0, 0, 14, 12)], { index: 0, size: 14 }],
  ])('on a phone, %s', (_name, reports, expected) => {
    // The member shrunk least sets the ratio of ascender to size. With 13 and 12 drawn from a
    // request of 14, that ratio is 12.61 / 14, so the smaller seems to be 12.92 and goes to 13 on
    // the half-step grid. That is still too large, but the next layout at 13 can narrow it
    // further.
    expect(phoneGroupFit(reports, 14)).toEqual(expected);
  });
});

describe('fitting text on a phone', () => {
  const layout = (lines: string[]) => ({ nativeEvent: { lines: lines.map((text) => ({ text })) } });
  // Looked up anew for each event, because a fallback replaces the text and its layout handler. It
  // throws if more than one text is drawn, so the group test finds its texts by content.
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
    // 'CCD' is cut too, but there is no later place to move to, so the index stays at 2.
    act(() => fireEvent(drawn(), 'textLayout', layout(['C…'])));
    expect(screen.getByText('CCD')).toBeTruthy();
  });

  it('starts over from the first choice when it is given other names', () => {
    const { rerender } = render(<FitText choices={['Copper Canyon Springs Drifters', 'Drifters']} lines={1} />);
    act(() => fireEvent(drawn(), 'textLayout', layout(['Copper…'])));
    expect(screen.getByText('Drifters')).toBeTruthy();
    // The fallback to place 1 is stored with the old names' key. Without that check 'Gulls' would
    // be drawn here, though the new full name was never found too long.
    rerender(<FitText choices={['Harbor City Gulls', 'Gulls']} lines={1} />);
    expect(screen.getByText('Harbor City Gulls')).toBeTruthy();
  });

  it('draws both names of a group in the form one of them had to fall back to, at the size the smaller was drawn', () => {
    const lay = (text: string, ascender: number) => ({ nativeEvent: { lines: [{ text, ascender }] } });
    render(
      <FitGroup>
        <FitText choices={['Copper Canyon Springs Drifters', 'Drifters', 'CCD']} lines={1} style={{ fontSize: 14 }} />
        <FitText choices={['Harbor City Gulls', 'Gulls', 'HCG']} lines={1} style={{ fontSize: 14 }} />
        <FitAlone>
          <FitText choices={['(10-2)']} lines={1} style={{ fontSize: 12 }} />
        </FitAlone>
      </FitGroup>,
    );
    act(() => fireEvent(screen.getByText('Harbor City Gulls'), 'textLayout', lay('Harbor City Gulls', 14)));
    // This cut text reports to no group, so neither its cut nor its ascender of 12 may move the
    // team names.
    act(() => fireEvent(screen.getByText('(10-2)'), 'textLayout', lay('(10…', 12)));
    act(() =>
      fireEvent(screen.getByText('Copper Canyon Springs Drifters'), 'textLayout', lay('Copper Canyon Spr…', 11)),
    );
    // One cut moves both names to place 1, although 'Harbor City Gulls' was drawn whole.
    expect(screen.getByText('Drifters')).toBeTruthy();
    expect(screen.getByText('Gulls')).toBeTruthy();
    // the record is no member: it keeps its only choice
    expect(screen.getByText('(10-2)')).toBeTruthy();

    // The size stays 14 after this event, since the other member's last report is still for its
    // old form. Once 'Drifters' reports an ascender of 12 against 14 for 'Gulls', both ask for 12.
    act(() => fireEvent(screen.getByText('Gulls'), 'textLayout', lay('Gulls', 14)));
    act(() => fireEvent(screen.getByText('Drifters'), 'textLayout', lay('Drifters', 12)));
    for (const name of ['Drifters', 'Gulls']) {
      expect(StyleSheet.flatten(screen.getByText(name).props.style).fontSize).toBe(12);
      // The scale is taken from the new request of 12, not from 14, so the system still can't
      // shrink below the floor of 11.
      expect(screen.getByText(name).props.minimumFontScale).toBe(FLOOR_SIZE / 12);
    }
  });
});
