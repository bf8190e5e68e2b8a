/*
 * Checks how the date strip and the period list scroll: after the first layout, on a tap, after a
 * failed scroll and when entries change. FlatList's scrollToIndex is replaced by a spy, so nothing
 * moves and each test compares the recorded calls. Layout events are fired by hand because no real
 * layout takes place here, and fake timers let a test stop just before and just at a delay. The
 * expected indexes follow from the position rules in dateStripRules and the retry in
 * useScrollRetry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import DateStrip from '../DateStrip';
import { buildStrip } from '../dateStripRules';
import PeriodList from '../PeriodList';

// Jest hoists this above the imports, so the components under test load the mocked log.
jest.mock('../../../services/log');

let scrolls: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Spying on the prototype catches the call from whichever list a test renders. The empty
  // implementation also means no scroll ever reports a failure by itself, so tests call
  // onScrollToIndexFailed directly.
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});
afterEach(() => {
  scrolls.mockRestore();
  jest.useRealTimers();
});

const layout = () =>
  fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', { nativeEvent: { layout: { width: 400, height: 50 } } });
/**
 * Reduces each call to [index, animated] in call order; viewPosition and viewOffset are left out
 * of the comparison.
 */
const scrolled = () => scrolls.mock.calls.map(([p]) => [p.index, p.animated]);

describe('date strip scrolling', () => {
  // Position 0 is a picker entry and the days run from 23 December at position 1 to 5 January at
  // position 14, so 30 December stands at position 8.
  const entries = buildStrip('20261230');
  const strip = (selected = '20261230') =>
    render(<DateStrip entries={entries} selectedDate={selected} onPickDay={jest.fn()} onOpenPicker={jest.fn()} />);

  it('shows the entry three before the selected day first, 100 ms after its first layout only', () => {
    strip();
    layout();
    // One millisecond short of the delay nothing may have happened; the next one fires the timer,
    // and position 8 less three places gives index 5.
    act(() => jest.advanceTimersByTime(99));
    expect(scrolled()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(scrolled()).toEqual([[5, true]]);
    layout();
    act(() => jest.advanceTimersByTime(500));
    expect(scrolled()).toHaveLength(1);
  });

  // Position 2 is below the three places kept before the selected day, and a day outside the strip
  // has index -1; both give a null target, so no timer is started.
  it('does not scroll for a selected day near the start or outside the strip', () => {
    strip('20261224'); // position 2
    layout();
    act(() => jest.advanceTimersByTime(200));
    strip('20250101');
    layout();
    act(() => jest.advanceTimersByTime(200));
    expect(scrolled()).toEqual([]);
  });

  it('scrolls a tapped day from position 3 on, and retries a failed scroll without animation', () => {
    strip();
    fireEvent.press(screen.getByRole('tab', { name: 'THU DEC 24' })); // position 2
    expect(scrolled()).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'FRI DEC 25' })); // position 3
    expect(scrolled()).toEqual([[0, true]]);

    // Index 9 must lie within the strip's 16 entries, since scrollTo ignores an index at or past
    // the data's length.
    act(() => screen.UNSAFE_getByType(FlatList).props.onScrollToIndexFailed({ index: 9 }));
    act(() => jest.advanceTimersByTime(499));
    expect(scrolled()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(scrolled()[1]).toEqual([9, false]);
  });

  it('drops a pending retry once the strip is gone', () => {
    const view = strip();
    act(() => screen.UNSAFE_getByType(FlatList).props.onScrollToIndexFailed({ index: 9 }));
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolled()).toEqual([]);
  });
});

