import { cached } from './cache';
import { at } from './days';
import { gamesOf } from './game';
import { ncaafSlots } from './ncaaf';
import { nflSlots } from './nfl';
import { findPeriod, periodAddress, type PeriodDef, type PeriodLeague } from './seasons';
import type { Game, Slot } from './types';
import type { Team } from '../teams';

// The games of a period, each period from its own seed. Playoff rounds are
// built from the results of the rounds before them, which come back through
// the same cache.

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

const periodSlotCache = cached(2000, (id: string): Slot[] => {
  const [league, address] = id.split(':') as [PeriodLeague, string];
  const m = /^(\d+)\/(\d+)-(\d+)$/.exec(address)!;
  const p = findPeriod(league, { season: Number(m[1]), type: Number(m[2]), week: Number(m[3]) })!;
  return league === 'NFL' ? nflSlots(p) : ncaafSlots(p);
});

export function periodSlots(league: PeriodLeague, p: PeriodDef): Slot[] {
  return periodSlotCache(`${league}:${periodAddress(p)}`);
}

export function periodGames(league: PeriodLeague, p: PeriodDef, today: string): Game[] {
  return gamesOf(periodSlots(league, p), today);
}
