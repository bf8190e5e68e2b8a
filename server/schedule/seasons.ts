/*
 * Turns a league and a season into dated groups of periods, and finds a period by its numbers or
 * by a day. Dates are counted from Labor Day, plus fixed December and January days for NCAAF.
 * Lookups go through `groupsOf` to one builder cached under a `league:season` key, so callers may
 * be handed the same objects and must not change them.
 */
import type { Dayjs } from 'dayjs';

import type { PeriodLeagueCode } from '../../src/shared/contract';
import { cached } from './cache';
import { localDay } from './days';
import type { PeriodRef } from './types';

// NFL and NCAAF: season parts (groups) and their weeks (periods).

export type PeriodLeague = PeriodLeagueCode;

export type PeriodDef = PeriodRef & { label: string; start: Dayjs; end: Dayjs };
export type GroupDef = { season: number; type: number; label: string; periods: PeriodDef[] };

const GROUP_NAMES: Record<number, string> = { 1: 'Preseason', 2: 'Regular Season', 3: 'Postseason' };

export function periodAddress(p: PeriodRef): string {
  return `${p.season}/${p.type}-${p.week}`;
}

export function groupAddress(g: { season: number; type: number }): string {
  return `${g.season}/${g.type}`;
}

/**
 * First Monday of September. `day()` counts from Sunday as 0, so a 1st on a Tuesday gives (8 - 2)
 * % 7 = 6 and the 7th; a 1st on a Monday gives 0.
 */
function laborDay(season: number): Dayjs {
  const first = localDay(season, 9, 1);
  return first.add((8 - first.day()) % 7, 'day');
}

/**
 * `end` is exclusive: a day equal to it already belongs to the next week.
 */
function week(season: number, type: number, weekNo: number, label: string, start: Dayjs, days = 7): PeriodDef {
  return { season, type, week: weekNo, label, start, end: start.add(days, 'day') };
}

export const seasonGroups = cached(200, (id: string): GroupDef[] => {
  const [league, seasonText] = id.split(':') as [PeriodLeague, string];
  const season = Number(seasonText);
  const groups: GroupDef[] = [];
  const group = (type: number, periods: PeriodDef[]) =>
    // the label comes padded, as the real feeds deliver it; the app trims
    groups.push({ season, type, label: ` ${GROUP_NAMES[type]} `, periods });
  if (league === 'NFL') {
    const week1 = laborDay(season).add(1, 'day'); // the Tuesday starting week 1
    group(
      1,
      [1, 2, 3].map((w) => week(season, 1, w, `Week ${w}`, week1.subtract((4 - w) * 7, 'day'))),
    );
    group(
      2,
      Array.from({ length: 18 }, (_, i) => week(season, 2, i + 1, `Week ${i + 1}`, week1.add(i * 7, 'day'))),
    );
    const post = week1.add(18 * 7, 'day');
    // The last round starts 28 days in, though the one before ends at 21; days in that gap week
    // resolve to the coming round.
    group(3, [
      week(season, 3, 1, 'Wild Card', post),
      week(season, 3, 2, 'Divisional Round', post.add(7, 'day')),
      week(season, 3, 3, 'Conference Championship', post.add(14, 'day')),
      week(season, 3, 4, 'Championship Game', post.add(28, 'day')),
    ]);
  } else {
    // A Tuesday. With the latest Labor Day, 7 September, this is the 1st and week 15 ends on 15
    // December, just as the bowls start.
    const week1 = laborDay(season).subtract(6, 'day');
    group(
      2,
      Array.from({ length: 15 }, (_, i) => week(season, 2, i + 1, `Week ${i + 1}`, week1.add(i * 7, 'day'))),
    );
    const bowls = localDay(season, 12, 15);
    const semis = localDay(season + 1, 1, 6);
    group(3, [
      week(season, 3, 1, 'Bowls', bowls, semis.diff(bowls, 'day')),
      week(season, 3, 2, 'Playoff Semifinals', semis),
      week(season, 3, 3, 'National Championship', semis.add(7, 'day')),
    ]);
  }
  return groups;
});

export function groupsOf(league: PeriodLeague, season: number): GroupDef[] {
  return seasonGroups(`${league}:${season}`);
}

export function findPeriod(league: PeriodLeague, ref: PeriodRef): PeriodDef | undefined {
  return groupsOf(league, ref.season)
    .find((g) => g.type === ref.type)
    ?.periods.find((p) => p.week === ref.week);
}

/** The period under way on the day, or the next one to come. */
export function periodForDay(league: PeriodLeague, day: Dayjs): PeriodDef {
  // A season's playoffs run into the next year, so a January day must be tried against last year's
  // season first.
  for (const season of [day.year() - 1, day.year(), day.year() + 1]) {
    for (const g of groupsOf(league, season)) {
      // Only the end is tested, so a day in a gap or in the summer gets the next period.
      const hit = g.periods.find((p) => p.end.isAfter(day));
      if (hit) return hit;
    }
  }
  throw new Error('no period found'); // unreachable: next year's season always lies ahead
}
