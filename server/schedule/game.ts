import type { Dayjs } from 'dayjs';

import type { LeagueCode } from '../../src/shared/contract';
import { rng } from '../random';
import { dayKey } from './days';
import { baseballPlay, momentAt } from './sports/baseballPlay';
import { simulate } from './sports/simulate';
import type { Game, Inning, Phase, Play, Result, Side, Slot } from './types';

const REGULATION: Record<Exclude<LeagueCode, 'MLB'>, number> = { NFL: 4, NCAAF: 4, NBA: 4, NHL: 3 };
const PERIOD_MINUTES: Record<Exclude<LeagueCode, 'MLB'>, number> = { NFL: 15, NCAAF: 15, NBA: 12, NHL: 20 };

function ordinal(n: number): string {
  const suffix =
    n % 10 === 1 && n !== 11 ? 'st' : n % 10 === 2 && n !== 12 ? 'nd' : n % 10 === 3 && n !== 13 ? 'rd' : 'th';
  return `${n}${suffix}`;
}

function secondsLeft(minutes: number, remaining: number): number {
  return Math.max(1, Math.round(minutes * 60 * remaining));
}

function clock(seconds: number, pad: boolean): string {
  const m = Math.floor(seconds / 60);
  return `${pad ? String(m).padStart(2, '0') : m}:${String(seconds % 60).padStart(2, '0')}`;
}

function linesFrom(plays: Play[], periods: number): Record<Side, number[]> {
  const lines = { away: new Array<number>(periods).fill(0), home: new Array<number>(periods).fill(0) };
  for (const play of plays) lines[play.side][play.period] += play.points;
  return lines;
}

function finish(
  slot: Slot,
  phase: Phase,
  status: string | undefined,
  plays: Play[],
  periods: number,
  innings?: Record<Side, Inning[]>,
): Game {
  const lines = linesFrom(plays, periods);
  const sum = (side: Side) => lines[side].reduce((a, b) => a + b, 0);
  const score = { away: sum('away'), home: sum('home') };
  const leader = phase === 'scheduled' || score.away === score.home ? null : score.away > score.home ? 'away' : 'home';
  return { ...slot, phase, status, lines, plays, innings, score, leader };
}

// A game in play with a clock plays on through its day: at midnight it
// stands early in regulation, by the next midnight near its end, so the clock
// moves a few seconds every minute and the score follows the plays as they
// come. A baseball game has no clock to move: it is played at the bat from
// its first pitch (see baseballPlay), and is in play only while that lasts.
const LIVE_FROM = 0.02;
const LIVE_SPAN = 0.9;
const LIVE_LEAD = 0.07;
const HALVES = ['Top', 'Mid', 'Bot', 'End'] as const;

/** How far into its day a moment is: 0 at midnight, just under 1 before the next. */
export function dayProgress(now: Dayjs | undefined): number {
  if (!now) return 0;
  const start = now.startOf('day');
  // days of a clock change are an hour longer or shorter
  return Math.min(now.diff(start) / start.add(1, 'day').diff(start), 1 - 1e-9);
}

/**
 * The game as it stands in the given phase; a game in play stands where it
 * is `progress` (see `dayProgress`) into its day, a baseball game `progress`
 * through its own play.
 */
export function gameIn(slot: Slot, phase: Phase, progress = 0): Game {
  if (phase === 'scheduled') return finish(slot, phase, undefined, [], 0);
  const result = simulate(slot);
  if (phase === 'final') {
    return finish(
      slot,
      phase,
      result.extra ? `Final/${result.extra}` : 'Final',
      result.plays,
      result.periods,
      result.innings,
    );
  }
  if (slot.league === 'MLB' && result.innings) return baseballIn(slot, result, progress);
  if (slot.league === 'MLB') throw new Error(`no innings for ${slot.eventKey}`);
  // how far through regulation, from a seeded lead so that the day's games stand apart
  const r = rng(`live-${slot.eventKey}`);
  const through = LIVE_FROM + r.next() * LIVE_LEAD + LIVE_SPAN * Math.min(Math.max(progress, 0), 1);
  const regulation = REGULATION[slot.league];
  const scaled = Math.min(through * regulation, regulation - 1e-9);
  const period = Math.floor(scaled);
  const moment = scaled - period;
  const plays = result.plays.filter((p) => p.period < period || (p.period === period && p.at < moment));
  const minutes = PERIOD_MINUTES[slot.league];
  const left = secondsLeft(minutes, 1 - moment);
  const status =
    slot.league === 'NHL' ? `${ordinal(period + 1)} ${clock(left, true)}` : `Q${period + 1} ${clock(left, false)}`;
  return { ...finish(slot, 'live', status, plays, period + 1), progress: { period: period + 1, clock: left } };
}

