/*
 * Rolls a baseball game half by half: the runs first, then hits to match, errors, and one play
 * that carries all the runs of the half. The loop stops once the score settles the game, and the
 * inning lines and plays it filled become the result.
 */
import type { Rng } from '../../random';
import { playersOf } from '../../teams';
import type { Inning, Play, Result, Side, Slot } from '../types';
import { other, pickWeighted, teamOf } from './common';

export function simulateBaseball(r: Rng, slot: Slot): Result {
  const plays: Play[] = [];
  const innings: Record<Side, Inning[]> = { away: [], home: [] };
  const total = { away: 0, home: 0 };
  const half = (side: Side, inning: number) => {
    const runs = pickWeighted(r, [
      [0, 0.7],
      [1, 0.15],
      [2, 0.09],
      [3, 0.04],
      [4, 0.02],
    ]);
    const entry = innings[side][inning];
    entry.runs = runs;
    // A scoring half has at least as many hits as runs: 3 runs bring 3 or 4 hits.
    entry.hits =
      runs === 0
        ? pickWeighted(r, [
            [0, 0.6],
            [1, 0.32],
            [2, 0.08],
          ])
        : runs + r.int(0, 1);
    // errors are charged to the fielding side
    if (r.chance(0.07)) innings[other(side)][inning].errors += 1;
    if (runs > 0) {
      const batter = r.pick(playersOf(teamOf(slot, side)).slice(0, 9)).name;
      const how =
        runs >= 2 && r.chance(0.4)
          ? `homers to ${r.pick(['left', 'center', 'right'])} field`
          : `${r.pick(['singles', 'doubles', 'triples', 'hits a sacrifice fly'])} to ${r.pick(['left', 'center', 'right'])}`;
      const text = `${batter} ${how}, ${runs} run${runs > 1 ? 's' : ''} score${runs > 1 ? '' : 's'}`;
      plays.push({
        period: inning,
        at: side === 'away' ? 0.25 : 0.75,
        side,
        points: runs,
        scorer: batter,
        kind: 'R',
        text,
      });
    }
    total[side] += runs;
  };
  let inning = 0;
  for (; inning < 9 || total.away === total.home; inning++) {
    // Both entries must exist before either half, since `half` charges errors to the other side's
    // line. They also keep the two arrays equally long when the bottom is skipped.
    innings.away[inning] = { runs: 0, hits: 0, errors: 0 };
    innings.home[inning] = { runs: 0, hits: 0, errors: 0 };
    half('away', inning);
    if (inning >= 8 && total.home > total.away) break; // home side needs no bottom half
    half('home', inning);
    if (inning >= 8 && total.home > total.away) break; // walk-off
    // Index 14 is the fifteenth inning. Run, hit, total and play move together so the lines still
    // agree with the score.
    if (inning >= 14 && total.away === total.home) {
      // keep demo games finite: the home side pushes one more across
      innings.home[inning].runs += 1;
      innings.home[inning].hits += 1;
      total.home += 1;
      const batter = playersOf(slot.home)[3].name;
      plays.push({
        period: inning,
        at: 0.75,
        side: 'home',
        points: 1,
        scorer: batter,
        kind: 'R',
        text: `${batter} singles to center, 1 run scores`,
      });
      break;
    }
  }
  // A break leaves `inning` one lower than a normal exit would, so the count comes from the lines:
  // 11 innings give extra '11', 9 give none.
  const played = innings.away.length;
  return { plays, periods: played, innings, extra: played > 9 ? String(played) : undefined };
}
