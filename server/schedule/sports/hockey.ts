/*
 * Draws a goal count for each side in three periods and words each goal with a scorer, helpers and
 * shot. A level score gets one more play, the shootout winner, placed in a fourth period.
 */
import type { Rng } from '../../random';
import { playersOf } from '../../teams';
import type { Play, Result, Side, Slot } from '../types';
import { pickWeighted, teamOf } from './common';

function hockeyGoal(r: Rng, slot: Slot, side: Side, period: number): Play {
  const skaters = playersOf(teamOf(slot, side)).filter((p) => p.position !== 'G');
  // Taking the first three of one shuffle keeps scorer and helpers three different skaters.
  const [scorer, a1, a2] = r.shuffle(skaters).map((p) => p.name);
  // 12% are unassisted; of the other 88%, three in ten have one assist, about 26% of all goals.
  const assists = r.chance(0.12) ? [] : r.chance(0.3) ? [a1] : [a1, a2];
  const shot = r.pick(['wrist shot', 'snap shot', 'slap shot', 'backhand', 'tip-in', 'deflection']);
  const text = `${scorer} (${assists.length ? assists.join(', ') : 'unassisted'}), ${shot}`;
  return { period, at: r.next(), side, points: 1, scorer, assists, kind: 'G', text };
}

export function simulateHockey(r: Rng, slot: Slot): Result {
  const plays: Play[] = [];
  const total = { away: 0, home: 0 };
  for (let p = 0; p < 3; p++) {
    for (const side of ['away', 'home'] as Side[]) {
      const n = pickWeighted(r, [
        [0, 0.35],
        [1, 0.38],
        [2, 0.2],
        [3, 0.07],
      ]);
      for (let i = 0; i < n; i++) plays.push(hockeyGoal(r, slot, side, p));
      total[side] += n;
    }
  }
  if (total.away !== total.home) return { plays, periods: 3 };
  // Ties are settled in a shootout, which the scoreboard shows as a fourth column.
  const side: Side = r.chance(0.5) ? 'away' : 'home';
  // The first three of a hockey squad are forwards, so the goalkeeper is not drawn.
  const shooter = r.pick(playersOf(teamOf(slot, side)).slice(0, 3)).name;
  plays.push({
    period: 3,
    at: 0.5,
    side,
    points: 1,
    scorer: shooter,
    kind: 'SO',
    text: `${shooter} scores the deciding shootout attempt`,
  });
  return { plays, periods: 4, extra: 'SO' };
}
