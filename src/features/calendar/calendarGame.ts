import { finiteNumberOf, isRecord, stringOf } from '../../shared/guards';
import type { CalendarKey } from './listCalendar';

/** What the calendar takes of a game: the key it remembers the entry by, and what the entry shows. */
export type CalendarGame = {
  eventKey: CalendarKey;
  /** read when the entry is made; an unreadable start makes none */
  startTime: unknown;
  away: unknown;
  home: unknown;
};

/**
 * A game's details as the calendar reads them, or undefined when they hold no
 * usable key (a non-empty string or a finite number): an entry without one
 * could never be told added, nor told apart from another game's.
 */
export function calendarGameOf(details: unknown): CalendarGame | undefined {
  if (!isRecord(details)) return undefined;
  const eventKey = finiteNumberOf(details.eventKey) ?? (stringOf(details.eventKey) || undefined);
  if (eventKey === undefined) return undefined;
  return { eventKey, startTime: details.startTime, away: details.away, home: details.home };
}
