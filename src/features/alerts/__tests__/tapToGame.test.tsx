/*
 * Follows a tapped alert through the real navigation to the game's detail page. The store starts
 * on NFL with one favourite whose scores are hidden, and the alert names an NBA game of that team.
 * The tap therefore has to switch the league, look the game up through the mocked featured events
 * and open its page without showing a result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import Navigation from '../../../navigation/Navigation';
import { getEventsFb } from '../../../services/featuredEvents';
import { onNotificationTapped } from '../../../services/messaging';
import { featuredEventOf, type FeaturedEvent } from '../../../services/sportsData/records';
import { STORAGE_KEYS } from '../../../services/storageSchema';
import { alertTapData } from '../../../shared/alerts';
import { texts } from '../../../shared/texts';
import { createStore, selectTournament, setTournament } from '../../../store';
import { eventRecord, game, team } from '../../../test-utils/fixtures';
import { act, render, screen } from '../../../test-utils/render';
import { setPreferences } from '../../preferences';
import { initAlerts } from '../initAlerts';

// The whole app's navigation, as a tapped alert finds it: the alert opens the
// real detail page, which must keep a hidden score hidden.
jest.mock('../../../components/webView/PageWebView', () => () => null);
jest.mock('../../../services/messaging');
jest.mock('../../../services/sportsData/client', () => ({ fetchScoreboard: jest.fn(async () => null) }));
jest.mock('../../../services/featuredEvents', () => ({ getEventsFb: jest.fn() }));
jest.mock('../../../services/firestore', () => ({ readDocument: jest.fn(async () => ({ exists: false })) }));
jest.mock('../../../services/log');

const away = team({ displayName: 'Harbor Pilots', score: 88, seasonRecord: '12-3' } as never);
const home = team({ displayName: 'Ironvale Sparks', score: 79, seasonRecord: '8-7' } as never);
const featured = featuredEventOf(
  eventRecord({ details: game({ eventKey: 'g77', status: 'Final', away, home }) }),
) as FeaturedEvent;

function Hooks() {
  initAlerts();
  return null;
}

const settle = () => act(async () => new Promise((done) => setImmediate(done)));

beforeEach(async () => {
  // Empties storage first, so the picked league read at the end can only come from this test's
  // tap.
  await AsyncStorage.clear();
  (getEventsFb as jest.Mock).mockResolvedValue([featured]);
});

it('a tapped alert of a team whose scores are hidden opens its game with the shield up, in its league kept', async () => {
  // Only the home side is a favourite with hidden scores, yet the results of both teams must stay
  // out of sight.
  const store = createStore();
  store.dispatch(
    setPreferences({
      favourites: [{ league: 'NBA', key: 'Ironvale Sparks', name: 'Ironvale Sparks', hideScores: true }],
      lineFormat: 'american',
      hideOdds: false,
    }),
  );
  // A league other than the alert's makes openAlert go through pickLeague and getEventsFb instead
  // of the store's own list.
  store.dispatch(setTournament('NFL'));
  render(
    <>
      <Navigation />
      <Hooks />
    </>,
    { store },
  );
  // The hook's effects must have registered the tap listener before it is fetched from the mock
  // below.
  await settle();

  const tapped = (onNotificationTapped as jest.Mock).mock.calls.at(-1)![0] as (data: unknown) => void;
  await act(async () => tapped(alertTapData({ league: 'NBA', eventId: 'g77', day: '20270102' })));
  await settle();

  // the detail page, with its results behind the shield
  expect(
    screen.getByRole('button', { name: texts.mine.revealResultsLabel('Harbor Pilots', 'Ironvale Sparks') }),
  ).toBeTruthy();
  // The button found above proves the page did open, so these missing texts mean hidden results
  // and not an absent page. The records are looked for in brackets, '12-3' as '(12-3)'.
  for (const text of ['88', '79', '(12-3)', '(8-7)']) expect(screen.queryByText(text)).toBeNull();
  // the league as a pick in the strip leaves it: selected, and kept for the next start
  expect(selectTournament(store.getState())).toBe('NBA');
  expect(await AsyncStorage.getItem(STORAGE_KEYS.pickedLeague)).toBe('NBA');
});
