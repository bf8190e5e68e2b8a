import type { LeagueCode } from '../../src/shared/contract';
import { rng } from '../random';
import { dayKey } from './days';
import { simulate } from './sports/simulate';
import type { Game, Inning, Phase, Play, Side, Slot } from './types';

const REGULATION: Record<LeagueCode, number> = { NFL: 4, NCAAF: 4, NBA: 4, NHL: 3, MLB: 9 };
const PERIOD_MINUTES: Record<LeagueCode, number> = { NFL: 15, NCAAF: 15, NBA: 12, NHL: 20, MLB: 0 };

function ordinal(n: number): string {
  const suffix =
    n % 10 === 1 && n !== 11 ? 'st' : n % 10 === 2 && n !== 12 ? 'nd' : n % 10 === 3 && n !== 13 ? 'rd' : 'th';
  return `${n}${suffix}`;
}

function clock(minutes: number, remaining: number, pad: boolean): string {
  const seconds = Math.max(1, Math.round(minutes * 60 * remaining));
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

/** The game as it stands in the given phase. */
export function gameIn(slot: Slot, phase: Phase): Game {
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
  // Live: cut the finished game at a seeded moment of regulation.
  const r = rng(`live-${slot.eventKey}`);
  const regulation = REGULATION[slot.league];
  if (slot.league === 'MLB' && result.innings) {
    const inning = r.int(0, Math.min(8, result.periods - 1));
    const half = r.pick(['Top', 'Mid', 'Bot', 'End'] as const);
    const awayDone = half === 'Top' ? inning : inning + 1;
    const homeDone = half === 'End' ? inning + 1 : inning;
    const innings = { away: result.innings.away.slice(0, awayDone), home: result.innings.home.slice(0, homeDone) };
    const plays = result.plays.filter((p) => p.period < (p.side === 'away' ? awayDone : homeDone));
    return finish(slot, 'live', `${half} ${ordinal(inning + 1)}`, plays, awayDone, innings);
  }
  const period = r.int(0, regulation - 1);
  const moment = 0.05 + r.next() * 0.9;
  const plays = result.plays.filter((p) => p.period < period || (p.period === period && p.at < moment));
  const minutes = PERIOD_MINUTES[slot.league];
  const status =
    slot.league === 'NHL'
      ? `${ordinal(period + 1)} ${clock(minutes, 1 - moment, true)}`
      : `Q${period + 1} ${clock(minutes, 1 - moment, false)}`;
  return finish(slot, 'live', status, plays, period + 1);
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

/** The games of a list of slots, each in its phase relative to today. */
export function gamesOf(slots: Slot[], today: string): Game[] {
  const byDay = new Map<string, Slot[]>();
  for (const slot of slots) {
    const key = dayKey(slot.start);
    byDay.set(key, [...(byDay.get(key) ?? []), slot]);
  }
  return slots.map((slot) => {
    const key = dayKey(slot.start);
    const sameDay = byDay.get(key)!;
    return gameIn(slot, phaseOf(key, today, sameDay.indexOf(slot), sameDay.length));
  });
}
