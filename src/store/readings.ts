import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord, textOf } from '../shared/guards';
import { compareReadings, newerReading } from '../shared/readings';
import { eventOf, teamOf } from '../shared/recordReaders';
import type { RootState } from './index';

// The newest reading of each game, whichever read brought it: the featured
// events and the scoreboard both feed it, and every card draws from it, so
// one game never shows two scores. Readings are ranked by the game's own
// progress, never by arrival.

/** The members a reading brings: where the game stands and its score. */
const GAME_MEMBERS = ['status', 'state', 'period', 'clock'] as const;
const TEAM_MEMBERS = ['score', 'lineScores', 'winner'] as const;

/** The game's league and key, or undefined for a game without a key. */
function identityOf(game: unknown): { league: string; key: string } | undefined {
  const event = eventOf(game);
  const id = textOf(event.eventKey);
  if (id === '') return undefined;
  const league = textOf(teamOf(event.away).league);
  // the two sources may write the key as a number or as a text
  return { league, key: `${league}:${id}` };
}

const readingsSlice = createSlice({
  name: 'readings',
  initialState: { byKey: {} as Record<string, unknown> },
  reducers: {
    /** Readings of games as they arrived; each replaces the one held unless it is older. */
    noteReadings(state, action: PayloadAction<readonly unknown[]>) {
      for (const game of action.payload) {
        if (!isRecord(game)) continue;
        const identity = identityOf(game);
        if (!identity) continue;
        const held = state.byKey[identity.key];
        if (held !== undefined && newerReading(identity.league, held, game) !== game) continue;
        // a reading equal to the one held keeps the held object, so cards of unchanged games are not drawn again
        if (held !== undefined && JSON.stringify(held) === JSON.stringify(game)) continue;
        state.byKey[identity.key] = game;
      }
    },
  },
});

export const { noteReadings } = readingsSlice.actions;
export default readingsSlice.reducer;

/** The newest reading held for this game; undefined for a game not seen or without a key. */
export function selectNewestReading(state: RootState, game: unknown): unknown {
  const identity = identityOf(game);
  return identity ? state.readings.byKey[identity.key] : undefined;
}

/**
 * The game as its own record has it, with where it stands and its score
 * taken from `reading` when that is newer. The record itself is never
 * changed (dispatched records are read-only): a newer reading gives a copy.
 */
export function withNewest<T>(game: T, reading: unknown): T {
  if (reading === undefined || reading === game || !isRecord(game) || !isRecord(reading)) return game;
  const identity = identityOf(game);
  if (!identity || compareReadings(identity.league, reading, game) <= 0) return game;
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
