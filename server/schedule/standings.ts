import { rng } from '../random';
import { ROSTERS, type Team } from '../teams';
import { cached } from './cache';
import { gameIn } from './game';
import { periodSlots } from './periodSlots';
import { groupsOf, type PeriodLeague } from './seasons';
import type { Slot } from './types';

export function winnerOf(slot: Slot): Team {
  const game = gameIn(slot, 'final');
  return game.leader === 'away' ? slot.away : slot.home;
}

/** Wins over the whole regular season, as the seeds will have it; for playoff seeding. */
const regularSeasonWins = cached(50, (id: string): Map<string, number> => {
  const [league, season] = id.split(':') as [PeriodLeague, string];
  const wins = new Map<string, number>();
  const regular = groupsOf(league, Number(season)).find((g) => g.type === 2)!;
  for (const p of regular.periods) {
    for (const slot of periodSlots(league, p)) {
      const w = winnerOf(slot);
      wins.set(w.key, (wins.get(w.key) ?? 0) + 1);
    }
  }
  return wins;
});

export function seeded(league: PeriodLeague, season: number, teams: readonly Team[]): Team[] {
  const wins = regularSeasonWins(`${league}:${season}`);
  const tiebreak = rng(`seeds-${league}-${season}`);
  return teams
    .map((t) => ({ t, w: wins.get(t.key) ?? 0, tb: tiebreak.next() }))
    .sort((a, b) => b.w - a.w || a.tb - b.tb)
    .map((x) => x.t);
}

/** NCAAF poll: the season's top teams by wins; 20 teams carry a rank. */
export const ncaafRanking = cached(50, (season: number): Map<string, number> => {
  const order = seeded('NCAAF', season, ROSTERS.NCAAF);
  return new Map(order.slice(0, 20).map((t, i) => [t.key, i + 1]));
});
