// The voting rules as plain functions: counts, shares, the action a press
// makes, the request body and the stored votes list.
import type { PickRecord, VoteSidePick } from '../../../services/storageSchema';
import {
  countMember,
  FIRST_SIDE,
  SECOND_SIDE,
  voteBody,
  voteType,
  type VoteAction,
  type VoteBody,
  type VoteMarket,
  type VoteSide,
} from '../../../shared/contract';
import { finiteNumberOf, isRecord, listOf } from '../../../shared/guards';

/** Presses allowed in one opening before the pause. */
export const VOTE_LIMIT = 5;
/** The pause after a blocked press. */
export const VOTE_PAUSE_MS = 45_000;
/** The counter after the pause: two more presses. */
export const VOTES_AFTER_PAUSE = 3;
/** Pick records kept on the device, newest last. */
export const MAX_STORED_VOTES = 50;

/** Each market with its left and right side, in row order. */
export const MARKETS: readonly { market: VoteMarket; left: VoteSide; right: VoteSide }[] = [
  { market: 'Spread', left: FIRST_SIDE, right: SECOND_SIDE },
  { market: 'MoneyLine', left: FIRST_SIDE, right: SECOND_SIDE },
  { market: 'underOver', left: 'under', right: 'over' },
];

/** The two counts of one market, left side first. */
export type MarketCounts = { left: number; right: number };
export type VoteCountsState = Record<VoteMarket, MarketCounts>;

/** Before the first update every count is 1, so the bars start even. */
export const INITIAL_COUNTS: VoteCountsState = {
  Spread: { left: 1, right: 1 },
  MoneyLine: { left: 1, right: 1 },
  underOver: { left: 1, right: 1 },
};

function countOf(source: Record<string, unknown>, market: VoteMarket, side: VoteSide): number {
  const count = finiteNumberOf(source[countMember(market, side)]);
  return count !== undefined && count >= 0 ? count : 0;
}

/** The counts of an object with the six count members; a market with no votes at all reads 1 to 1. */
export function countsOf(source: unknown): VoteCountsState {
  const record = isRecord(source) ? source : {};
  const out = {} as VoteCountsState;
  for (const { market, left, right } of MARKETS) {
    const counts = { left: countOf(record, market, left), right: countOf(record, market, right) };
    out[market] = counts.left === 0 && counts.right === 0 ? { left: 1, right: 1 } : counts;
  }
  return out;
}

/**
 * A side's part of the market, 0 to 1; 0 when the market has no votes. Both
 * counts are first divided by the larger, so huge counts cannot overflow the sum.
 */
export function shareRatio(count: number, other: number): number {
  const larger = Math.max(count, other);
  if (!(larger > 0) || !Number.isFinite(larger)) return 0;
  const ratio = count / larger / (count / larger + other / larger);
  return Number.isNaN(ratio) ? 0 : ratio;
}

/** A side's share of the market, with one decimal; "0" when it has none. */
export function shareText(count: number, other: number): string {
  const ratio = shareRatio(count, other);
  return ratio ? (ratio * 100).toFixed(1) : '0';
}

/** What a press on `side` does, given the market's current pick. */
export function pressOutcome(
  current: VoteSidePick | null,
  side: VoteSide,
): { pick: VoteSide | null; action: VoteAction } {
  if (current === null) return { pick: side, action: 'new' };
  if (current !== side) return { pick: side, action: 'change' };
  return { pick: null, action: 'withdraw' };
}

/** The request body of a press; null for a side the market does not have. */
export function voteRequest(market: VoteMarket, side: VoteSide, action: VoteAction): VoteBody | null {
  const type = voteType(market, side);
  return type === null ? null : voteBody(type, action);
}

export function emptyPicks(id: string | number): PickRecord {
  return { id, Spread: null, MoneyLine: null, underOver: null };
}

const SIDES_OF: Record<VoteMarket, readonly VoteSide[]> = {
  Spread: [FIRST_SIDE, SECOND_SIDE],
  MoneyLine: [FIRST_SIDE, SECOND_SIDE],
  underOver: ['under', 'over'],
};

function pickOf(value: unknown, market: VoteMarket): VoteSidePick | null {
  return SIDES_OF[market].includes(value as VoteSide) ? (value as VoteSidePick) : null;
}

/** A stored pick record, its markets checked; undefined for anything without a usable id. */
export function pickRecordOf(value: unknown): PickRecord | undefined {
  if (!isRecord(value)) return undefined;
  const { id } = value;
  if (!((typeof id === 'string' && id !== '') || finiteNumberOf(id) !== undefined)) return undefined;
  return {
    id: id as string | number,
    Spread: pickOf(value.Spread, 'Spread'),
    MoneyLine: pickOf(value.MoneyLine, 'MoneyLine'),
    underOver: pickOf(value.underOver, 'underOver'),
  };
}

/** The stored votes list: its readable records, in order; a value that is no list gives none. */
export function votesListOf(value: unknown): PickRecord[] {
  return listOf(value, pickRecordOf);
}

/** Where the event's record sits in the list (same type and value of `id`); -1 when absent. */
export function positionOf(list: readonly PickRecord[], id: string | number): number {
  return list.findIndex((record) => record.id === id);
}

/**
 * The list to store after a press, built on the list as stored right now (so
 * another page's picks are kept): the event's record, or a fresh one, with
 * only the pressed market changed and moved to the newest end, any other
 * record of the event dropped, and the newest MAX_STORED_VOTES kept, so the
 * pick just made is never the one cut.
 */
export function votesAfterPick(
  stored: readonly PickRecord[],
  id: string | number,
  market: VoteMarket,
  pick: VoteSidePick | null,
): PickRecord[] {
  const position = positionOf(stored, id);
  const record: PickRecord = { ...(position === -1 ? emptyPicks(id) : stored[position]), [market]: pick };
  return [...stored.filter((entry) => entry.id !== id), record].slice(-MAX_STORED_VOTES);
}
