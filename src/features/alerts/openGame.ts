import { navigationRef, routes } from '../../navigation/routes';
import { logError } from '../../services/log';
import type { FeaturedEvent } from '../../services/sportsData/records';
import type { AlertTap } from '../../shared/alerts';

/** How long a tap at start waits for the navigation to be drawn. */
const READY_WAIT_MS = 10000;
const READY_STEP_MS = 100;

let asked = 0;

function whenReady(run: () => void, waited = 0): void {
  if (navigationRef.isReady()) {
    try {
      run();
    } catch (error) {
      logError('opening an alert', error);
    }
    return;
  }
  if (waited >= READY_WAIT_MS) {
    logError('opening an alert', 'the navigation was never ready');
    return;
  }
  setTimeout(() => whenReady(run, waited + READY_STEP_MS), READY_STEP_MS);
}

/**
 * The game's detail page when it is featured, else its league's scoreboard
 * on the game's day. Nothing is revealed: a team whose scores are hidden
 * keeps them hidden on the page.
 */
export function openGame(tap: AlertTap, featured: FeaturedEvent | undefined): void {
  asked += 1;
  const params = { league: tap.league, day: tap.day, asked };
  whenReady(() => {
    if (featured) navigationRef.navigate(routes.oddsDetail, { event: featured });
    else navigationRef.navigate(routes.tabs, { screen: routes.scores, params });
  });
}
