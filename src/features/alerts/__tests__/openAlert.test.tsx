/*
 * Checks where a tapped game alert leads: which screen is navigated to and which league ends up
 * selected. A small component runs the real alert hook against a real store, while messaging and
 * the featured events lookup are mocked and navigation is spied on. A tap arrives either through
 * the promise read at start or through the listener the hook registered, and pending promises are
 * drained before the results are checked.
 */
import { navigationRef, routes } from '../../../navigation/routes';
import { getEventsFb } from '../../../services/featuredEvents';
import { onNotificationTapped, tappedAtStart } from '../../../services/messaging';
import { featuredEventOf } from '../../../services/sportsData/records';
import { alertTapData } from '../../../shared/alerts';
import { createStore, selectTournament, setEventsFb, setTournament } from '../../../store';
import { eventRecord, game } from '../../../test-utils/fixtures';
import { act, render } from '../../../test-utils/render';
import { initAlerts } from '../initAlerts';

jest.mock('../../../services/messaging');
jest.mock('../../../services/log');
jest.mock('../../../services/featuredEvents', () => ({ getEventsFb: jest.fn() }));

const readEvents = getEventsFb as jest.Mock;
const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
// Lets openGame navigate at once; otherwise it would retry on a 100 ms timer, which settle does
// not wait for.
jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);

const featured = featuredEventOf(eventRecord({ details: game({ eventKey: 'g77' }) }))!;
const tap = alertTapData({ league: 'NBA', eventId: 'g77', day: '20270102' });

function Hooks() {
  initAlerts();
  return null;
}

/**
 * setImmediate fires after the queued promise callbacks have drained, so the awaits inside
 * openAlert are done before a test looks at the calls.
 */
const settle = () => act(async () => new Promise((done) => setImmediate(done)));

/** The app started, by a tap or not, on this league with these featured events in the store. */
async function start(league: string, opening?: unknown) {
  (tappedAtStart as jest.Mock).mockResolvedValueOnce(opening);
  const store = createStore();
  store.dispatch(setTournament(league));
  // Holds g77 whichever league is passed, but openAlert searches this list only when the alert's
  // league is already selected.
  store.dispatch(setEventsFb([featured]));
  render(<Hooks />, { store });
  await settle();
  return store;
}

/** Taps an alert while the app runs. */
async function tapWhileRunning(data: unknown) {
  const listener = (onNotificationTapped as jest.Mock).mock.calls.at(-1)![0] as (data: unknown) => void;
  listener(data);
  await settle();
}

beforeEach(() => {
  navigate.mockClear();
  // Drops an answer set by an earlier test, such as the offline rejection; navigate is only
  // cleared, because its stub must stay.
  readEvents.mockReset();
  readEvents.mockResolvedValue([]);
});

describe('a tapped alert', () => {
  it('opens the game’s detail page when it is featured in the league shown', async () => {
    await start('NBA');
    await tapWhileRunning(tap);
    expect(navigate).toHaveBeenCalledWith(routes.oddsDetail, { event: featured });
    expect(readEvents).not.toHaveBeenCalled();
  });

  it('that started the app selects its league and opens the game from that league’s featured events', async () => {
    readEvents.mockResolvedValue([featured]);
    const store = await start('NFL', tap);
    expect(selectTournament(store.getState())).toBe('NBA');
    expect(readEvents).toHaveBeenCalledWith('NBA');
    expect(navigate).toHaveBeenCalledWith(routes.oddsDetail, { event: featured });
  });

  it.each([
    ['is not featured', async () => [featuredEventOf(eventRecord({ details: game({ eventKey: 'other' }) }))]],
    ['cannot be looked up (offline)', async () => Promise.reject(new Error('offline'))],
  ])('opens its scoreboard day when the game %s', async (_what, answer) => {
    readEvents.mockImplementation(answer);
    await start('NFL');
    await tapWhileRunning(tap);
    // Matched loosely because params also carries `asked`, a counter that grows with every
    // openGame call in this module.
    expect(navigate).toHaveBeenCalledWith(routes.tabs, {
      screen: routes.scores,
      params: expect.objectContaining({ league: 'NBA', day: '20270102' }),
    });
  });

  it.each([
    ['no data', undefined],
    ['another message’s data', { campaign: 'spring' }],
    ['a garbled day', { ...tap, day: '2027-01-02' }],
  ])('with %s opens nothing and changes nothing', async (_what, data) => {
    const store = await start('NFL');
    await tapWhileRunning(data);
    expect(navigate).not.toHaveBeenCalled();
    // Still NFL, so openAlert returned before it reached pickLeague.
    expect(selectTournament(store.getState())).toBe('NFL');
  });
});
