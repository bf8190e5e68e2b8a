/*
 * Scores a football game by drawing how many times each side scores in a quarter and what each
 * score is worth, then wording a play to fit the points. Totals are kept just to spot a tie, which
 * one overtime score settles.
 */
import type { Rng } from '../../random';
import { playersOf } from '../../teams';
import type { Play, Result, Side, Slot } from '../types';
import { pickWeighted, teamOf } from './common';

function footballPlay(r: Rng, slot: Slot, side: Side, period: number, points: number): Play {
  const squad = playersOf(teamOf(slot, side));
  // Names are taken by their place in the squad, so this order must match the football rows of
  // `POSITIONS`.
  const [qb, rb1, rb2, wr1, wr2, te, k, lb] = squad.map((p) => p.name);
  const kick = points === 6 ? '(kick failed)' : `(${k} kick)`;
  const base = { period, at: r.next(), side, points };
  if (points === 3) {
    return { ...base, kind: 'FG', scorer: k, text: `${k} ${r.int(22, 55)} yd field goal` };
  }
  if (points === 2) {
    return { ...base, kind: 'SF', scorer: lb, text: `Safety, ${lb} tackles the ball carrier in the end zone` };
  }
  if (r.chance(0.6)) {
    // Listing a player twice doubles the odds: wr1 gets 2 picks in 5, the others 1 in 5.
    const receiver = r.pick([wr1, wr1, wr2, te, rb1]);
    return { ...base, kind: 'PASS', scorer: receiver, text: `${receiver} ${r.int(3, 68)} yd pass from ${qb} ${kick}` };
  }
  const runner = r.pick([rb1, rb1, rb2, qb]);
  return { ...base, kind: 'RUSH', scorer: runner, text: `${runner} ${r.int(1, 45)} yd run ${kick}` };
}

export function simulateFootball(r: Rng, slot: Slot): Result {
  const plays: Play[] = [];
  const total = { away: 0, home: 0 };
  for (let q = 0; q < 4; q++) {
    for (const side of ['away', 'home'] as Side[]) {
      const n = pickWeighted(r, [
        [0, 0.25],
        [1, 0.4],
        [2, 0.25],
        [3, 0.1],
      ]);
      for (let i = 0; i < n; i++) {
        const points = pickWeighted(r, [
          [7, 0.62],
          [3, 0.3],
          [6, 0.04],
          [2, 0.04],
        ]);
        plays.push(footballPlay(r, slot, side, q, points));
        total[side] += points;
      }
    }
  }
  let periods = 4;
  let extra: string | undefined;
  if (total.away === total.home) {
    const side: Side = r.chance(0.5) ? 'away' : 'home';
    // Period 4 is the fifth, counted from 0. The score is a field goal or a touchdown, and `total`
    // is not read again after it.
    plays.push(footballPlay(r, slot, side, 4, r.chance(0.55) ? 3 : 7));
    periods = 5;
    extra = 'OT';
  }
  return { plays, periods, extra };
}
