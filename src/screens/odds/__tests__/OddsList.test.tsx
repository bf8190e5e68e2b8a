/*
 * Checks which cards `OddsList` draws again when its events change, and which headings it puts
 * over its rows. The card module is wrapped so that each draw pushes the event's id to
 * `mockDrawn`, and the tests compare lists of ids instead of rendered output. That array is
 * shared, so a test empties it before the render it wants to measure.
 */
import { screen } from '@testing-library/react-native';

import { featuredEventOf, type FeaturedEvent } from '../../../services/sportsData/records';
import { texts } from '../../../shared/texts';
import { eventRecord, leagueGame } from '../../../test-utils/fixtures';
import { render } from '../../../test-utils/render';
import OddsList from '../OddsList';

jest.mock('../../../services/log');

// Which cards are really drawn, behind the card's own memo comparison.
const mockDrawn: string[] = [];
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`, which `mockDrawn` does.
jest.mock('../../../components/oddsCard/ContentOdds', () =>
  jest
    .requireActual('../../../../bench/measure')
    .countDraws(jest.requireActual('../../../components/oddsCard/ContentOdds'), (props: { event: FeaturedEvent }) =>
      mockDrawn.push(String(props.event.id)),
    ),
);

function featured(name: string, id: unknown = name, total = 221.5): FeaturedEvent {
  const details = leagueGame(name);
  return featuredEventOf(eventRecord({ id, details, startTime: details.startTime, underOver: total })) as FeaturedEvent;
}

const navigation = { navigate: jest.fn() };
/**
 * Large enough to mount every test row, so an id absent from the result means a skipped draw and
 * not a row outside the window.
 */
const allRows = { initialNumToRender: 50, windowSize: 50 };

function drawsOnUpdate(first: readonly FeaturedEvent[], next: readonly FeaturedEvent[]): string[] {
  const list = (events: readonly FeaturedEvent[]) => (
    <OddsList events={events} tournament="NBA" navigation={navigation} onPull={jest.fn()} listProps={allRows} />
  );
  const view = render(list(first));
  // Drops the draws of the first render; what remains is the work of the update alone.
  mockDrawn.length = 0;
  view.rerender(list(next));
  view.unmount();
  return [...mockDrawn];
}

describe('odds list rows on a new answer', () => {
  // Built once, so a record left alone in a case is the same object in both lists.
  const [a, b, c] = ['Alpha', 'Bravo', 'Charlie'].map((name) => featured(name));

  it.each([
    ['the same records: no card', [a, b, c], []],
    // keyed by position, every card below the new one would be drawn for another event
    ['a record added on top: only its card', [featured('Zulu'), a, b, c], ['Zulu']],
    ['a record dropped: no card', [a, c], []],
    ['the records reordered: no card', [c, a, b], []],
    ['one record changed: only its card', [a, featured('Bravo', 'Bravo', 230.5), c], ['Bravo']],
  ])('%s', (_case, next, drawn) => {
    expect(drawsOnUpdate([a, b, c], next)).toEqual(drawn);
  });

  it('draws a card for every row when ids repeat or a record comes twice', () => {
    const one = featured('One', 7);
    mockDrawn.length = 0;
    render(
      <OddsList
        events={[one, featured('Two', 7), featured('Three', '7'), one]}
        tournament="NBA"
        navigation={navigation}
        onPull={jest.fn()}
      />,
    );
    // `String` turns 7 and '7' into the same mark, so four entries stand for four rows despite the
    // clashing ids.
    expect(mockDrawn).toEqual(['7', '7', '7', '7']);
  });
});

describe('odds list headings', () => {
  const events = ['Alpha', 'Bravo', 'Charlie'].map((name) => featured(name));
  // `mine` counts the favourite rows at the head of the list: of three events, 1 leaves two under
  // the second heading, 3 leaves none.
  const headings = (mine?: number) => {
    const view = render(
      <OddsList events={events} tournament="NBA" navigation={navigation} onPull={jest.fn()} mine={mine} />,
    );
    const titles = screen.queryAllByRole('heading').map((node) => node.props.children);
    view.unmount();
    return titles;
  };

  it.each([
    ['no favourite games: none', undefined, []],
    ['some: over them, and over the rest', 1, [texts.mine.heading, texts.mine.allGames]],
    ['only favourite games: one', 3, [texts.mine.heading]],
  ])('%s', (_case, mine, expected) => {
    expect(headings(mine)).toEqual(expected);
  });
});
