/*
 * Builds a basketball game backwards from points: each side's total for a quarter is drawn first,
 * then split into baskets until it is used up. Baskets are pushed one side after the other with
 * random moments, so the play list is not in time order.
 */
import type { Rng } from '../../random';
import { playersOf } from '../../teams';
import type { Play, Result, Side, Slot } from '../types';
import { pickWeighted, teamOf } from './common';

function basketballPeriod(r: Rng, slot: Slot, side: Side, period: number, points: number, plays: Play[]): void {
  const squad = playersOf(teamOf(slot, side));
  let left = points;
  while (left > 0) {
    // Capping at what is left makes the baskets add up exactly: with 4 left, a 3 leaves 1, and the
    // next basket is a free throw whatever is drawn.
    const value = Math.min(
      left,
      pickWeighted(r, [
        [2, 0.58],
        [3, 0.27],
        [1, 0.15],
      ]),
    );
    // starters take most of the shots
    const shooter =
      squad[
        pickWeighted(r, [
          [0, 0.2],
          [1, 0.18],
          [2, 0.17],
          [3, 0.14],
          [4, 0.12],
          [5, 0.08],
          [6, 0.06],
          [7, 0.05],
        ])
      ].name;
    const text =
      value === 3
        ? `${shooter} makes ${r.int(23, 29)}-foot three point jumper`
        : value === 2
          ? `${shooter} makes ${r.pick(['driving layup', 'pullup jump shot', 'dunk', 'hook shot', 'turnaround fadeaway'])}`
          : `${shooter} makes free throw`;
    plays.push({ period, at: r.next(), side, points: value, scorer: shooter, kind: String(value), text });
    left -= value;
  }
}

export function simulateBasketball(r: Rng, slot: Slot): Result {
  const plays: Play[] = [];
  const total = { away: 0, home: 0 };
  for (let q = 0; q < 4; q++) {
    for (const side of ['away', 'home'] as Side[]) {
      const points = r.int(20, 36);
      basketballPeriod(r, slot, side, q, points, plays);
      total[side] += points;
    }
  }
  if (total.away !== total.home) return { plays, periods: 4 };
  const away = r.int(7, 15);
  let home = r.int(7, 15);
  // An equal overtime is pushed apart by two, a home 9 becoming 11 or 7, so one extra period
  // settles the game.
  if (home === away) home += r.chance(0.5) ? 2 : -2;
  basketballPeriod(r, slot, 'away', 4, away, plays);
  basketballPeriod(r, slot, 'home', 4, home, plays);
  return { plays, periods: 5, extra: 'OT' };
}
