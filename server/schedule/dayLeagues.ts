/*
 * Builds a day's slots for one league from a seed made of the league and the date, then hands them
 * to gamesOf, which gives each its phase. An id such as NBA:20240105 is both what the cache
 * remembers and what the seed is made from. A list the cache has dropped therefore comes out the
 * same when rebuilt.
 */
import type { Dayjs } from 'dayjs';

import { rng } from '../random';
import { ROSTERS } from '../teams';
import { cached } from './cache';
import { at, dayKey, isWeekend, parseDay } from './days';
import { gamesOf } from './game';
import type { Game, Slot } from './types';

// NBA, NHL and MLB: games by day, each day from its own seed.
//
// MLB is really off in December; it still gets games every day, marked as a
// winter showcase, so the demo never shows an empty scoreboard.

export type DayLeague = 'NBA' | 'NHL' | 'MLB';

const DAY_GAMES: Record<DayLeague, [number, number]> = { NBA: [3, 11], NHL: [3, 12], MLB: [3, 8] };
const DAY_TIMES: Record<DayLeague, { weekday: string[]; weekend: string[] }> = {
  NBA: {
    weekday: ['19:00', '19:30', '20:00', '21:00', '22:00', '22:30'],
    weekend: ['13:00', '15:30', '18:00', '19:30', '21:00'],
  },
  NHL: {
    weekday: ['19:00', '19:30', '20:00', '21:00', '22:00'],
    weekend: ['13:00', '16:00', '19:00', '20:00', '22:00'],
  },
  MLB: {
    weekday: ['13:05', '16:10', '18:40', '19:05', '20:10', '22:10'],
    weekend: ['12:05', '13:10', '16:05', '19:10'],
  },
};

function dayNote(league: DayLeague, day: Dayjs): string | undefined {
  if (league !== 'MLB') return undefined;
  const month = day.month() + 1;
  if (month >= 11 || month <= 2) return 'Winter Showcase';
  if (month === 3) return 'Spring Exhibition';
  return undefined;
}

/**
 * The key after the colon must be one parseDay accepts, since its null is not handled here.
 */
export const daySlots = cached(5000, (id: string): Slot[] => {
  const [league, key] = id.split(':') as [DayLeague, string];
  const day = parseDay(key)!;
  // Count, teams and times are drawn from one generator in turn, so an added or moved draw changes
  // the games of every day.
  const r = rng(`day-${league}-${key}`);
  const [min, max] = DAY_GAMES[league];
  const count = r.int(min, max);
  // Game i takes teams 2i and 2i + 1 of the shuffle, so no team plays twice in a day; 12 games use
  // 24 teams.
  const teams = r.shuffle(ROSTERS[league]);
  const times = DAY_TIMES[league][isWeekend(day) ? 'weekend' : 'weekday'];
  // Times may repeat. Zero-padded times sort correctly as text, so the numbers in the event keys
  // follow the start order.
  const starts = Array.from({ length: count }, () => r.pick(times)).sort();
  const note = dayNote(league, day);
  return starts.map((time, i) => {
    const away = teams[2 * i];
    const home = teams[2 * i + 1];
    return {
      league,
      eventKey: `${league.toLowerCase()}-${key}-${String(i + 1).padStart(2, '0')}`,
      start: at(day, time),
      away,
      home,
      note,
      venue: home.venue,
    };
  });
});

export function dayGames(league: DayLeague, day: Dayjs, today: string, now?: Dayjs): Game[] {
  return gamesOf(daySlots(`${league}:${dayKey(day)}`), today, now);
}
