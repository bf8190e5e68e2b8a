import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { EventDetails } from '../../../services/sportsData/contract';
import { createStore, setSettings, setTournament } from '../../../store';
import ContentEvent from '../ContentEvent';
import { SCOREBOARD_KIND } from '../kinds';

// Counts the team rows drawn: the card is redrawn exactly when they are.
const mockRowDrawn = jest.fn();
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

const team = (displayName: string) => ({
  league: 'NHL',
  logo: 'k',
  logoAlt: '',
  displayName,
  altName: '',
  abbreviation: '',
  lineScores: [1, 0, 2],
  score: 3,
  winner: false,
});
const eventDTO: EventDetails = { eventKey: 5, startTime: 0, status: 'Final', away: team('A'), home: team('B') };
const navigation = { dispatch: jest.fn(), navigate: jest.fn() };

it('draws nothing new for the same game, and redraws for a new record or a settings change', () => {
  const store = createStore();
  const card = (dto: EventDetails) => (
    <Provider store={store}>
      <ContentEvent eventDTO={dto} type={SCOREBOARD_KIND} isShowWatch tournament="NHL" navigation={navigation} />
    </Provider>
  );
  const { rerender } = render(card(eventDTO));
  expect(mockRowDrawn).toHaveBeenCalledTimes(2);

  rerender(card(eventDTO));
  act(() => {
    store.dispatch(setTournament('NBA')); // a store change the card does not read
  });
  expect(mockRowDrawn).toHaveBeenCalledTimes(2);

  rerender(card({ ...eventDTO }));
  expect(mockRowDrawn).toHaveBeenCalledTimes(4);

  act(() => {
    store.dispatch(setSettings({ showLogos: true }));
  });
  expect(mockRowDrawn).toHaveBeenCalledTimes(6);
});