function baseballIn(slot: Slot, result: Result, progress: number): Game {
  const innings = result.innings!;
  const { inning, half, outs, hits, runs } = momentAt(baseballPlay(slot, result), progress);
  // the innings each side has batted through, and the half under way
  const done: Record<Side, number> = { away: half === 0 ? inning : inning + 1, home: half === 3 ? inning + 1 : inning };
  const batting: Side | null = half === 0 ? 'away' : half === 2 ? 'home' : null;
  const sofar = (side: Side): Inning[] => [
    ...innings[side].slice(0, done[side]),
    ...(side === batting ? [{ runs, hits, errors: 0 }] : []),
  ];
  const plays = result.plays.filter(
    (p) => p.period < done[p.side] || (p.side === batting && p.period === inning && runs > 0),
  );
  const outText = batting && outs > 0 ? `, ${outs} Out${outs > 1 ? 's' : ''}` : '';
  const status = `${HALVES[half]} ${ordinal(inning + 1)}${outText}`;
  const game = finish(slot, 'live', status, plays, inning + 1, { away: sofar('away'), home: sofar('home') });
  return { ...game, progress: { period: inning + 1, clock: half } };
}

/** MLB hits and errors per side, from the innings played so far. */
export function hitsAndErrors(game: Game): Record<Side, { hits: number; errors: number }> {
  const sum = (side: Side, member: 'hits' | 'errors') =>
    (game.innings?.[side] ?? []).reduce((a, inning) => a + inning[member], 0);
  return {
    away: { hits: sum('away', 'hits'), errors: sum('away', 'errors') },
    home: { hits: sum('home', 'hits'), errors: sum('home', 'errors') },
  };
}

// ------------------------------------------------------------------- phases

/**
 * Before today: finished. After today: to come. Today: the earliest games
 * are over, the middle ones under way, the latest not started yet, so the
 * demo always shows all three.
 */
export function phaseOf(day: string, today: string, index: number, count: number): Phase {
  if (day < today) return 'final';
  if (day > today) return 'scheduled';
  if (count === 1) return 'live';
  const finals = count >= 3 ? Math.max(1, Math.floor(count * 0.3)) : 0;
  const lives = Math.max(1, Math.min(count - 1 - finals, Math.round(count * 0.4)));
  return index < finals ? 'final' : index < finals + lives ? 'live' : 'scheduled';
}

/**
 * Where a game of the day stands at `now` (the start of its day without
 * it): its phase and how far it is. A game of today with a clock takes its
 * phase from its place in the day (`phaseOf`); a baseball game of today is
 * under way from its first pitch until its play is over.
 */
export function standingOf(
  slot: Slot,
  today: string,
  index: number,
  count: number,
  now?: Dayjs,
): { phase: Phase; progress: number } {
  const day = dayKey(slot.start);
  if (slot.league !== 'MLB' || day !== today) {
    return { phase: phaseOf(day, today, index, count), progress: dayProgress(now) };
  }
  const seconds = baseballPlay(slot, simulate(slot)).seconds;
  const elapsed = (now ?? slot.start.startOf('day')).diff(slot.start, 'millisecond') / 1000;
  if (elapsed < 0) return { phase: 'scheduled', progress: 0 };
  if (elapsed >= seconds) return { phase: 'final', progress: 0 };
  return { phase: 'live', progress: elapsed / seconds };
}

/**
 * The games of a list of slots, each in its phase relative to today; those
 * in play stand as at `now` (the start of their day without it).
 */
export function gamesOf(slots: Slot[], today: string, now?: Dayjs): Game[] {
  const byDay = new Map<string, Slot[]>();
  for (const slot of slots) {
    const key = dayKey(slot.start);
    byDay.set(key, [...(byDay.get(key) ?? []), slot]);
  }
  return slots.map((slot) => {
    const key = dayKey(slot.start);
    const sameDay = byDay.get(key)!;
    const { phase, progress } = standingOf(slot, today, sameDay.indexOf(slot), sameDay.length, now);
    return gameIn(slot, phase, progress);
  });
}
