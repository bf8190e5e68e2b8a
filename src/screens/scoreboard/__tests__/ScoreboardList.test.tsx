/*
 * Measures which game cards the list draws again when it is given new sections. The card module is
 * wrapped so that each draw pushes the game's event key into one shared array, and each test
 * empties that array just before the render it measures. What is left is then compared with the
 * expected keys, in draw order.
 */
import type { EventDetails } from '../../../shared/contract';
import { leagueGame } from '../../../test-utils/fixtures';
import { render } from '../../../test-utils/render';
import ScoreboardList from '../ScoreboardList';
import type { Section } from '../sections';

jest.mock('../../../services/log');

// Which cards are really drawn, behind the card's own memo comparison.
const mockDrawn: string[] = [];
jest.mock('../../../components/eventCard/ContentEvent', () =>
  jest
    .requireActual('../../../../bench/measure')
    .countDraws(jest.requireActual('../../../components/eventCard/ContentEvent'), (props: { eventDTO: EventDetails }) =>
      mockDrawn.push(String(props.eventDTO.eventKey)),
    ),
);

const navigation = { navigate: jest.fn(), dispatch: jest.fn() } as never;
/**
 * Larger than the lists used here, so a key absent from the array means its card was skipped, not
 * that its row lay outside the render window.
 */
const allRows = { initialNumToRender: 50, windowSize: 50 };
const day = (...games: EventDetails[]): Section[] => [{ title: 'Wednesday, December 30', data: games }];

const list = (sections: Section[]) => (
  <ScoreboardList
    loading={false}
    sections={sections}
    isShowWatch
    tournament="NBA"
    navigation={navigation}
    onPull={jest.fn()}
    listProps={allRows}
  />
);

describe('scoreboard rows on a new answer', () => {
  const [a, b, c] = ['Alpha', 'Bravo', 'Charlie'].map((name) => leagueGame(name));

  it.each([
    ['the same games: no card', day(a, b, c), []],
    // keyed by position, every card below the new one would be drawn for another game
    ['a game added on top: only its card', day(leagueGame('Zulu'), a, b, c), ['Zulu']],
    ['one game changed: only its card', day(a, { ...b, status: 'Final' }, c), ['Bravo']],
  ])('%s', (_case, next, drawn) => {
    const view = render(list(day(a, b, c)));
    // Forgets the three draws of the first render, so that only those caused by the rerender are
    // compared.
    mockDrawn.length = 0;
    view.rerender(list(next));
    expect(mockDrawn).toEqual(drawn);
  });

  it('draws a card for every game when keys are missing or repeated', () => {
    mockDrawn.length = 0;
    // Key 5 occurs twice, one key is an object and one game is listed twice, yet five games must
    // give five draws.
    render(list(day({ ...a, eventKey: 5 }, { ...b, eventKey: 5 }, { ...c, eventKey: {} as never }, a, a)));
    expect(mockDrawn).toEqual(['5', '5', '[object Object]', 'Alpha', 'Alpha']);
  });
});
