/*
 * Scrolls lists of forty games and checks that a row taken over by another game shows nothing of
 * the one before. Every visible text carries the game's index, so a query can tell whose data a
 * row holds. The tests share one pattern: put a row into some state at the top, whether starred,
 * shortened or revealed, jump to the last screen and look there, and in some cases return to the
 * top. The odds list and the scoreboard list are both covered, since each keeps state in its rows.
 */
import { AccessibilityInfo, ScrollView, StyleSheet } from 'react-native';

import { changeMark } from '../../../components/changeMark';
import { setPreferences, type FavouriteTeam } from '../../../features/preferences';
import { featuredEventOf, type FeaturedEvent } from '../../../services/sportsData/records';
import type { EventDetails } from '../../../shared/contract';
import { texts } from '../../../shared/texts';
import { createStore } from '../../../store';
import { eventRecord, game, team } from '../../../test-utils/fixtures';
import { act, fireEvent, render, screen } from '../../../test-utils/render';
import ScoreboardList from '../../scoreboard/ScoreboardList';
import OddsList from '../OddsList';

jest.mock('../../../services/log');

// The phones' list draws the rows near the screen (rows 100 high in a 900 high
// list under Jest) and, as it scrolls, gives the rows it leaves behind to the
// records coming in. Whatever a row shows must then be the new record's.
const ROWS = 40;

/**
 * The scores rise with the index in separate ranges, away from 100 to 139 and home from 50 to 89,
 * so a score on screen names both its game and its side.
 */
const names = (i: number) => ({
  away: team({
    displayName: `Copper Canyon Drifters ${i}`,
    altName: `Drifters ${i}`,
    abbreviation: `CD${i}`,
    score: 100 + i,
  }),
  home: team({ displayName: `Harbor City Gulls ${i}`, altName: `Gulls ${i}`, abbreviation: `HG${i}`, score: 50 + i }),
});
/**
 * All games share one start, so their order does not depend on time. The odds rows pass no status;
 * the scoreboard passes 'Final' to get games with scores.
 */
const details = (i: number, status?: string): EventDetails =>
  game({ eventKey: `g${i}`, startTime: '2026-12-30T23:00:00Z', status, ...names(i) });
const featured = (i: number): FeaturedEvent =>
  featuredEventOf(
    eventRecord({ id: `e${i}`, details: details(i), startTime: '2026-12-30T23:00:00Z' }),
  ) as FeaturedEvent;

/**
 * The key equals the team's display name, which is how a favourite here is tied to the teams built
 * by `names`.
 */
const fav = (name: string, hideScores = false): FavouriteTeam => ({ league: 'NBA', key: name, name, hideScores });
function storeWith(favourites: FavouriteTeam[]) {
  const store = createStore();
  store.dispatch(setPreferences({ favourites, lineFormat: 'american', hideOdds: false }));
  return store;
}

/**
 * Jest has no layout of its own, so the event carries the sizes: 40 rows of 100 make 4000, seen
 * through a window of 900. The list works out its rows from these numbers.
 */
function scrollTo(y: number) {
  act(() => {
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: ROWS * 100 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  });
}
const shown = (text: string) => screen.queryByText(text) !== null;
type Node = ReturnType<typeof screen.getByRole>;
/**
 * The state may be under the native or the web prop, so both are tried; undefined means neither is
 * set.
 */
const checked = (star: Node): unknown => star.props.accessibilityState?.checked ?? star.props['aria-checked'];
const starOf = (name: string) => checked(screen.getByRole('checkbox', { name: texts.mine.star(name) }));

const oddsList = () => (
  <OddsList
    events={Array.from({ length: ROWS }, (_, i) => featured(i))}
    tournament="NBA"
    navigation={{ navigate: jest.fn() }}
    onPull={jest.fn()}
  />
);

