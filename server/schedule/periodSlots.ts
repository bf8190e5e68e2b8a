import type { Dayjs } from 'dayjs';

import { cached } from './cache';
import { gamesOf } from './game';
import { ncaafSlots } from './ncaaf';
import { nflSlots } from './nfl';
import { findPeriod, periodAddress, type PeriodDef, type PeriodLeague } from './seasons';
import type { PeriodSources } from './slotBuilders';
import { standingsFrom } from './standings';
import type { Game, Slot } from './types';

// The games of a period, each period from its own seed. Playoff rounds are
// built from the results of the rounds before them, which come back through
// the same cache.

const periodSlotCache = cached(2000, (id: string): Slot[] => {
  const [league, address] = id.split(':') as [PeriodLeague, string];
  const m = /^(\d+)\/(\d+)-(\d+)$/.exec(address)!;
  const p = findPeriod(league, { season: Number(m[1]), type: Number(m[2]), week: Number(m[3]) })!;
  return league === 'NFL' ? nflSlots(p, sources) : ncaafSlots(p, sources);
});

export function periodSlots(league: PeriodLeague, p: PeriodDef): Slot[] {
  return periodSlotCache(`${league}:${periodAddress(p)}`);
}

const standings = standingsFrom(periodSlots);
const sources: PeriodSources = { slotsOf: periodSlots, seeded: standings.seeded };

/** NCAAF poll: the season's top teams by wins; 20 teams carry a rank. */
export const ncaafRanking = standings.ncaafRanking;

export function periodGames(league: PeriodLeague, p: PeriodDef, today: string, now?: Dayjs): Game[] {
  return gamesOf(periodSlots(league, p), today, now);
}
