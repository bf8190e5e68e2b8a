import { useCallback, useEffect, useRef, useState } from 'react';

import { config } from '../../../app/config';
import { showAlert } from '../../../services/alert';
import { log } from '../../../services/log';
import { sendVote as postVote, VOTE_REFUSED } from '../../../services/sportsData/client';
import { loadJson, storeJson } from '../../../services/storage';
import type { PickRecord, VoteSidePick } from '../../../services/storageSchema';
import type { VoteAction, VoteMarket, VoteSide } from '../../../shared/contract';
import { texts } from '../../../shared/texts';
import {
  countsOf,
  emptyPicks,
  MARKETS,
  positionOf,
  pressOutcome,
  VOTE_LIMIT,
  VOTE_PAUSE_MS,
  VOTES_AFTER_PAUSE,
  voteRequest,
  votesAfterPick,
  votesListOf,
  type VoteCountsState,
} from './voteRules';

export type Voting = {
  picks: PickRecord;
  counts: VoteCountsState;
  /** the service refused the latest pick, which was taken back */
  refused: boolean;
  handleVote: (market: VoteMarket, side: VoteSide) => void;
};

type Held = {
  picks: PickRecord;
  counter: number;
  /** the newest vote request; older answers are not shown */
  request: number;
  /** each market's newest request: only that one's refusal takes its pick back */
  latest: Record<VoteMarket, number>;
  /** each market's pick as the service last took it (or as stored), with that request */
  taken: Record<VoteMarket, { pick: VoteSidePick | null; request: number }>;
  /** the stored picks have been read; until then presses wait */
  read: boolean;
  waiting: [VoteMarket, VoteSide][];
  /** the writes of this opening, one after another */
  writes: Promise<void>;
};

/**
 * Writes one market's pick into the stored list as it is now: another page
 * may have stored since this one opened. A failed read writes nothing, so the
 * stored list is never replaced blind.
 */
async function storePick(id: string | number, market: VoteMarket, pick: VoteSidePick | null): Promise<void> {
  const value = await loadJson('votesList');
  if (value === undefined) {
    log('votes: the stored list could not be read; the pick is not stored');
    return;
  }
  if (value !== null && !Array.isArray(value)) log('votes: the stored list is not a list', typeof value);
  await storeJson('votesList', votesAfterPick(votesListOf(value), id, market, pick));
}

/**
 * The voting state of one opening of the detail page: the event's picks
 * (kept on the device), the counts of the bars (from the event record, then
 * from each newest vote answer) and the press handler with its limit.
 */
export function useVoting(id: string | number, source: unknown): Voting {
  const [picks, setPicks] = useState<PickRecord>(() => emptyPicks(id));
  const [counts, setCounts] = useState<VoteCountsState>(() => countsOf(source));
  const [refused, setRefused] = useState(false);
  const held = useRef<Held>({
    picks: emptyPicks(id),
    counter: 0,
    request: 0,
    latest: { Spread: 0, MoneyLine: 0, underOver: 0 },
    taken: {
      Spread: { pick: null, request: 0 },
      MoneyLine: { pick: null, request: 0 },
      underOver: { pick: null, request: 0 },
    },
    read: false,
    waiting: [],
    writes: Promise.resolve(),
  });
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const applyVoteCounts = useCallback((from: unknown) => setCounts(countsOf(from)), []);

  const sendVote = useCallback(
    async (market: VoteMarket, side: VoteSide, action: VoteAction, pick: VoteSidePick | null) => {
      const body = voteRequest(market, side, action);
      if (!body) return;
      const state = held.current;
      const request = ++state.request;
      state.latest[market] = request;
      const answer = await postVote(config.voteApi, id, body);
      if (answer === VOTE_REFUSED) {
        // a pick the service did not count is neither shown nor kept as made:
        // the market goes back to the pick it last took, unless a later press
        // has replaced this one (its own answer decides then)
        if (state.latest[market] !== request) return;
        const back = state.taken[market].pick;
        state.picks = { ...state.picks, [market]: back };
        state.writes = state.writes.then(() => storePick(id, market, back));
        if (!mounted.current) return;
        setPicks(state.picks);
        setRefused(true);
        return;
      }
      if (request > state.taken[market].request) state.taken[market] = { pick, request };
      // a taken vote without counts keeps them; an older answer never replaces a newer one
      if (!mounted.current || answer === null || request !== state.request) return;
      applyVoteCounts(answer);
    },
    [id, applyVoteCounts],
  );

  const press = useCallback(
    (market: VoteMarket, side: VoteSide) => {
      const state = held.current;
      if (state.counter >= VOTE_LIMIT) {
        showAlert(texts.voting.limitTitle, texts.voting.limitMessage, [{ text: texts.common.ok }], {
          cancelable: false,
        });
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          state.counter = VOTES_AFTER_PAUSE;
        }, VOTE_PAUSE_MS);
        timers.current.add(timer);
        return;
      }
      const outcome = pressOutcome(state.picks[market], side);
      const next: PickRecord = { ...state.picks, [market]: outcome.pick };
      void sendVote(market, side, outcome.action, outcome.pick);
      state.picks = next;
      setPicks(next);
      setRefused(false);
      state.writes = state.writes.then(() => storePick(id, market, outcome.pick));
      state.counter += 1;
    },
    [id, sendVote],
  );

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    const state = held.current;
    void loadJson('votesList').then((value) => {
      if (!mounted.current) return;
      const list = votesListOf(value);
      const position = positionOf(list, id);
      if (position !== -1) {
        state.picks = list[position];
        for (const { market } of MARKETS) state.taken[market] = { pick: state.picks[market], request: 0 };
        setPicks(state.picks);
      }
      state.read = true;
      // presses made before the list was read, in their order
      for (const [market, side] of state.waiting.splice(0)) press(market, side);
    });
    return () => {
      mounted.current = false;
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, [id, press]);

  const handleVote = useCallback(
    (market: VoteMarket, side: VoteSide) => {
      if (held.current.read) press(market, side);
      else held.current.waiting.push([market, side]);
    },
    [press],
  );

  return { picks, counts, refused, handleVote };
}
