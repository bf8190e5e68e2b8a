import { alertTeamKey, alertTopic, alertTapData, type AlertKind } from '../src/shared/alerts';
import { REQUEST_DATE_FORMAT, type LeagueCode } from '../src/shared/contract';
import { parseStart } from '../src/shared/dates';
import { arrayOf, finiteNumberOf, isRecord, keyOf, stringOf } from '../src/shared/guards';
import { eventOf, statusOf, teamName, teamOf, type TeamLike } from '../src/shared/recordReaders';
import { texts } from '../src/shared/texts';
import type { AlertMessage } from './messaging';

// A league's scoreboard answer read into games, the moments each game has
// reached, and the messages a moment sends.

/** Far more games than a league plays in a day; a longer list is cut. */
export const MAX_GAMES_PER_ANSWER = 500;

export type Phase = 'scheduled' | 'live' | 'final';

export type Side = { key: string; name: string; score: number | null };

export type Game = {
  league: string;
  eventId: string;
  /** the day of its start, in the service's day format */
  day: string;
  phase: Phase;
  status: string;
  away: Side;
  home: Side;
};

export type Moment = { game: Game; kind: AlertKind };

/** A score as the service may send it: a number or numeric text. */
function scoreOf(value: unknown): number | null {
  const number =
    finiteNumberOf(value) ?? (typeof value === 'string' && /^\d{1,4}$/.test(value) ? Number(value) : undefined);
  return number === undefined ? null : number;
}

function sideOf(team: TeamLike): Side | undefined {
  const key = alertTeamKey(team);
  if (key === '') return undefined;
  return { key, name: teamName(team) || key, score: scoreOf(team.score) };
}

/** Statuses of a game that is not being played, whatever its clock says. */
const NOT_IN_PLAY = /^(postponed|delayed|suspended|canceled|cancelled|scheduled)\b/i;

function phaseOf(status: string): Phase {
  if (status === '' || NOT_IN_PLAY.test(status)) return 'scheduled';
  return /^final/i.test(status) ? 'final' : 'live';
}

export function gameOf(league: string, value: unknown): Game | undefined {
  if (!isRecord(value)) return undefined;
  const event = eventOf(value);
  const eventId = keyOf(event.eventKey);
  const start = parseStart(event.startTime);
  const away = sideOf(teamOf(event.away));
  const home = sideOf(teamOf(event.home));
  if (eventId === undefined || !start || !away || !home) return undefined;
  const status = statusOf(event);
  return { league, eventId, day: start.format(REQUEST_DATE_FORMAT), phase: phaseOf(status), status, away, home };
}

export type ReadAnswer = { games: Game[]; dropped: number } | { problem: string };

/** A scoreboard answer's games; a problem when the answer is no readable scoreboard. */
export function readScoreboard(league: string, body: unknown): ReadAnswer {
  if (!isRecord(body)) return { problem: 'the answer is not a JSON object' };
  if (body.error !== undefined && body.error !== null && body.error !== false) {
    return { problem: `the answer carries an error (${stringOf(body.error, 100) ?? 'no text'})` };
  }
  if (!Array.isArray(body.events)) return { problem: 'the answer has no event list' };
  const entries = arrayOf(body.events).slice(0, MAX_GAMES_PER_ANSWER);
  const games: Game[] = [];
  for (const entry of entries) {
    const game = gameOf(league, entry);
    if (game) games.push(game);
  }
  return { games, dropped: body.events.length - games.length };
}

// ------------------------------------------------------------ close games

type CloseRule = {
  /** the status of a game in its last minutes */
  late: (status: string) => boolean;
  /** the largest lead that still counts as close */
  margin: number;
};

