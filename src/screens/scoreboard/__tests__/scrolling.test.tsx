import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import DateStrip from '../DateStrip';
import { buildStrip } from '../dateStripRules';
import PeriodList from '../PeriodList';

jest.mock('../../../services/log');

let scrolls: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});
afterEach(() => {
  scrolls.mockRestore();
  jest.useRealTimers();
});

const layout = () =>
  fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', { nativeEvent: { layout: { width: 400, height: 50 } } });
const scrolled = () => scrolls.mock.calls.map(([p]) => [p.index, p.animated]);

describe('date strip scrolling', () => {
  const entries = buildStrip('20261230');
  const strip = (selected = '20261230') =>
    render(<DateStrip entries={entries} selectedDate={selected} onPickDay={jest.fn()} onOpenPicker={jest.fn()} />);

  it('shows the entry three before the selected day first, 100 ms after its first layout only', () => {
    strip();
    layout();
    act(() => jest.advanceTimersByTime(99));
    expect(scrolled()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(scrolled()).toEqual([[5, true]]);
    layout();
    act(() => jest.advanceTimersByTime(500));
    expect(scrolled()).toHaveLength(1);
  });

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
    fireEvent.press(screen.getByRole('tab', { name: 'WK 16' })); // position 2
    expect(scrolled()).toEqual([
      [3, false],
      [0, true],
    ]);
  });
});
