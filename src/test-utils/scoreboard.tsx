import ScoreboardScreen from '../screens/scoreboard/ScoreboardScreen';
import { createStore, setTournament } from '../store';
import { act, render } from './render';

/**
 * Draws the scoreboard tab on a fresh store showing `league`, inside the
 * navigation (the banner footer follows the screen's focus), and lets its
 * first effects run. Answers come from the test's mock of `fetchScoreboard`.
 */
export async function mountScoreboard(league = 'NBA') {
  const store = createStore();
  store.dispatch(setTournament(league));
  const view = render(<ScoreboardScreen navigation={{ navigate: jest.fn(), dispatch: jest.fn() } as never} />, {
    store,
    withNavigation: true,
  });
  await act(async () => {});
  return { store, view };
}
