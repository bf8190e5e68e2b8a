// Whether a shown scoreboard day is worth reading again: while a game on it is
// in play, or about to start. Whether the screen is in front is the app's to
// know; this is only the part that reads the games.
import { parseStart } from './dates';
import { gameStateOf, type Progress } from './readings';
import { eventOf } from './recordReaders';

/** How long before its start a game's scoreboard is followed. */
export const SOON_BEFORE_START_MS = 10 * 60_000;
/** How long past its start a game that has not begun is still waited for; later, it is taken as put off. */
export const LATE_START_MS = 2 * 60 * 60_000;

function followed(state: Progress['state'], start: number | undefined, now: number): boolean {
  if (state === 'inPlay') return true;
  if (state !== 'scheduled' || start === undefined) return false;
  return start - now <= SOON_BEFORE_START_MS && now - start <= LATE_START_MS;
}

/** True when one of the games (as they arrived) is in play, or due to start within ten minutes of `now`. */
export function needsPoll(games: readonly unknown[], now: number): boolean {
  return games.some((game) => {
    const event = eventOf(game);
    return followed(gameStateOf(event), parseStart(event.startTime)?.valueOf(), now);
  });
}