describe('period list scrolling', () => {
  // Tests pick the selected entry by object identity from this shared array, so weeks[3] is Week
  // 17 at index 3.
  const weeks = [14, 15, 16, 17, 18].map((w) => ({ label: `Week ${w}`, address: `2026/2-${w}` }));

  it('brings the selected entry to the start 200 ms after its first layout, and scrolls taps from position 2 on', () => {
    render(
      <PeriodList
        items={weeks}
        isSelected={(w) => w === weeks[3]}
        onPick={jest.fn()}
        lead={2}
        accessibleName="Weeks"
      />,
    );
    layout();
    act(() => jest.advanceTimersByTime(200));
    expect(scrolled()).toEqual([[3, false]]);
    fireEvent.press(screen.getByRole('tab', { name: 'WK 15' })); // position 1
    // With a lead of 2, position 2 scrolls to index 0, while position 1 gives no target.
    fireEvent.press(screen.getByRole('tab', { name: 'WK 16' })); // position 2
    expect(scrolled()).toEqual([
      [3, false],
      [0, true],
    ]);
  });

  it('after a change of entries brings the selected one to the start, or the list back to its start; a refresh of the same entries does not scroll', () => {
    // Going back to the list's start goes through scrollToOffset, which the scrollToIndex spy
    // would not see.
    const offsets = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const post = ['Wild Card', 'Divisional Round'].map((label, i) => ({ label, address: `2026/3-${i + 1}` }));
    const list = (items: typeof weeks, selected: (typeof weeks)[number] | undefined) => (
      <PeriodList items={items} isSelected={(w) => w === selected} onPick={jest.fn()} lead={2} accessibleName="Weeks" />
    );
    const view = render(list(weeks, weeks[0]));
    layout();
    act(() => jest.advanceTimersByTime(200));
    expect(scrolled()).toEqual([[0, false]]);

    view.rerender(list(post, undefined)); // another part, no week of it selected
    act(() => jest.advanceTimersByTime(199));
    expect(offsets).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(offsets.mock.calls.map(([p]) => p)).toEqual([{ offset: 0, animated: false }]);

    view.rerender(list(weeks, weeks[4]));
    act(() => jest.advanceTimersByTime(200));
    const fresh = weeks.map((w) => ({ ...w })); // the next answer: equal records, new objects
    // The selection moves to index 2 in the same update, yet no [2, false] may follow: entries
    // count as changed by their content, not by object identity.
    view.rerender(list(fresh, fresh[2]));
    act(() => jest.advanceTimersByTime(500));
    expect(scrolled()).toEqual([
      [0, false],
      [4, false],
    ]);
    offsets.mockRestore();
  });

  it('a tap never scrolls the tapped entry past the edge, and a strip wider than its box gets room after its last entry', () => {
    const rounds = ['Wild Card', 'Divisional Round', 'Conference Championship', 'Championship Game'].map(
      (label, i) => ({
        label,
        address: `2026/3-${i + 1}`,
      }),
    );
    const spans = [
      { x: 5, width: 102 },
      { x: 107, width: 153 },
      { x: 260, width: 221 },
      { x: 481, width: 172 },
    ];
    render(<PeriodList items={rounds} isSelected={() => false} onPick={jest.fn()} lead={2} accessibleName="Weeks" />);
    fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', { nativeEvent: { layout: { width: 320, height: 50 } } });
    // a tab's layout event reaches the cell around it
    screen
      .getAllByRole('tab')
      .forEach((tab, i) => fireEvent(tab, 'layout', { nativeEvent: { layout: { ...spans[i], y: 0, height: 50 } } }));

    // The lead alone would put index 1 in front, but the tapped entry ends at 653: from 107 that
    // takes 546 and from 260 still 393, both over 320, so the start moves on to index 3 itself.
    fireEvent.press(screen.getByRole('tab', { name: 'CHAMPIONSHIP GAME' })); // position 3
    expect(scrolled()).toEqual([[3, true]]);
    const footer = screen.UNSAFE_getByType(FlatList).props.ListFooterComponent;
    // Comes to 138, the room needed for the last entry to reach the front of the strip.
    expect(footer.props.style).toEqual({ width: 320 - 5 - (481 + 172 + 5 - 481) });
  });

  it('scrolls to the selected entry again as late entries are measured, until the fan moves the strip', () => {
    render(
      <PeriodList
        items={weeks}
        isSelected={(w) => w === weeks[3]}
        onPick={jest.fn()}
        lead={2}
        accessibleName="Weeks"
      />,
    );
    fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', { nativeEvent: { layout: { width: 320, height: 50 } } });
    act(() => jest.advanceTimersByTime(200));
    expect(scrolled()).toEqual([[3, false]]);

    // the last entries come in after the first scroll (a later batch, or the font swapped in)
    const tabs = screen.getAllByRole('tab');
    fireEvent(tabs[4], 'layout', { nativeEvent: { layout: { x: 400, y: 0, width: 90, height: 50 } } });
    const again = scrolled();
    expect(again.length).toBeGreaterThan(1);
    // How often the scroll repeats is left open, only that each repeat has the same target.
    // Turning the pairs into strings lets the Set merge equal ones.
    expect(new Set(again.map(String))).toEqual(new Set(['3,false']));

    fireEvent(screen.UNSAFE_getByType(FlatList), 'scrollBeginDrag', { nativeEvent: {} });
    // The width differs from the 90 before, so this is a real change of measure and only the drag
    // can account for the missing scroll.
    fireEvent(tabs[4], 'layout', { nativeEvent: { layout: { x: 400, y: 0, width: 96, height: 50 } } });
    expect(scrolled()).toHaveLength(again.length);
  });

  it('drops a pending retry whose entry the list no longer holds', () => {
    const list = (items: typeof weeks) => (
      <PeriodList items={items} isSelected={() => false} onPick={jest.fn()} lead={2} accessibleName="Weeks" />
    );
    const view = render(list(weeks));
    // The list stays mounted here, so it is the length check at retry time that stops the scroll:
    // index 4 no longer exists among two entries.
    act(() => screen.UNSAFE_getByType(FlatList).props.onScrollToIndexFailed({ index: 4 }));
    view.rerender(list(weeks.slice(0, 2)));
    act(() => jest.advanceTimersByTime(1000));
    expect(scrolled()).toEqual([]);
  });
});
