// Which of two readings of one game is the newer. Readings come from the
// service and from the event documents, in any order, so they are ranked by
// the game's own progress (where it stands, then period, then clock), never
// by when they arrived. Readings without the machine members are read from
// their status text.
import type { GameState } from './contract';
import { finiteNumberOf, stringOf } from './guards';
import { clockOf, eventOf, periodOf, stateOf, statusOf, teamOf, type EventLike } from './recordReaders';

/** A reading's place in its game; a part that cannot be told is undefined. */
export type Progress = {
  state: GameState;
  /** from 1; overtime counts on past regulation */
  period?: number;
  /** seconds left in the period; MLB: the half, 0 top, 1 middle, 2 bottom, 3 end */
  clock?: number;
  /** both sides' points together; they never go down */
  total?: number;
};

const STATE_RANK: Record<GameState, number> = { scheduled: 0, inPlay: 1, final: 2 };
const REGULATION: Readonly<Record<string, number>> = { NFL: 4, NCAAF: 4, NBA: 4, NHL: 3, MLB: 9 };
const HALVES: readonly [RegExp, number][] = [
  [/\btop\b/i, 0],
  [/\bmid(dle)?\b/i, 1],
  [/\bbot(tom)?\b/i, 2],
  [/\bend\b/i, 3],
];

/** Baseball has no clock: its halves run up, where every other league's clock runs down. */
const clockRunsUp = (league: string) => league === 'MLB';

/** Where a status text puts the game, when the reading has no state member. */
export function stateFromStatus(status: string): GameState {
  const text = status.trim();
  if (text === '') return 'scheduled';
  // a game put off or called is over for this day
  if (/^(final|f\/)|postponed|cancel|suspended|forfeit/i.test(text)) return 'final';
  return 'inPlay';
}

/** Where a reading stands: its machine members first, its status text for what they lack. */
export function gameStateOf(event: EventLike): GameState {
  return stateOf(event) ?? stateFromStatus(statusOf(event));
}

function periodFromStatus(league: string, text: string): number | undefined {
  const regulation = REGULATION[league] ?? 4;
  const overtime = /\b(\d*)OT\b/i.exec(text);
  if (overtime) return regulation + (Number(overtime[1]) || 1);
  if (/\bSO\b/.test(text)) return regulation + 2;
  if (/\bhalf(time)?\b/i.test(text)) return 2;
  const numbered = /\bQ(\d+)\b/i.exec(text) ?? /\b(\d+)(st|nd|rd|th)\b/i.exec(text);
  return numbered ? Number(numbered[1]) : undefined;
}

function clockFromStatus(league: string, text: string): number | undefined {
  if (clockRunsUp(league)) return HALVES.find(([pattern]) => pattern.test(text))?.[1];
  const time = /\b(\d{1,2}):(\d{2})\b/.exec(text);
  if (time) return Number(time[1]) * 60 + Number(time[2]);
  // an end of a period or the half: no time left in it
  if (/\bend\b|\bhalf(time)?\b|intermission/i.test(text)) return 0;
  return undefined;
}

function pointsOf(value: unknown): number | undefined {
  const text = stringOf(value);
  const points = finiteNumberOf(value) ?? (text !== undefined && text.trim() !== '' ? Number(text) : undefined);
  return points !== undefined && Number.isFinite(points) ? points : undefined;
}

/** A reading's progress in a game of the league, from the reading as it arrived. */
export function progressOf(league: string, reading: unknown): Progress {
  const event = eventOf(reading);
  const status = statusOf(event);
  const state = gameStateOf(event);
  const away = pointsOf(teamOf(event.away).score);
  const home = pointsOf(teamOf(event.home).score);
  const total = away !== undefined && home !== undefined ? away + home : undefined;
  if (state !== 'inPlay') return { state, total };
  // the members go together: a clock means nothing without its period
  const period = periodOf(event);
  if (period !== undefined) return { state, period, clock: clockOf(event), total };
  return { state, period: periodFromStatus(league, status), clock: clockFromStatus(league, status), total };
}

const order = (a: number | undefined, b: number | undefined) =>
  a === undefined || b === undefined ? 0 : Math.sign(a - b);

/**
 * Above 0 when reading `a` of a game is newer than `b`, below 0 when older,
 * 0 when they cannot be told apart. Where the game stands decides first,
 * then the period, then the clock; the score only breaks a tie.
 */
export function compareReadings(league: string, a: unknown, b: unknown): number {
  const x = progressOf(league, a);
  const y = progressOf(league, b);
  const byState = STATE_RANK[x.state] - STATE_RANK[y.state];
  if (byState !== 0) return Math.sign(byState);
  if (x.state === 'inPlay' && x.period !== undefined && y.period !== undefined) {
    if (x.period !== y.period) return Math.sign(x.period - y.period);
    const byClock = order(x.clock, y.clock);
    if (byClock !== 0) return clockRunsUp(league) ? byClock : -byClock;
  }
  return order(x.total, y.total);
}

/** The reading to show: the incoming one unless it is older than what is shown. */
export function newerReading<T>(league: string, shown: T, incoming: T): T {
  return compareReadings(league, incoming, shown) >= 0 ? incoming : shown;
}
