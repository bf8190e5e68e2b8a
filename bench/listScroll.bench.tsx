/*
 * Scrolls the odds list and the scoreboard from top to bottom, once through each list
 * implementation, and prints the work done. Jest mocks wrap the list, the two card modules and
 * FitGroup so that they add to one shared counter object. For each run, measure picks the
 * implementation, clears the counters, renders, scrolls and reads them before unmounting. The runs
 * must therefore follow one another and never overlap.
 */
import { ScrollView } from 'react-native';

import OddsList from '../src/screens/odds/OddsList';
import ScoreboardList from '../src/screens/scoreboard/ScoreboardList';
import { buildSections } from '../src/screens/scoreboard/sections';
import { featuredEventOf, type FeaturedEvent } from '../src/services/sportsData/records';
import type { EventDetails } from '../src/shared/contract';
import { createStore } from '../src/store';
import { eventRecord, leagueGame } from '../src/test-utils/fixtures';
import { act, fireEvent, render, screen } from '../src/test-utils/render';

// What scrolling a long list to its end costs in the test renderer, FlatList
// (the browser's list) against FlashList (the phones'): how many cards are
// mounted, how many times they are drawn, and how many team blocks (the part
// of a card keyed by its game) are mounted. No frame is measured here: that
// needs a device.

jest.mock('../src/services/log');

/**
 * Jest lifts jest.mock calls above the rest of the file and lets their factories use outside
 * variables only if the name starts with "mock". Here `mounts` and `blocks` only grow during a
 * run, while `live` falls again when a card is unmounted.
 */
const mockCounts = { list: 'flash' as 'flash' | 'flat', draws: 0, mounts: 0, live: 0, blocks: 0 };

// Both forms of the wrapper, picked per run.
jest.mock('../src/components/LongList', () => {
  const flash = jest.requireActual('../src/components/LongList');
  const flat = jest.requireActual('../src/components/LongList.web');
  return {
    __esModule: true,
    // The choice is read at every draw, so it has to stay the same for as long as a tree is
    // mounted. Switching midway would change the hooks called within one component.
    default: (props: object) => (mockCounts.list === 'flat' ? flat.default(props) : flash.default(props)),
  };
});

/**
 * Returns the card's module with its default export replaced by a counting one. It opens the memo
 * object, calls the inner function directly so that its hooks run inside CountedCard, and wraps
 * the result in memo again. A draw that the comparison skips never reaches the counter.
 */
function mockCounted(path: string) {
  const actual = jest.requireActual(path);
  const memoised = actual.default as { type: (props: object) => unknown; compare: null };
  const { useEffect: effect } = jest.requireActual('react');
  function CountedCard(props: object) {
    mockCounts.draws++;
    // With no dependencies this runs once per mount. A card that is reused for another row with
    // new props adds to `draws` but not to `mounts`.
    effect(() => {
      mockCounts.mounts++;
      mockCounts.live++;
      return () => {
        mockCounts.live--;
      };
    }, []);
    return memoised.type(props);
  }
  const { memo } = jest.requireActual('react');
  // Keeps the card's own comparison; a card that has none falls back to memo's shallow one.
  return { __esModule: true, ...actual, default: memo(CountedCard, memoised.compare ?? undefined) };
}
jest.mock('../src/components/oddsCard/ContentOdds', () => mockCounted('../src/components/oddsCard/ContentOdds'));
jest.mock('../src/components/eventCard/ContentEvent', () => mockCounted('../src/components/eventCard/ContentEvent'));
jest.mock('../src/components/fitText/FitGroup', () => {
  const actual = jest.requireActual('../src/components/fitText/FitGroup');
  const { useEffect: effect } = jest.requireActual('react');
  return {
    ...actual,
    FitGroup: (props: { children: unknown }) => {
      effect(() => {
        mockCounts.blocks++;
      }, []);
      return actual.FitGroup(props);
    },
  };
});

jest.setTimeout(300000);

const ROW = 100;
const SCREEN = 900;
const STEP = SCREEN / 2;

/** FlatList's rows report their layout, as a phone's would: each ROW high. */
function layOutCells() {
  // The test renderer computes no layout, so rows get theirs by calling a private handler of
  // FlatList's row component. Row 3, for instance, is placed at y = 300. The optional calls make
  // this do nothing for a row without that handler.
  for (const cell of screen.UNSAFE_root.findAll((node) => (node.type as { name?: string }).name === 'CellRenderer')) {
    const index = cell.props.index as number;
    cell.instance?._onLayout?.({ nativeEvent: { layout: { x: 0, y: index * ROW, width: 400, height: ROW } } });
  }
}

