// What a screen reader hears when a poll changes a favourite's game: one line
// per changed game, nothing for a game first seen, unchanged or hidden.
import { statusOf, eventOf, teamName } from '../../services/sportsData/records';
import { textOf } from '../../shared/guards';
import { gameHasFavourite, sidesOf, type FavouriteTeam } from './favourites';
import { gameKeyOf, scoresHidden } from './spoilers';

/** Game key to the score and status last seen. */
export type ScoreSnapshot = ReadonlyMap<string, string>;

function stateOf(details: unknown): string {
  const [first, second] = sidesOf(details);
  return JSON.stringify([textOf(first.score), textOf(second.score), statusOf(eventOf(details))]);
}

export type ScoreLine = { first: string; firstScore: string; second: string; secondScore: string; status: string };

/**
 * The snapshot of these games, and the lines to announce against the one
 * before: a favourite's game whose score or status changed and is not hidden.
 */
export function scoreChanges(
  before: ScoreSnapshot | undefined,
  games: readonly unknown[],
  favourites: readonly FavouriteTeam[],
  revealed: readonly string[],
): { snapshot: ScoreSnapshot; lines: ScoreLine[] } {
  const snapshot = new Map<string, string>();
  const lines: ScoreLine[] = [];
  for (const details of games) {
    const key = gameKeyOf(details);
    const state = stateOf(details);
    snapshot.set(key, state);
    const last = before?.get(key);
    if (last === undefined || last === state) continue;
    if (!gameHasFavourite(favourites, details) || scoresHidden(favourites, revealed, details)) continue;
    const [first, second] = sidesOf(details);
    lines.push({
      first: teamName(first),
      firstScore: textOf(first.score),
      second: teamName(second),
      secondScore: textOf(second.score),
      status: statusOf(eventOf(details)),
    });
  }
  return { snapshot, lines };
}
