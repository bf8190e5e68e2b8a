import type { Dayjs } from 'dayjs';

import {
  isPeriodLeague,
  VOTE_COUNT_MEMBERS,
  type EventDetails,
  type LeagueCode,
  type VoteCounts,
} from '../src/shared/contract';
import { rng, type Rng } from './random';
import { dayGames, dayKey, periodForDay, periodGames, type DayLeague, type Game, type Side } from './schedule';
import { eventDetails } from './scoreboard';
import { playersOf, ROSTERS, type Team } from './teams';

// The featured events of the demo: real games of the schedule (so their ids
// are ones this service takes votes for), with the betting lines, vote counts,
// team reports, recent games and season records that the odds screens show.
// Everything is seeded by the event id, so the seeder and the service agree.

/** How many featured events a league's document carries. */
export const FEATURED_PER_LEAGUE = 8;

/** One report entry: an injury line of a player. */
export type DemoReport = { player: string; position: string; status: string; date: string };

/** One recent game of a team, from its point of view. */
export type DemoRecentGame = {
  date: string;
  /** "vs" at home, "@" away */
  lead: string;
  opponentLeague: string;
  opponentLogo: string;
  opponentAbbreviation: string;
  /** "W", "L" or "T" */
  result: string;
  score: string;
};

/** A team record of the event details, with what only the detail page reads. */
export type DemoTeam = Omit<EventDetails['away'], 'score'> & {
  /** absent before the start */
  score?: number | string;
  reportName: string;
  seasonRecord: string;
  reports: DemoReport[];
  recentGames: DemoRecentGame[];
};

export type DemoFeatured = {
  id: string;
  league: LeagueCode;
  startTime: string;
  details: Omit<EventDetails, 'away' | 'home'> & { away: DemoTeam; home: DemoTeam };
  lines: {
    awaySpread: string;
    homeSpread: string;
    awayMoneyLine: string;
    homeMoneyLine: string;
    underOver: number;
  };
  /** true when the second side is the favourite (Spread, MoneyLine); true when the under is favoured */
  flags: { Spread: boolean; MoneyLine: boolean; underOver: boolean };
  votes: VoteCounts;
};

const TOTALS: Record<LeagueCode, [number, number]> = {
  NFL: [37, 52],
  NCAAF: [41, 64],
  NBA: [208, 238],
  NHL: [5, 7],
  MLB: [7, 10],
};

const SPREADS: Record<LeagueCode, [number, number]> = {
  NFL: [1, 10],
  NCAAF: [1, 21],
  NBA: [1, 12],
  NHL: [1, 1],
  MLB: [1, 1],
};

function signed(n: number): string {
  return n > 0 ? `+${n}` : String(n);
}

/** The counts every event starts from; the service adds the votes it took to these. */
export function demoVoteBase(id: string): VoteCounts {
  const r = rng(`votes-${id}`);
  const counts = {} as VoteCounts;
  for (const member of VOTE_COUNT_MEMBERS) counts[member] = r.int(0, 240);
  // a few events nobody has voted on yet
  if (r.chance(0.15)) for (const member of VOTE_COUNT_MEMBERS) counts[member] = 0;
  return counts;
}

function linesOf(game: Game, r: Rng): Pick<DemoFeatured, 'lines' | 'flags'> {
  const homeFavoured = r.chance(0.6);
  const [min, max] = SPREADS[game.league];
  // hockey and baseball use a fixed run or puck line of 1.5
  const points = min === max ? 1.5 : r.int(min * 2, max * 2) / 2 || 0.5;
  // the price follows the points where they vary; puck and run lines price on their own
  const favourite = min === max ? r.int(110, 240) : Math.round(105 + points * (game.league === 'NBA' ? 28 : 22));
  const underdog = Math.max(100, favourite - r.int(15, 40));
  const [low, high] = TOTALS[game.league];
  const total = r.int(low * 2, high * 2) / 2;
  return {
    lines: {
      awaySpread: signed(homeFavoured ? points : -points),
      homeSpread: signed(homeFavoured ? -points : points),
      awayMoneyLine: signed(homeFavoured ? underdog : -favourite),
      homeMoneyLine: signed(homeFavoured ? -favourite : underdog),
      underOver: total,
    },
    flags: { Spread: homeFavoured, MoneyLine: homeFavoured, underOver: r.chance(0.5) },
  };
}

const REPORT_STATUSES = ['Out', 'Questionable', 'Doubtful', 'Day-to-day', 'Probable'];

