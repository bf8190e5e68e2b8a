import { rng } from '../../random';
import type { Result, Slot } from '../types';
import { simulateBaseball } from './baseball';
import { simulateBasketball } from './basketball';
import { simulateFootball } from './football';
import { simulateHockey } from './hockey';

// Each game is played out once, whole, from its own seed; the phases of
// the game cut that result.

const results = new Map<string, Result>();

export function simulate(slot: Slot): Result {
  const hit = results.get(slot.eventKey);
  if (hit) return hit;
  const r = rng(`game-${slot.eventKey}`);
  const result =
    slot.league === 'NBA'
      ? simulateBasketball(r, slot)
      : slot.league === 'NHL'
        ? simulateHockey(r, slot)
        : slot.league === 'MLB'
          ? simulateBaseball(r, slot)
          : simulateFootball(r, slot);
  if (results.size >= 20000) results.clear();
  results.set(slot.eventKey, result);
  return result;
}
