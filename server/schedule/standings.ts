/*
 * Counts regular-season wins by playing out each slot, then orders teams by them for playoff seeds
 * and the NCAAF poll. The slot lookup is passed in, and the win counts and the poll are cached by
 * season.
 */
import { rng } from '../random';
import { ROSTERS, type Team } from '../teams';
import { cached } from './cache';
import { gameIn } from './game';
import { groupsOf, type PeriodLeague } from './seasons';
import type { SlotsOf } from './slotBuilders';
import type { Slot } from './types';

/**
 * Asks for the final phase, whatever today's date. The simulations settle ties, so a leader that
 * is not away is home.
 */
export function winnerOf(slot: Slot): Team {
  const game = gameIn(slot, 'final');
  return game.leader === 'away' ? slot.away : slot.home;
}

/** Seeding and the poll, read off the games that `slotsOf` gives. */
export function standingsFrom(slotsOf: SlotsOf) {
  /** Wins over the whole regular season, as the seeds will have it; for playoff seeding. */
  const regularSeasonWins = cached(50, (id: string): Map<string, number> => {
    const [league, season] = id.split(':') as [PeriodLeague, string];
    const wins = new Map<string, number>();
    const regular = groupsOf(league, Number(season)).find((g) => g.type === 2)!;
    for (const p of regular.periods) {
      for (const slot of slotsOf(league, p)) {
        const w = winnerOf(slot);
        // Teams without a win get no entry, so `seeded` falls back to 0.
        wins.set(w.key, (wins.get(w.key) ?? 0) + 1);
      }
    }
    return wins;
  });

  function seeded(league: PeriodLeague, season: number, teams: readonly Team[]): Team[] {
    const wins = regularSeasonWins(`${league}:${season}`);
    // Tiebreak numbers are drawn in the order of `teams`, so the same list in another order can
    // split equal records differently.
    const tiebreak = rng(`seeds-${league}-${season}`);
    return teams
      .map((t) => ({ t, w: wins.get(t.key) ?? 0, tb: tiebreak.next() }))
      .sort((a, b) => b.w - a.w || a.tb - b.tb)
      .map((x) => x.t);
  }

  const ncaafRanking = cached(50, (season: number): Map<string, number> => {
    const order = seeded('NCAAF', season, ROSTERS.NCAAF);
    return new Map(order.slice(0, 20).map((t, i) => [t.key, i + 1]));
  });

  return { seeded, ncaafRanking };
}
