import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord, textOf } from '../shared/guards';
import { compareReadings, gameStateOf, newerReading } from '../shared/readings';
import { eventOf, teamOf } from '../shared/recordReaders';
import type { RootState } from './index';

// The newest reading of each game, whichever read brought it: the featured
// events and the scoreboard both feed it, and every card draws from it, so
// one game never shows two scores. Readings are ranked by the game's own
// progress, never by arrival.
//
// A fan whose stream runs behind sets a delay: each reading then waits that
// long after the app learned it before a card draws it. Held readings are
// released in time and go through the same rule, so none is lost and the
// newest still wins. The queue lives for the run only.

/** The members a reading brings: where the game stands and its score. */
const GAME_MEMBERS = ['status', 'state', 'period', 'clock'] as const;
const TEAM_MEMBERS = ['score', 'lineScores', 'winner'] as const;

/** The longest delay a fan can set. */
export const MAX_DELAY_MS = 180_000;

/** A reading learned but not yet drawn. */
export type HeldReading = { key: string; league: string; reading: unknown; at: number };

type ReadingsState = {
  /** the reading each card draws, by game: the newest one due */
  byKey: Record<string, unknown>;
  /** the newest reading learned of each game, due or not */
  learned: Record<string, unknown>;
  /** readings learned but not yet due, in the order they came */
  held: HeldReading[];
  /** when the app learned each game's newest reading, epoch milliseconds */
  learnedAt: Record<string, number>;
  /** when the app learned each game's last change of score, epoch milliseconds */
  changedAt: Record<string, number>;
  /** how long a reading waits before it is drawn; 0 draws it at once */
  delayMs: number;
};

const initialState: ReadingsState = { byKey: {}, learned: {}, learnedAt: {}, held: [], changedAt: {}, delayMs: 0 };

/**
 * A change learned this long after the reading before it is not timed: it
 * happened somewhere in between (a copy from the last run, a return from the
 * background). The reads that follow a game come every 20 or 35 s.
 */
const TIMED_CHANGE_GAP_MS = 60_000;

/** The game's league and key, or undefined for a game without a key. */
function identityOf(game: unknown): { league: string; key: string } | undefined {
  const event = eventOf(game);
  const id = textOf(event.eventKey);
  if (id === '') return undefined;
  const league = textOf(teamOf(event.away).league);
  // the two sources may write the key as a number or as a text
  return { league, key: `${league}:${id}` };
}

const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

const scoreOf = (game: unknown) => {
  const event = eventOf(game);
  return JSON.stringify([teamOf(event.away).score, teamOf(event.home).score]);
};

/** `reading` into `held` (a map of kept readings) unless it is older than, or the same as, the one kept. */
function keepNewer(kept: Record<string, unknown>, key: string, league: string, reading: unknown): boolean {
  const held = kept[key];
  if (held !== undefined && newerReading(league, held, reading) !== reading) return false;
  // a reading equal to the one kept keeps the kept object, so cards of unchanged games are not drawn again
  if (held !== undefined && same(held, reading)) return false;
  kept[key] = reading;
  return true;
}

/** Draws every held reading that is due at `now`; the rest wait. */
function release(state: ReadingsState, now: number): void {
  if (state.held.length === 0) return;
  const waiting: HeldReading[] = [];
  for (const entry of state.held) {
    if (entry.at + state.delayMs <= now) keepNewer(state.byKey, entry.key, entry.league, entry.reading);
    else waiting.push(entry);
  }
  if (waiting.length !== state.held.length) state.held = waiting;
}

