/*
 * Small helpers shared by the sport simulations: weighted draws and lookups by side.
 */
import type { Rng } from '../../random';
import type { Team } from '../../teams';
import type { Side, Slot } from '../types';

export function pickWeighted<T>(r: Rng, table: readonly [T, number][]): T {
  let x = r.next();
  for (const [value, weight] of table) {
    if ((x -= weight) < 0) return value;
  }
  // Reached if rounding leaves the weights adding up to slightly less than the draw.
  return table[table.length - 1][0];
}

export function other(side: Side): Side {
  return side === 'away' ? 'home' : 'away';
}

export function teamOf(slot: Slot, side: Side): Team {
  return side === 'away' ? slot.away : slot.home;
}
