// Which games hide their scores: those of a favourite team marked so, until
// that one game is revealed.
import { eventOf } from '../../services/sportsData/records';
import { textOf } from '../../shared/guards';
import { findFavourite, leagueOf, sidesOf, teamKeyOf, type FavouriteTeam } from './favourites';

/**
 * A game's key among revealed games, the same on every tab: its teams' league
 * and the service's key, or the teams and start where it has no key.
 */
export function gameKeyOf(details: unknown): string {
  const event = eventOf(details);
  const [first, second] = sidesOf(details);
  const eventKey = textOf(event.eventKey);
  if (eventKey !== '') return `${leagueOf(first)}|${eventKey}`;
  return `${leagueOf(first)}|${teamKeyOf(first)}@${teamKeyOf(second)}|${textOf(event.startTime)}`;
}

/** Whether either team of the game hides its scores (revealed or not). */
export function hidesScores(favourites: readonly FavouriteTeam[], details: unknown): boolean {
  if (favourites.length === 0) return false;
  return sidesOf(details).some((team) => findFavourite(favourites, team)?.hideScores === true);
}

export function scoresHidden(
  favourites: readonly FavouriteTeam[],
  revealed: readonly string[],
  details: unknown,
): boolean {
  return hidesScores(favourites, details) && !revealed.includes(gameKeyOf(details));
}
