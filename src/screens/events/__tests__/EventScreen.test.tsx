/*
 * Renders the events tab against a real store, with the Firestore read and the log mocked. Tests
 * put events into the store by dispatch or let a pull fetch them through the mocked read, then
 * look at the cards on screen. The card component is wrapped so that each draw records its id in a
 * shared array, which the last group uses to prove that a new answer redraws no more cards than it
 * must.
 */
import LongList from '../../../components/LongList';
import { readDocument } from '../../../services/firestore';
import { featuredEventOf, type FeaturedEvent } from '../../../services/sportsData/records';
import { createStore, setEventsFb, setIsShowWatch, setTournament } from '../../../store';
import { eventRecord, leagueGame } from '../../../test-utils/fixtures';
import { act, render, screen } from '../../../test-utils/render';
import EventScreen from '../EventScreen';

jest.mock('../../../services/firestore', () => ({ readDocument: jest.fn() }));
jest.mock('../../../services/log');

// Which cards are really drawn, behind the card's own memo comparison.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports and lets its factory name outer variables only if they
// start with "mock". The array is touched only when a card draws, by which time it has been
// initialised.
jest.mock('../../../components/eventCard/ContentEvent', () =>
  jest
    .requireActual('../../../../bench/measure')
    .countDraws(jest.requireActual('../../../components/eventCard/ContentEvent'), (props: { id: unknown }) =>
      mockDrawn.push(String(props.id)),
    ),
);

const read = jest.mocked(readDocument);

const featured = (name: string, links: unknown[] = []) =>
  featuredEventOf(eventRecord({ id: name, details: leagueGame(name), links })) as FeaturedEvent;

const watch = (id: number, name: string, kind = 'watch') => ({ id, name, kind, url: 'AAAA' });

// A reset also removes the resolved value a test has set, so no answer or call count reaches the
// next test.
beforeEach(() => read.mockReset());

describe('events tab', () => {
  it('shows the odds tab’s events as cards, with their watch links while the switch is on', async () => {
    const store = createStore();
    store.dispatch(setIsShowWatch(true));
    render(<EventScreen />, { store, withNavigation: true });
    expect(read).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch(
        setEventsFb([featured('Alpha', [watch(2, 'Second'), watch(1, 'First'), watch(3, 'Radio', 'audio')])]),
      );
    });
    expect(screen.getByText('Alpha')).toBeTruthy();
    // The links are stored as Second, First, Radio, so this checks their order as well as their
    // presence. The label is read from either prop, whichever the button carries.
    expect(
      screen
        .getAllByRole('button', { name: /First|Second/ })
        .map((b) => b.props.accessibilityLabel ?? b.props['aria-label']),
    ).toEqual(['First', 'Second']);
    expect(screen.queryByRole('button', { name: 'Radio' })).toBeNull();
    await act(async () => {
      store.dispatch(setIsShowWatch(false));
    });
    expect(screen.queryByRole('button', { name: 'First' })).toBeNull();
  });

  it('keeps its list when no league is selected, and shows none for a league without a document', async () => {
    const store = createStore();
    store.dispatch(setEventsFb([featured('Alpha')]));
    render(<EventScreen />, { store, withNavigation: true });
    await act(async () => {
      // Undefined stands for no league selected and leaves the old cards up; null, below, stands
      // for a league without a document and clears them.
      store.dispatch(setEventsFb(undefined));
    });
    expect(screen.getByText('Alpha')).toBeTruthy();
    await act(async () => {
      store.dispatch(setEventsFb(null));
    });
    expect(screen.queryByText('Alpha')).toBeNull();
  });

  it('a pull reloads the selected league', async () => {
    const store = createStore();
    store.dispatch(setTournament('NHL'));
    read.mockResolvedValue({ exists: true, data: { a: eventRecord({ id: 'b', details: leagueGame('Beta', 'NHL') }) } });
    render(<EventScreen />, { store, withNavigation: true });
    await act(async () => {
      // The list's refresh handler is called directly, as no pull gesture is played here.
      screen.UNSAFE_getByType(LongList).props.onRefresh();
    });
    expect(read).toHaveBeenCalledWith('events', 'nhl');
    expect(screen.getByText('Beta')).toBeTruthy();
  });
});

describe('events tab rows on a new answer', () => {
  const [a, b, c] = ['Alpha', 'Bravo', 'Charlie'].map((name) => featured(name));

  it.each([
    // keyed by position, every card below the new one would be drawn for another event
    ['a record added on top: only its card', [featured('Zulu'), a, b, c], ['Zulu']],
    ['a record dropped: no card', [a, c], []],
    ['the records reordered: no card', [c, a, b], []],
  ])('%s', async (_case, next, drawn) => {
    const store = createStore();
    store.dispatch(setEventsFb([a, b, c]));
    const view = render(<EventScreen />, { store, withNavigation: true });
    // Forgets the draws of the first render, so that only those caused by the next dispatch are
    // counted.
    mockDrawn.length = 0;
    await act(async () => {
      store.dispatch(setEventsFb(next));
    });
    view.unmount();
    expect(mockDrawn).toEqual(drawn);
  });
});
