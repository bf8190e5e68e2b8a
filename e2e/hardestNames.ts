import dayjs from 'dayjs';

import type { SeedDocument } from '../scripts/backend/seed';
import { eventsDataOf } from '../scripts/demo/events';
import { featuredEvents, type DemoFeatured, type DemoTeam } from '../server/featured';
import { ROSTERS, type Team } from '../server/teams';
import { LEAGUES, type LeagueCode } from '../src/shared/contract';
import { EVENTS_COLLECTION, eventsDocumentId } from '../src/shared/eventsDocument';

// The day's demo games change with the date; the names that are hardest to fit
// do not. These documents put each league's hardest names first, so a check of
// the screens covers them whatever the day.

/** Rough advance of a capital in a bold sans, in ems: enough to rank abbreviations. */
function capitalsWidth(text: string): number {
  let sum = 0;
  for (const ch of text) sum += /[MW]/.test(ch) ? 0.95 : /[IJ1]/.test(ch) ? 0.35 : /[A-Z]/.test(ch) ? 0.7 : 0.6;
  return sum;
}

const longestFirst =
  (pick: (t: Team) => string, width: (s: string) => number = (s) => s.length) =>
  (a: Team, b: Team) =>
    width(pick(b)) - width(pick(a));

type Names = Pick<Team, 'displayName' | 'altName' | 'abbreviation'>;

/** The league's two worst cases of each name form, as two made-up teams. */
function hardestPair(league: LeagueCode): [Names, Names] {
  const roster = [...ROSTERS[league]];
  const byName = [...roster].sort(longestFirst((t) => t.displayName));
  const byAlt = [...roster].sort(longestFirst((t) => t.altName));
  const byAbbreviation = [...roster].sort(longestFirst((t) => t.abbreviation, capitalsWidth));
  const x = {
    displayName: byName[0].displayName,
    altName: byAlt[0].altName,
    abbreviation: byAbbreviation[0].abbreviation,
  };
  const y = {
    displayName: byName[1].displayName,
    altName: byAlt[1].altName,
    abbreviation: byAbbreviation[1].abbreviation,
  };
  return [x, y];
}

const pickNames = ({ displayName, altName, abbreviation }: Team): Names => ({ displayName, altName, abbreviation });

/** Scores as wide as the league's get. */
const WIDE_SCORES: Record<LeagueCode, number> = { NBA: 188, NFL: 88, NCAAF: 88, NHL: 8, MLB: 18 };

function withNames(team: DemoTeam, names: Names, league: LeagueCode): DemoTeam {
  return {
    ...team,
    ...names,
    reportName: names.displayName,
    score: WIDE_SCORES[league],
    seasonRecord: league === 'NHL' ? '88-88-88' : '(88-88)',
  };
}

/**
 * The league's featured events of today, the first of them under way between
 * two teams that carry the league's longest names and widest abbreviations,
 * the next one between the two real teams with the longest names.
 */
export function hardestEvents(league: LeagueCode, today = dayjs()): DemoFeatured[] {
  const events = featuredEvents(league, today);
  const [x, y] = hardestPair(league);
  const [first, second, ...rest] = events;
  const longest = [...ROSTERS[league]].sort(longestFirst((t) => t.displayName));
  const started: DemoFeatured = {
    ...first,
    details: {
      ...first.details,
      status: first.details.status || 'End of 3rd',
      away: withNames(first.details.away, x, league),
      home: withNames(first.details.home, y, league),
    },
  };
  const named: DemoFeatured = {
    ...second,
    details: {
      ...second.details,
      away: { ...second.details.away, ...pickNames(longest[0]), reportName: longest[0].displayName },
      home: { ...second.details.home, ...pickNames(longest[1]), reportName: longest[1].displayName },
    },
  };
  return [started, named, ...rest];
}

/** One events document per league, as `hardestEvents` has them. */
export function hardestEventDocuments(pageBase: string, today = dayjs()): SeedDocument[] {
  return LEAGUES.map((league) => ({
    collection: EVENTS_COLLECTION,
    id: eventsDocumentId(league),
    data: eventsDataOf(hardestEvents(league, today), { pageBase }),
  }));
}