const readingsSlice = createSlice({
  name: 'readings',
  initialState,
  reducers: {
    /**
     * Readings of games as they arrived, learned at `at` (a stored copy: when
     * it was read). Each one newer than what is known waits out the delay; a
     * game not drawn yet draws its first reading at once, as there is
     * nothing older to show.
     */
    noteReadings: {
      reducer(state, action: PayloadAction<{ readings: readonly unknown[]; at: number; now: number }>) {
        const { readings, at, now } = action.payload;
        for (const game of readings) {
          if (!isRecord(game)) continue;
          const identity = identityOf(game);
          if (!identity) continue;
          const { key, league } = identity;
          const before = state.learned[key];
          const beforeAt = state.learnedAt[key];
          if (!keepNewer(state.learned, key, league, game)) continue;
          state.learnedAt[key] = at;
          if (before !== undefined && scoreOf(before) !== scoreOf(game)) {
            if (beforeAt !== undefined && at - beforeAt <= TIMED_CHANGE_GAP_MS) state.changedAt[key] = at;
            else delete state.changedAt[key];
          }
          if (state.byKey[key] === undefined && !state.held.some((entry) => entry.key === key))
            keepNewer(state.byKey, key, league, game);
          else state.held.push({ key, league, reading: game, at });
        }
        release(state, now);
      },
      prepare: (readings: readonly unknown[], at?: number) => {
        const now = Date.now();
        return { payload: { readings, at: at ?? now, now } };
      },
    },
    /** Draws what is due now; the delay's timer calls it. */
    releaseReadings: {
      reducer(state, action: PayloadAction<number>) {
        release(state, action.payload);
      },
      prepare: (now?: number) => ({ payload: now ?? Date.now() }),
    },
    /**
     * A new delay, 0 to 180 s. What it makes due is drawn at once; a longer
     * one keeps waiting what is not drawn yet (what is drawn stays drawn).
     */
    setReadingsDelay: {
      reducer(state, action: PayloadAction<{ delayMs: number; now: number }>) {
        const { delayMs, now } = action.payload;
        state.delayMs = Number.isFinite(delayMs) ? Math.min(MAX_DELAY_MS, Math.max(0, Math.round(delayMs))) : 0;
        release(state, now);
      },
      prepare: (delayMs: number, now?: number) => ({ payload: { delayMs, now: now ?? Date.now() } }),
    },
  },
});

export const { noteReadings, releaseReadings, setReadingsDelay } = readingsSlice.actions;
export default readingsSlice.reducer;

/** The reading to draw for this game; undefined for a game not seen or without a key. */
export function selectNewestReading(state: RootState, game: unknown): unknown {
  const identity = identityOf(game);
  return identity ? state.readings.byKey[identity.key] : undefined;
}

/** Whether a reading of this game waits for the delay. */
export function selectReadingHeld(state: RootState, game: unknown): boolean {
  const identity = identityOf(game);
  return identity !== undefined && state.readings.held.some((entry) => entry.key === identity.key);
}

export const selectReadingsDelay = (state: RootState) => state.readings.delayMs;

/** When the next held reading is due, epoch milliseconds; undefined while none waits. */
export function selectNextRelease(state: RootState): number | undefined {
  const { held, delayMs } = state.readings;
  if (held.length === 0) return undefined;
  return Math.min(...held.map((entry) => entry.at)) + delayMs;
}

/**
 * The game whose score changed last among those of the league now in play,
 * with when the app learned that change; undefined when none has changed in
 * this run.
 */
export function selectLastScoreChange(state: RootState, league: string): { game: unknown; at: number } | undefined {
  let last: { game: unknown; at: number } | undefined;
  for (const [key, at] of Object.entries(state.readings.changedAt)) {
    const game = state.readings.learned[key];
    if (identityOf(game)?.league !== league) continue;
    if (gameStateOf(eventOf(game)) !== 'inPlay') continue;
    if (!last || at > last.at) last = { game, at };
  }
  return last;
}

/**
 * The game as its own record has it, with where it stands and its score
 * taken from `reading` when that is newer, or whenever `held` says the
 * record's own may not be drawn yet. The record itself is never changed
 * (dispatched records are read-only): another reading gives a copy.
 */
export function withNewest<T>(game: T, reading: unknown, held = false): T {
  if (reading === undefined || reading === game || !isRecord(game) || !isRecord(reading)) return game;
  const identity = identityOf(game);
  if (!identity) return game;
  const order = compareReadings(identity.league, reading, game);
  if (order < 0 && !held) return game;
  if (order === 0 && (!held || same(reading, game))) return game;
  const copy: Record<string, unknown> = { ...game };
  for (const member of GAME_MEMBERS) copy[member] = reading[member];
  for (const side of ['away', 'home'] as const) {
    const own = game[side];
    const theirs = reading[side];
    if (!isRecord(own) || !isRecord(theirs)) continue;
    const team: Record<string, unknown> = { ...own };
    for (const member of TEAM_MEMBERS) team[member] = theirs[member];
    copy[side] = team;
  }
  return copy as T;
}

/** What `state.readings` holds, for a list drawn at once. */
export const selectReadings = (state: RootState) => state.readings;

/** A game's details as a card draws them, given the readings. */
export function drawnDetails<T>(readings: ReadingsState, game: T): T {
  const identity = identityOf(game);
  if (!identity) return game;
  const held = readings.held.some((entry) => entry.key === identity.key);
  return withNewest(game, readings.byKey[identity.key], held);
}
