import type { Team } from '../teams';
import { at } from './days';
import type { PeriodDef, PeriodLeague } from './seasons';
import type { Slot } from './types';

// The pieces every period league's builder uses. A period's games can depend
// on other periods (playoff rounds on the rounds before, seeds on the regular
// season), so a builder is handed the lookup of other periods rather than
// importing it: the lookup imports the builders.

/** The slots of another period, from the same cache as this one's. */
export type SlotsOf = (league: PeriodLeague, p: PeriodDef) => Slot[];

/** What a builder reads of other periods. */
export type PeriodSources = {
  slotsOf: SlotsOf;
  /** Teams in order of their regular-season wins. */
  seeded: (league: PeriodLeague, season: number, teams: readonly Team[]) => Team[];
};

export function pairUp(teams: Team[], count: number): [Team, Team][] {
  return Array.from({ length: count }, (_, i) => [teams[2 * i], teams[2 * i + 1]]);
}

export function slotsFrom(
  league: PeriodLeague,
  p: PeriodDef,
  games: { day: number; time: string; away: Team; home: Team; note?: string; venue?: string }[],
): Slot[] {
  const ordered = games
    .map((g) => ({ ...g, start: at(p.start.add(g.day, 'day'), g.time) }))
    .sort((a, b) => a.start.valueOf() - b.start.valueOf());
  return ordered.map((g, i) => ({
    league,
    eventKey: `${league.toLowerCase()}-${p.season}-${p.type}-${p.week}-${String(i + 1).padStart(2, '0')}`,
    start: g.start,
    away: g.away,
    home: g.home,
    note: g.note,
    venue: g.venue ?? g.home.venue,
    period: { season: p.season, type: p.type, week: p.week },
  }));
}
