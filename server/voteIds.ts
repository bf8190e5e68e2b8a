import type { Dayjs } from 'dayjs';

import { isPeriodLeague } from '../src/shared/contract';
import { findSlot, periodForDay } from './schedule';

// How long after its day a game still takes votes: the demo documents are
// seeded at start and a run may last days.
const DAYS_BACK = 7;

/** The end of the games that featured events seeded today can name: tomorrow's, or the next period's. */
function horizon(league: string, today: Dayjs): Dayjs {
  if (isPeriodLeague(league)) return periodForDay(league, periodForDay(league, today).end).end;
  return today.add(2, 'day');
}

/**
 * Votes are taken for the games of the demo schedule only, each under its
 * event key (e.g. "nba-20261230-01", "nfl-2026-2-17-03"), and only for those
 * of the schedule's window around `today`: the games the featured events can
 * name, and those of the last week. Anything else is refused, so made-up or
 * far-off ids cannot add stored rows.
 */
export function isKnownVoteId(id: string, today: Dayjs): boolean {
  const slot = findSlot(id);
  if (!slot) return false;
  const day = today.startOf('day');
  return !slot.start.isBefore(day.subtract(DAYS_BACK, 'day')) && slot.start.isBefore(horizon(slot.league, day));
}
