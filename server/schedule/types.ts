import type { Dayjs } from 'dayjs';

import type { LeagueCode } from '../../src/shared/contract';
import type { Team } from '../teams';

// The shapes the demo schedule is built from: a slot is a game as planned,
// a game is a slot as it stands in one phase.

export type Side = 'away' | 'home';
export type Phase = 'final' | 'live' | 'scheduled';

export type Play = {
  /** 0-based scoring period (MLB: inning) */
  period: number;
  /** moment within the period, 0..1 (MLB: 0.25 top half, 0.75 bottom half) */
  at: number;
  side: Side;
  points: number;
  text: string;
  scorer: string;
  assists?: string[];
  kind: string;
};

export type Inning = { runs: number; hits: number; errors: number };

export type PeriodRef = { season: number; type: number; week: number };

export type Slot = {
  league: LeagueCode;
  eventKey: string;
  start: Dayjs;
  away: Team;
  home: Team;
  note?: string;
  venue: string;
  period?: PeriodRef;
};

export type Result = {
  plays: Play[];
  periods: number;
  innings?: Record<Side, Inning[]>;
  /** text after "Final/" when the game went past regulation */
  extra?: string;
};

export type Game = Slot & {
  phase: Phase;
  status?: string;
  /** points per period so far (MLB: runs per inning) */
  lines: Record<Side, number[]>;
  plays: Play[];
  innings?: Record<Side, Inning[]>;
  score: Record<Side, number>;
  /** the winner of a final game, the leader of a live one */
  leader: Side | null;
  /** a live game's period (MLB: inning), from 1, and seconds left in it (MLB: 0 top, 1 middle, 2 bottom, 3 end) */
  progress?: { period: number; clock: number };
};
