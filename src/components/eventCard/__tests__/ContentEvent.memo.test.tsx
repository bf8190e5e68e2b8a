/*
 * Checks that the memoised card skips needless redraws, by counting calls of a wrapped TeamRow. A
 * card draws two rows, so the total goes 2, 4, 6 as redraws happen.
 */
import type { EventDetails } from '../../../shared/contract';
import { SCOREBOARD_KIND } from '../../../shared/kinds';
import { createStore, setSettings, setTournament } from '../../../store';
import { startedGame } from '../../../test-utils/fixtures';
import { act, render } from '../../../test-utils/render';
import ContentEvent from '../ContentEvent';

// Counts the team rows drawn: the card is redrawn exactly when they are.
const mockRowDrawn = jest.fn();
// Jest lifts this call above the imports, so the card gets the counting row. The counter is read
// when a row draws, by which time it has been assigned.
jest.mock('../TeamRow', () => {
  const { createElement } = jest.requireActual('react');
  const Actual = jest.requireActual('../TeamRow').default;
  return {
    __esModule: true,
    default: function CountedTeamRow(props: object) {
      mockRowDrawn();
      return createElement(Actual, props);
    },
  };
});

const eventDTO = startedGame([1, 0, 2]);
/**
 * Shared by the renders on purpose: a new navigation object per render would be a changed prop and
 * defeat the memo.
 */
const navigation = { dispatch: jest.fn(), navigate: jest.fn() };

it('draws nothing new for the same game, and redraws for a new record or a settings change', () => {
  const store = createStore();
  const card = (dto: EventDetails) => (
    <ContentEvent eventDTO={dto} type={SCOREBOARD_KIND} isShowWatch tournament="NHL" navigation={navigation} />
  );
  const { rerender } = render(card(eventDTO), { store });
  expect(mockRowDrawn).toHaveBeenCalledTimes(2);

  rerender(card(eventDTO));
  act(() => {
    store.dispatch(setTournament('NBA')); // a store change the card does not read
  });
  expect(mockRowDrawn).toHaveBeenCalledTimes(2);

  // A copy with equal members is still a new reference, which is enough to redraw.
  rerender(card({ ...eventDTO }));
  expect(mockRowDrawn).toHaveBeenCalledTimes(4);

  act(() => {
    store.dispatch(setSettings({ showLogos: true }));
  });
  expect(mockRowDrawn).toHaveBeenCalledTimes(6);
});
