import { scoreboardDayAddress, REQUEST_DATE_FORMAT } from '../src/shared/contract';
import { dayjs } from '../src/shared/dates';
import type { ClaimStore } from './claims';
import { describeMoment, messagesOf, momentId, momentsOf, readScoreboard, type Game, type Moment } from './games';
import type { Sender } from './messaging';

// One pass of the notifier: read today's scoreboards, find the moments the
// games have reached, and send each moment's alerts once, whichever copy
// gets there first.

export type RetryPolicy = { firstMs: number; maxMs: number; attempts: number };

export type NotifierOptions = {
  /** the sports data service's base, as the app is given it */
  domainApi: string;
  leagues: readonly string[];
  claims: ClaimStore;
  send: Sender;
  now?: () => Date;
  log?: (line: string) => void;
  /** how long one scoreboard request may take, answer included */
  requestTimeoutMs?: number;
  /** games whose moments are sent at once */
  parallel?: number;
  retry?: RetryPolicy;
};

export type PassReport = { moments: number; sent: number; skippedAnswers: number };

export const DEFAULT_REQUEST_TIMEOUT_MS = 10_000;
export const DEFAULT_PARALLEL = 8;
export const DEFAULT_RETRY: RetryPolicy = { firstMs: 30_000, maxMs: 15 * 60_000, attempts: 6 };
/** Until this hour, last night's late games are read too: they may end after midnight. */
const YESTERDAY_UNTIL_HOUR = 6;
/** Far beyond any real scoreboard answer. */
const MAX_ANSWER_BYTES = 5_000_000;

export function backoffMs(policy: RetryPolicy, attempts: number): number {
  return Math.min(policy.maxMs, policy.firstMs * 2 ** Math.max(0, attempts - 1));
}

/** The days whose games can have a moment now, in the machine's time zone as the service's days. */
export function daysToRead(now: Date): string[] {
  const today = dayjs(now);
  const days = [today.format(REQUEST_DATE_FORMAT)];
  if (today.hour() < YESTERDAY_UNTIL_HOUR) days.unshift(today.subtract(1, 'day').format(REQUEST_DATE_FORMAT));
  return days;
}

/** Runs `work` on every item with at most `limit` at once. */
async function eachLimited<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, worker));
}

export function createNotifier(options: NotifierOptions) {
  const now = options.now ?? (() => new Date());
  const log = options.log ?? ((line: string) => console.log(line));
  const timeoutMs = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const retry = options.retry ?? DEFAULT_RETRY;

  async function scoreboard(league: string, day: string): Promise<Game[] | null> {
    const address = scoreboardDayAddress(options.domainApi, league, day);
    let body: unknown;
    try {
      const signal = AbortSignal.timeout(timeoutMs);
      const response = await fetch(address, { signal });
      const text = await response.text();
      if (text.length > MAX_ANSWER_BYTES) throw new Error(`an answer of ${text.length} characters`);
      body = JSON.parse(text);
    } catch (error) {
      log(`[notifier] ${address}: skipped, ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
    const read = readScoreboard(league, body);
    if ('problem' in read) {
      log(`[notifier] ${address}: skipped, ${read.problem}`);
      return null;
    }
    if (read.dropped > 0) log(`[notifier] ${address}: ${read.dropped} unreadable game(s) left out`);
    return read.games;
  }

  // Moments known to be over need no look at their claim again: each look
  // would cost a Firestore read on every pass.
  let settled = new Set<string>();

  async function sendMoment(moment: Moment): Promise<number> {
    const id = momentId(moment);
    if (settled.has(id)) return 0;
    const what = describeMoment(moment);
    const held = await options.claims.claim(
      id,
      { league: moment.game.league, eventId: moment.game.eventId, kind: moment.kind },
      now(),
    );
    if (held === 'settled') settled.add(id);
    if (typeof held === 'string') return 0;
    const done = new Set(held.done);
    let pending = 0;
    let sent = 0;
    // one after the other, so that no more sends are out than moments at once
    for (const message of messagesOf(moment).filter((m) => !done.has(m.topic))) {
      const result = await options.send(message).catch((error: unknown) => ({
        outcome: 'retry' as const,
        reason: error instanceof Error ? error.message : String(error),
      }));
      if (result.outcome === 'retry') {
        pending++;
        log(`[notifier] ${what} to ${message.topic}: not sent, will retry (${result.reason})`);
        continue;
      }
      done.add(message.topic);
      if (result.outcome === 'sent') sent++;
      else log(`[notifier] ${what} to ${message.topic}: dropped (${result.reason})`);
    }
    const attempts = held.attempts + 1;
    if (pending === 0) {
      await options.claims.finish(id, [...done], now());
      settled.add(id);
    } else if (attempts >= retry.attempts) {
      log(`[notifier] ${what}: given up after ${attempts} tries`);
      await options.claims.finish(id, [...done], now(), 'failed');
      settled.add(id);
    } else {
      await options.claims.release(id, [...done], attempts, new Date(now().getTime() + backoffMs(retry, attempts)));
    }
    return sent;
  }

  return {
    /** One look at the scoreboards and the sends it leads to. */
    async pass(): Promise<PassReport> {
      const reads = options.leagues.flatMap((league) => daysToRead(now()).map((day) => ({ league, day })));
      const answers = await Promise.all(reads.map(({ league, day }) => scoreboard(league, day)));
      const games = new Map<string, Game>();
      for (const game of answers.flatMap((list) => list ?? [])) games.set(`${game.league} ${game.eventId}`, game);
      const byGame = [...games.values()].map(momentsOf).filter((list) => list.length > 0);
      const moments = byGame.flat();
      // only today's moments are kept in mind
      const due = new Set(moments.map(momentId));
      settled = new Set([...settled].filter((id) => due.has(id)));
      let sent = 0;
      // games side by side, a game's own moments in their order: "under way" before "close"
      await eachLimited(byGame, options.parallel ?? DEFAULT_PARALLEL, async (list) => {
        for (const moment of list) {
          try {
            const count = await sendMoment(moment);
            sent += count;
          } catch (error) {
            // the claim store did not answer: the moment is looked at again next pass
            log(`[notifier] ${describeMoment(moment)}: ${error instanceof Error ? error.message : String(error)}`);
          }
        }
      });
      return { moments: moments.length, sent, skippedAnswers: answers.filter((list) => list === null).length };
    },
  };
}

export type Notifier = ReturnType<typeof createNotifier>;
