/*
 * Turns an event key back into its slot, and a slot into its game. The key holds the league and
 * the day or period, which is enough to rebuild that list and search it for the whole key. The
 * game's phase then depends on its place among the games of its day.
 */
import type { Dayjs } from 'dayjs';

import { daySlots, type DayLeague } from './dayLeagues';
import { dayKey, parseDay } from './days';
import { gameIn, standingOf } from './game';
import { periodSlots } from './periodSlots';
import { findPeriod, type PeriodLeague } from './seasons';
import type { Game, Slot } from './types';

/** The slot behind an event key, or null when the key names no game. */
export function findSlot(eventKey: string): Slot | null {
  let m = /^(nba|nhl|mlb)-(\d{8})-(\d{2})$/.exec(eventKey);
  if (m) {
    const day = parseDay(m[2]);
    // Eight digits can still fall outside the accepted years: 19991231 ends here.
    if (!day) return null;
    const league = m[1].toUpperCase() as DayLeague;
    return daySlots(`${league}:${m[2]}`).find((s) => s.eventKey === eventKey) ?? null;
  }
  m = /^(nfl|ncaaf)-(\d{4})-(\d)-(\d{1,2})-(\d{2})$/.exec(eventKey);
  if (m) {
    const league = m[1].toUpperCase() as PeriodLeague;
    const season = Number(m[2]);
    if (season < 2000 || season > 2099) return null;
    const p = findPeriod(league, { season, type: Number(m[3]), week: Number(m[4]) });
    if (!p) return null;
    return periodSlots(league, p).find((s) => s.eventKey === eventKey) ?? null;
  }
  return null;
}

/** A slot's game in its phase as of today; in play, as it stands at `now`. */
export function gameFor(slot: Slot, today: string, now?: Dayjs): Game {
  // A period spans several days, but the phase split counts one day's games, as in gamesOf. With
  // 12 games today, the first 3 are final, the next 5 live and the last 4 scheduled.
  const sameDay =
    slot.period && (slot.league === 'NFL' || slot.league === 'NCAAF')
      ? periodSlots(slot.league, findPeriod(slot.league, slot.period)!).filter(
          (s) => dayKey(s.start) === dayKey(slot.start),
        )
      : daySlots(`${slot.league}:${dayKey(slot.start)}`);
  const { phase, progress } = standingOf(slot, today, sameDay.indexOf(slot), sameDay.length, now);
  return gameIn(slot, phase, progress);
}
