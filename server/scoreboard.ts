import type { Dayjs } from 'dayjs';

import {
  isPeriodLeague,
  type EventDetails,
  type LeagueCode,
  type ScoreboardResponse,
  type TeamRecord,
} from '../src/shared/contract';
import {
  dayGames,
  dayKey,
  findPeriod,
  groupAddress,
  groupsOf,
  hitsAndErrors,
  ncaafRanking,
  periodAddress,
  periodForDay,
  periodGames,
  type DayLeague,
  type Game,
  type PeriodDef,
  type PeriodLeague,
  type Side,
} from './schedule';

// Scoreboard answers in the shape the app reads (see the contract).

function teamRecord(game: Game, side: Side): TeamRecord {
  const team = side === 'away' ? game.away : game.home;
  const record: TeamRecord = {
    league: team.league,
    logo: team.logo,
    logoAlt: team.logoAlt,
    displayName: team.displayName,
    altName: team.altName,
    abbreviation: team.abbreviation,
    score: game.score[side],
    winner: game.phase !== 'scheduled' && game.leader === side,
  };
  if (team.league === 'NCAAF' && game.period) {
    const rank = ncaafRanking(game.period.season).get(team.key);
    if (rank !== undefined) record.rank = rank;
  }
  if (game.phase !== 'scheduled') {
    if (team.league === 'MLB') {
      // the card labels these columns "H" and "E"; the total reads as runs
      const he = hitsAndErrors(game)[side];
      record.lineScores = [he.hits, he.errors];
    } else {
      record.lineScores = game.lines[side];
    }
  }
  return record;
}

export function eventDetails(game: Game): EventDetails {
  const details: EventDetails = {
    eventKey: game.eventKey,
    startTime: game.start.toISOString(),
    away: teamRecord(game, 'away'),
    home: teamRecord(game, 'home'),
  };
  if (game.status) details.status = game.status;
  details.state = game.phase === 'live' ? 'inPlay' : game.phase;
  if (game.progress) {
    details.period = game.progress.period;
    details.clock = game.progress.clock;
  }
  if (game.note) details.note = game.note;
  return details;
}

function periodMembers(league: PeriodLeague, p: PeriodDef): ScoreboardResponse {
  const groups = groupsOf(league, p.season);
  const current = groups.find((g) => g.type === p.type)!;
  return {
    currentGroup: current.label,
    groups: groups.map((g) => ({
      label: g.label,
      address: groupAddress(g),
      periods: g.periods.map((x) => ({ label: x.label, address: periodAddress(x) })),
    })),
    periodType: String(p.type),
    periodValue: String(p.week),
  };
}

function periodAnswer(
  league: PeriodLeague,
  p: PeriodDef,
  today: string,
  now: Dayjs | undefined,
  onlyDay?: string,
): ScoreboardResponse {
  let games = periodGames(league, p, today, now);
  if (onlyDay) games = games.filter((g) => dayKey(g.start) === onlyDay);
  return { events: games.map(eventDetails), ...periodMembers(league, p) };
}

// Games in play stand as at `now`; without it, as at the start of their day.

/** League form: today's games, or the current period's for a period league. */
export function leagueScoreboard(league: LeagueCode, today: Dayjs, now?: Dayjs): ScoreboardResponse {
  if (isPeriodLeague(league)) return periodAnswer(league, periodForDay(league, today), dayKey(today), now);
  return dayScoreboard(league, today, today, now);
}

/** Day form: the games that start on the day; period leagues add the period around it. */
export function dayScoreboard(league: LeagueCode, day: Dayjs, today: Dayjs, now?: Dayjs): ScoreboardResponse {
  if (isPeriodLeague(league)) {
    return periodAnswer(league, periodForDay(league, day), dayKey(today), now, dayKey(day));
  }
  return { events: dayGames(league as DayLeague, day, dayKey(today), now).map(eventDetails), noPeriods: true };
}

/**
 * Period form. A period address ("2026/2-17") answers that period; a group
 * address ("2026/2") answers the group's current period when it holds it,
 * else its first. Null when the address names nothing.
 */
export function periodScoreboard(
  league: PeriodLeague,
  address: string,
  today: Dayjs,
  now?: Dayjs,
): ScoreboardResponse | null {
  const m = /^(\d{4})\/(\d{1,2})(?:-(\d{1,2}))?$/.exec(address);
  if (!m) return null;
  const season = Number(m[1]);
  if (season < 2000 || season > 2099) return null;
  const type = Number(m[2]);
  let period: PeriodDef | undefined;
  if (m[3] !== undefined) {
    period = findPeriod(league, { season, type, week: Number(m[3]) });
  } else {
    const group = groupsOf(league, season).find((g) => g.type === type);
    if (group) {
      const current = periodForDay(league, today);
      period =
        group.periods.find((p) => p.season === current.season && p.type === current.type && p.week === current.week) ??
        group.periods[0];
    }
  }
  return period ? periodAnswer(league, period, dayKey(today), now) : null;
}