/** "Q4 2:10", "4th 03:00", "OT 1:00": the period and the minutes left in it. */
function periodClock(status: string): { period: number | 'OT'; minutesLeft: number } | null {
  const m = /^(?:Q(\d)|(\d)(?:st|nd|rd|th)|(\d*OT))\s+(\d{1,2}):(\d{2})$/.exec(status.trim());
  if (!m) return null;
  const period = m[3] !== undefined ? 'OT' : Number(m[1] ?? m[2]);
  return { period, minutesLeft: Number(m[4]) + Number(m[5]) / 60 };
}

function lastMinutes(lastPeriod: number, minutes: number) {
  return (status: string) => {
    const clock = periodClock(status);
    if (!clock) return /^\d*OT\b/.test(status.trim());
    return clock.period === 'OT' || (clock.period >= lastPeriod && clock.minutesLeft <= minutes);
  };
}

/** "Top 9th", "Bot 11th, 2 Outs": the ninth inning and any extra one. */
function lateInnings(status: string): boolean {
  const m = /^(?:Top|Mid|Bot|End)\s+(\d{1,2})(?:st|nd|rd|th)(?:,\s*\d\s+Outs?)?$/.exec(status.trim());
  return m !== null && Number(m[1]) >= 9;
}

const CLOSE_RULES: Record<LeagueCode, CloseRule> = {
  // within one score in the last five minutes
  NFL: { late: lastMinutes(4, 5), margin: 8 },
  NCAAF: { late: lastMinutes(4, 5), margin: 8 },
  NBA: { late: lastMinutes(4, 5), margin: 5 },
  NHL: { late: lastMinutes(3, 5), margin: 1 },
  MLB: { late: lateInnings, margin: 2 },
};

/** In play, in its last minutes and within a small margin. */
export function isClose(game: Game): boolean {
  const rule = CLOSE_RULES[game.league as LeagueCode];
  if (!rule || game.phase !== 'live' || game.away.score === null || game.home.score === null) return false;
  return rule.late(game.status) && Math.abs(game.away.score - game.home.score) <= rule.margin;
}

/**
 * The moments a game has reached as it stands now. Copies and runs that see
 * the same game find the same moments; the claims keep each one to a
 * single send.
 */
export function momentsOf(game: Game): Moment[] {
  const kinds: AlertKind[] =
    game.phase === 'final' ? ['final'] : game.phase === 'live' ? (isClose(game) ? ['start', 'close'] : ['start']) : [];
  return kinds.map((kind) => ({ game, kind }));
}

// -------------------------------------------------------------- messages

function body(game: Game, kind: AlertKind, scoreFree: boolean): string {
  const { away, home } = game;
  const score = (side: Side) => (side.score === null ? '–' : String(side.score));
  if (kind === 'start') return texts.alerts.start(away.name, home.name);
  if (kind === 'close') {
    return scoreFree
      ? texts.alerts.closeScoreFree(away.name, home.name)
      : texts.alerts.close(away.name, score(away), home.name, score(home), game.status);
  }
  return scoreFree
    ? texts.alerts.finalScoreFree(away.name, home.name)
    : texts.alerts.final(away.name, score(away), home.name, score(home));
}

/** One message per team and alert kind, each with its score-free twin. */
export function messagesOf({ game, kind }: Moment): AlertMessage[] {
  const data = alertTapData({ league: game.league, eventId: game.eventId, day: game.day });
  const keys = [...new Set([game.away.key, game.home.key])];
  const out: AlertMessage[] = [];
  for (const key of keys) {
    for (const scoreFree of [false, true]) {
      const topic = alertTopic(game.league, key, kind, scoreFree);
      if (topic) out.push({ topic, title: texts.alerts.title(game.league), body: body(game, kind, scoreFree), data });
    }
  }
  return out;
}

/** The claim document's id: one per game and moment. */
export function momentId({ game, kind }: Moment): string {
  // a document id may hold no "/"
  return `${encodeURIComponent(game.league)}-${encodeURIComponent(game.eventId)}-${kind}`;
}

export function describeMoment({ game, kind }: Moment): string {
  return `${game.league} ${game.eventId} (${game.away.name} at ${game.home.name}) ${kind}`;
}
