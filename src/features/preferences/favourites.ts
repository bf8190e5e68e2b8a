// Favourite teams: who they are, how a stored list is read back, and how a
// list of games puts theirs first. Plain functions, shared by every tab.
import { eventOf, teamName, teamOf, type TeamLike } from '../../services/sportsData/records';
import { FIRST_SIDE, SECOND_SIDE } from '../../shared/contract';
import { booleanOf, isRecord, stringOf, textOf } from '../../shared/guards';

/** More would turn "my teams first" into "every team first". */
export const MAX_FAVOURITES = 50;

export type FavouriteTeam = {
  /** the team's own league code */
  league: string;
  /** the team's display name, or its abbreviation where it has none */
  key: string;
  /** the name as last seen, for the info tab's list */
  name: string;
  /** its games show no score until revealed */
  hideScores: boolean;
};

/** The key a team is remembered by; '' when it has nothing to be known by. */
export function teamKeyOf(team: TeamLike): string {
  return textOf(team.displayName) || textOf(team.abbreviation);
}

export function leagueOf(team: TeamLike): string {
  return textOf(team.league);
}

export function findFavourite(favourites: readonly FavouriteTeam[], team: TeamLike): FavouriteTeam | undefined {
  const key = teamKeyOf(team);
  if (key === '') return undefined;
  const league = leagueOf(team);
  return favourites.find((entry) => entry.key === key && entry.league === league);
}

/** The two team records of a game's details, in the screens' fixed order. */
export function sidesOf(details: unknown): [TeamLike, TeamLike] {
  const event = eventOf(details);
  return [teamOf(event[FIRST_SIDE]), teamOf(event[SECOND_SIDE])];
}

export function gameHasFavourite(favourites: readonly FavouriteTeam[], details: unknown): boolean {
  if (favourites.length === 0) return false;
  return sidesOf(details).some((team) => findFavourite(favourites, team) !== undefined);
}

/**
 * The games of favourite teams first, each group in its own order; `mine`
 * counts the first group. The very list comes back when nothing moves.
 */
export function favouritesFirst<T>(
  items: readonly T[],
  detailsOf: (item: T) => unknown,
  favourites: readonly FavouriteTeam[],
): { items: readonly T[]; mine: number } {
  if (favourites.length === 0) return { items, mine: 0 };
  const mine: T[] = [];
  const rest: T[] = [];
  for (const item of items) (gameHasFavourite(favourites, detailsOf(item)) ? mine : rest).push(item);
  if (mine.length === 0) return { items, mine: 0 };
  const ordered = [...mine, ...rest];
  return { items: ordered.every((item, i) => item === items[i]) ? items : ordered, mine: mine.length };
}

/**
 * The list with the team starred (`on`; by default, when it is not there) or
 * not, every other entry as it was; undefined for a team without a key, or to
 * star one more on a full list.
 */
export function toggleFavourite(
  favourites: readonly FavouriteTeam[],
  team: TeamLike,
  on: boolean = findFavourite(favourites, team) === undefined,
): FavouriteTeam[] | undefined {
  const key = teamKeyOf(team);
  if (key === '') return undefined;
  const league = leagueOf(team);
  const found = findFavourite(favourites, team);
  if (!on) return favourites.filter((entry) => entry !== found);
  if (found) return [...favourites];
  if (favourites.length >= MAX_FAVOURITES) return undefined;
  return [...favourites, { league, key, name: teamName(team) || key, hideScores: false }];
}

function favouriteOf(value: unknown): FavouriteTeam | undefined {
  if (!isRecord(value)) return undefined;
  const key = stringOf(value.key, 100);
  const league = stringOf(value.league, 100);
  if (!key || league === undefined) return undefined;
  return { league, key, name: stringOf(value.name, 100) || key, hideScores: booleanOf(value.hideScores) ?? false };
}

/** Whether two entries name one team: the same key in the same league. */
export function sameFavourite(a: FavouriteTeam, b: FavouriteTeam): boolean {
  return a.key === b.key && a.league === b.league;
}

/**
 * A stored list read back: entries that cannot be read are dropped, not the
 * list; the first of two equal entries stays; at most `max`, the first ones
 * (the screens take the cap; a change works on all of them, so that entries
 * past the cap are not lost to it).
 */
export function favouritesOf(value: unknown, max: number = MAX_FAVOURITES): FavouriteTeam[] {
  if (!Array.isArray(value)) return [];
  const out: FavouriteTeam[] = [];
  const seen = new Set<string>();
  for (const entry of value as unknown[]) {
    if (out.length >= max) break;
    const read = favouriteOf(entry);
    if (!read) continue;
    const id = JSON.stringify([read.league, read.key]);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(read);
  }
  return out;
}
