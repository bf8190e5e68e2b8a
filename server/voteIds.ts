import { findSlot } from './schedule';

/**
 * Votes are taken for the games of the demo schedule only, each under its
 * event key (e.g. "nba-20261230-01", "nfl-2026-2-17-03"): featured events
 * that take votes carry such a key as their `id`. Anything else is refused,
 * so made-up ids cannot add stored rows.
 */
export function isKnownVoteId(id: string): boolean {
  return findSlot(id) !== null;
}