describe('odds rows given to other games as the list scrolls', () => {
  it('draws only the rows near the screen, and the rows scrolled in are the ones scrolled away', () => {
    render(oddsList(), { store: storeWith([]) });
    const drawn = screen.getAllByRole('button', { name: /Drifters/ }).length;
    expect(drawn).toBeLessThan(ROWS / 2);
    // Row 31 is at the top here, at offset 3100. With 900 in view this is the very end of the
    // 4000, so the last row must be drawn.
    scrollTo((ROWS - 9) * 100);
    expect(shown(`Copper Canyon Drifters ${ROWS - 1}`)).toBe(true);
    expect(shown('Copper Canyon Drifters 0')).toBe(false);
    expect(screen.getAllByRole('button', { name: /Drifters/ }).length).toBeLessThan(ROWS / 2);
  });

  it("shows each game's own star", () => {
    render(oddsList(), { store: storeWith([fav('Copper Canyon Drifters 0')]) });
    expect(starOf('Copper Canyon Drifters 0')).toBe(true);
    scrollTo((ROWS - 9) * 100);
    // The only favourite is game 0, now out of sight, so any star still set would have stayed
    // behind in a reused row.
    const starred = screen.getAllByRole('checkbox').filter((star) => checked(star) === true);
    expect(starred).toEqual([]);
    scrollTo(0);
    expect(starOf('Copper Canyon Drifters 0')).toBe(true);
    // Going back hands rows over a second time; game 1 is checked so that the star has not landed
    // on a neighbour.
    expect(starOf('Copper Canyon Drifters 1')).toBe(false);
  });

  it('fits the names of the game it now shows, not those it showed before', () => {
    render(oddsList(), { store: storeWith([]) });
    // Stands in for the native text layout: `text` finds the node, `drawnAs` is what fitted on its
    // line. The same text means it fits, a shorter one with an ellipsis means it was cut.
    const lay = (text: string, drawnAs: string) =>
      act(() => fireEvent(screen.getByText(text), 'textLayout', { nativeEvent: { lines: [{ text: drawnAs }] } }));
    // every drawn card's home name is cut: each card falls back to the shorter names
    for (let i = 0; shown(`Harbor City Gulls ${i}`); i++) lay(`Harbor City Gulls ${i}`, 'Harbor City…');
    // Only the home name was reported as cut, yet the away name is short as well: the card
    // shortens both together.
    expect(shown('Drifters 0')).toBe(true);
    expect(shown('Copper Canyon Drifters 0')).toBe(false);

    scrollTo((ROWS - 9) * 100);
    expect(shown(`Copper Canyon Drifters ${ROWS - 1}`)).toBe(true);
    // each away name drawn now fits whole, and nothing of the card before says otherwise
    const drawn = Array.from({ length: ROWS }, (_, i) => i).filter((i) => shown(`Copper Canyon Drifters ${i}`));
    // Only the away names are reported, and as whole. A cut remembered from the former game would
    // show up as a missing long name in the list below.
    for (const i of drawn) lay(`Copper Canyon Drifters ${i}`, `Copper Canyon Drifters ${i}`);
    // Collects the indexes that lack either long name, so a failure tells which games are wrong
    // and not just that some are.
    expect(drawn.filter((i) => !shown(`Copper Canyon Drifters ${i}`) || !shown(`Harbor City Gulls ${i}`))).toEqual([]);
  });
});

describe('scoreboard rows given to other games as the list scrolls', () => {
  // One section holds all the rows, built once and so the same objects on every render.
  const sections = [
    { title: 'Wednesday, December 30', data: Array.from({ length: ROWS }, (_, i) => details(i, 'Final')) },
  ];
  const scoreboard = () => (
    <ScoreboardList
      loading={false}
      sections={sections}
      isShowWatch={false}
      tournament="NBA"
      navigation={{ navigate: jest.fn(), dispatch: jest.fn() } as never}
      onPull={jest.fn()}
    />
  );
  // The button exists only while that game's score is hidden, so null stands for a revealed score,
  // provided the row is drawn.
  const revealOf = (i: number) =>
    screen.queryByRole('button', {
      name: texts.mine.revealLabel(`Copper Canyon Drifters ${i}`, `Harbor City Gulls ${i}`),
    });

  it('keeps a revealed score with its game, and every other game hidden', () => {
    // the shield is on for every game: each home team is a hidden favourite
    render(scoreboard(), {
      store: storeWith(Array.from({ length: ROWS }, (_, i) => fav(`Harbor City Gulls ${i}`, true))),
    });
    expect(revealOf(0)).not.toBeNull();
    fireEvent.press(revealOf(0)!);
    expect(revealOf(0)).toBeNull();

    scrollTo((ROWS - 9) * 100);
    const last = ROWS - 1;
    // Two rows of the last screen are checked, as the revealed row could be reused at either
    // place.
    expect(revealOf(last)).not.toBeNull();
    expect(revealOf(last - 5)).not.toBeNull();
    scrollTo(0);
    // The reveal must outlast the row: game 0 left the screen and came back, and is still open
    // while game 1 is not.
    expect(revealOf(0)).toBeNull();
    expect(revealOf(1)).not.toBeNull();
  });

  it('marks no score as changed where a row only took another game', async () => {
    // Answers that motion is not reduced, so the result does not hang on the environment's own
    // setting.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    render(scoreboard(), { store: storeWith([]) });
    await act(async () => {});
    // The pattern takes three digits beginning with 1, which matches the away scores 100 to 139
    // and leaves out the two-digit home scores.
    const marked = () =>
      screen
        .queryAllByText(/^1\d\d$/)
        .filter((score) => StyleSheet.flatten(score.props.style).backgroundColor === changeMark.backgroundColor)
        .map((score) => score.props.children);
    scrollTo((ROWS - 9) * 100);
    await act(async () => {});
    // Proves that the last game's score, 139, is really drawn; without it an empty `marked()`
    // could mean that no score was found.
    expect(screen.queryByText(String(100 + ROWS - 1))).not.toBeNull();
    expect(marked()).toEqual([]);
  });
});