async function scrollThrough(rows: number, flat: boolean) {
  // Throws unless exactly one ScrollView is mounted, so the events below cannot go to the wrong
  // one.
  const list = screen.UNSAFE_getByType(ScrollView);
  const height = rows * ROW;
  // FlatList learns the size of its window and content from these two events; FlashList is sent
  // neither.
  if (flat) {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SCREEN } } });
    fireEvent(list, 'contentSizeChange', 400, height);
  }
  // For 200 rows the height is 20,000, which gives stops at 0, 450, 900 and so on up to 18,900, 43
  // in all.
  for (let y = 0; y <= height - SCREEN; y += STEP) {
    await act(async () => {
      // Repeated at each stop, because rows mounted by the previous scroll have not reported a
      // place yet.
      if (flat) layOutCells();
      // The offset doubles as the time stamp, so time moves forward with every event.
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height },
          layoutMeasurement: { width: 400, height: SCREEN },
        },
        timeStamp: y,
      });
      // Timers are faked and stand still by themselves; this runs the updates the list has put
      // off.
      jest.advanceTimersByTime(100);
    });
  }
}

async function measure(kind: 'flash' | 'flat', ui: () => React.ReactElement, rows: number) {
  mockCounts.list = kind;
  // Cleared before rendering, so that the first draw is counted and nothing remains from the run
  // before.
  mockCounts.draws = mockCounts.mounts = mockCounts.live = mockCounts.blocks = 0;
  const view = render(ui(), { store: createStore() });
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  // Copied now, as the counters go on rising while the list scrolls.
  const first = { draws: mockCounts.draws, mounts: mockCounts.mounts };
  const start = performance.now();
  await scrollThrough(rows, kind === 'flat');
  const ms = performance.now() - start;
  // Built before the unmount, whose clean-up would bring `live` back to 0.
  const line = `${kind === 'flat' ? 'FlatList ' : 'FlashList'}: first draw ${first.mounts} cards; to the end: ${mockCounts.mounts} card mounts, ${mockCounts.draws} card draws, ${mockCounts.blocks} team blocks mounted, ${mockCounts.live} cards held at the end; ${ms.toFixed(0)} ms in the test renderer`;
  view.unmount();
  return line;
}

const ODDS = 200;
const GAMES = 300;

function oddsEvents(): FeaturedEvent[] {
  return Array.from({ length: ODDS }, (_, i) => {
    // Each event starts a minute after the one before. Minutes above 59 roll over into hours, so
    // number 75 starts at 19:15 UTC.
    const details = leagueGame(`Team ${i}`, 'NBA', new Date(Date.UTC(2026, 11, 30, 18, i)).toISOString());
    return featuredEventOf(eventRecord({ id: `evt-${i}`, details, startTime: details.startTime })) as FeaturedEvent;
  });
}
function games(): EventDetails[] {
  // Spreads the games over seven days, 24 to 30 December in UTC. Every third one, from number 0
  // on, has no status, so 100 of the 300 are not final.
  return Array.from({ length: GAMES }, (_, i) => ({
    ...leagueGame(`Team ${i}`, 'NBA', new Date(Date.UTC(2026, 11, 24 + (i % 7), 19, 30)).toISOString()),
    eventKey: 4000 + i,
    status: i % 3 ? 'Final' : undefined,
  }));
}

// The clock behind performance.now() stays real; faked, it would show the timers' steps instead of
// the time spent.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

test('scrolling the long lists to their end', async () => {
  const events = oddsEvents();
  const odds = () => (
    <OddsList events={events} tournament="NBA" navigation={{ navigate: jest.fn() }} onPull={() => undefined} />
  );
  const sections = buildSections(games());
  // Headings take up rows as well, and the scroll height is worked out from this total.
  const rows = GAMES + sections.length;
  const scoreboard = () => (
    <ScoreboardList
      loading={false}
      sections={sections}
      isShowWatch
      tournament="NBA"
      navigation={{ navigate: jest.fn(), dispatch: jest.fn() } as never}
      onPull={() => undefined}
    />
  );
  // The awaits in this array run in order, which keeps the runs apart on the shared counters.
  const lines = [
    `odds list, ${ODDS} cards, scrolled half a screen (${STEP} of ${SCREEN} points, rows ${ROW} high) at a time:`,
    `  ${await measure('flat', odds, ODDS)}`,
    `  ${await measure('flash', odds, ODDS)}`,
    `scoreboard, ${GAMES} games under ${sections.length} day headings, the same way:`,
    `  ${await measure('flat', scoreboard, rows)}`,
    `  ${await measure('flash', scoreboard, rows)}`,
    'test renderer only: no frames or times on a device are measured here',
  ];
  console.log(lines.join('\n'));
});