function reportsOf(team: Team, today: Dayjs, r: Rng): DemoReport[] {
  // one team in five has a clean bill of health
  if (r.chance(0.2)) return [];
  const players = r.shuffle(playersOf(team)).slice(0, r.int(1, 4));
  return players.map((p) => ({
    player: p.name,
    position: p.position,
    status: r.pick(REPORT_STATUSES),
    date: today.subtract(r.int(0, 9), 'day').format('YYYY-MM-DD'),
  }));
}

function scoreRange(league: LeagueCode): [number, number] {
  if (league === 'NBA') return [92, 131];
  if (league === 'NFL' || league === 'NCAAF') return [3, 45];
  if (league === 'NHL') return [0, 6];
  return [0, 9];
}

function recentGamesOf(team: Team, before: Dayjs, r: Rng): DemoRecentGame[] {
  const others = ROSTERS[team.league].filter((t) => t.key !== team.key);
  const gap = team.league === 'NFL' || team.league === 'NCAAF' ? 7 : 2;
  const [low, high] = scoreRange(team.league);
  return Array.from({ length: 5 }, (_, i) => {
    const opponent = r.pick(others);
    let own = r.int(low, high);
    let theirs = r.int(low, high);
    // only hockey and football see a tie now and then; the rest play it out
    if (own === theirs && team.league !== 'NFL' && team.league !== 'NHL') own += 1;
    if (own === theirs && team.league === 'NHL') theirs += 1;
    const result = own > theirs ? 'W' : own < theirs ? 'L' : 'T';
    return {
      date: before.subtract((i + 1) * gap + r.int(0, 1), 'day').format('YYYY-MM-DD'),
      lead: r.chance(0.5) ? 'vs' : '@',
      opponentLeague: opponent.league,
      opponentLogo: opponent.logo,
      opponentAbbreviation: opponent.logoAlt,
      result,
      score: `${own}-${theirs}`,
    };
  });
}

function seasonRecordOf(team: Team, r: Rng): string {
  const wins = r.int(3, 30);
  const losses = r.int(3, 30);
  if (team.league === 'NHL') return `${wins}-${losses}-${r.int(0, 8)}`;
  // some feeds deliver the record in parentheses already
  return r.chance(0.3) ? `(${wins}-${losses})` : `${wins}-${losses}`;
}

function demoTeam(game: Game, details: EventDetails, side: Side, today: Dayjs): DemoTeam {
  const team = side === 'away' ? game.away : game.home;
  const r = rng(`featured-${game.eventKey}-${side}`);
  // the feed has no score for a game to come
  const { score, ...record } = details[side];
  return {
    ...record,
    ...(game.phase === 'scheduled' ? {} : { score }),
    reportName: team.displayName,
    seasonRecord: seasonRecordOf(team, r),
    reports: reportsOf(team, today, r),
    recentGames: recentGamesOf(team, game.start.startOf('day'), r),
  };
}

export function featuredOf(game: Game, today: Dayjs): DemoFeatured {
  const details = eventDetails(game);
  const r = rng(`lines-${game.eventKey}`);
  return {
    id: game.eventKey,
    league: game.league,
    startTime: details.startTime as string,
    details: { ...details, away: demoTeam(game, details, 'away', today), home: demoTeam(game, details, 'home', today) },
    ...linesOf(game, r),
    votes: demoVoteBase(game.eventKey),
  };
}

function candidates(league: LeagueCode, today: Dayjs): Game[] {
  const key = dayKey(today);
  if (isPeriodLeague(league)) {
    const current = periodGames(league, periodForDay(league, today), key);
    // the period may be all but over: the next one's games follow
    const next = periodGames(league, periodForDay(league, periodForDay(league, today).end), key);
    return [...current, ...next].filter((g) => !g.start.isBefore(today.subtract(1, 'day')));
  }
  const dayLeague = league as DayLeague;
  return [...dayGames(dayLeague, today, key), ...dayGames(dayLeague, today.add(1, 'day'), key)];
}

/**
 * The league's featured events as of `today`: games of today and the days
 * after, finished, under way and to come, in schedule order.
 */
export function featuredEvents(league: LeagueCode, today: Dayjs): DemoFeatured[] {
  return candidates(league, today.startOf('day'))
    .slice(0, FEATURED_PER_LEAGUE)
    .map((g) => featuredOf(g, today.startOf('day')));
}
