import { DEVICE_HEADER, voteAddress, VOTE_COUNT_MEMBERS, type VoteBody, type VoteCounts } from '../../shared/contract';
import { finiteNumberOf, isRecord } from '../../shared/guards';
import { deviceId } from '../deviceId';
import { log, logError } from '../log';
import { fetchAnswer } from '../timeout';
import { scoreboardAnswerOf, type ScoreboardAnswer } from './scoreboardAnswer';

export type { ScoreboardAnswer };

/** A 304: the answer kept with the ETag that was sent has not changed. */
const UNCHANGED = Symbol('unchanged');

/**
 * The body as JSON whatever the status code; undefined (logged) when there is
 * none, also when no whole answer came within the request time. `onTag` hears
 * the answer's ETag.
 */
async function readJson(
  what: string,
  address: string,
  init: RequestInit,
  onTag?: (etag: string | null) => void,
): Promise<unknown> {
  let text: string;
  try {
    const answer = await fetchAnswer(address, init);
    if (answer.status === 304) return UNCHANGED;
    onTag?.(answer.etag);
    text = answer.text;
  } catch (error) {
    logError(`${what} request failed: ${address}`, error);
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    log(`${what} answer is not JSON: ${address}`, text.slice(0, 80));
    return undefined;
  }
}

/** The newest answer of each scoreboard address with its ETag, the least recently read dropped first. */
const kept = new Map<string, { etag: string; answer: ScoreboardAnswer }>();
const KEPT_ADDRESSES = 40;

function keep(address: string, etag: string | null, answer: ScoreboardAnswer | null) {
  kept.delete(address);
  if (etag === null || answer === null) return;
  kept.set(address, { etag, answer });
  if (kept.size > KEPT_ADDRESSES) kept.delete(kept.keys().next().value as string);
}

/**
 * One scoreboard request. Null (logged) on a failed request, an answer that
 * is not a JSON object, an answer with its error flag set or without an event
 * list. Events that are not objects with two team records are dropped.
 * The address's last ETag goes along in If-None-Match; a 304 gives back the
 * very object the earlier answer gave, so a caller can tell nothing changed.
 */
export async function fetchScoreboard(address: string): Promise<ScoreboardAnswer | null> {
  const last = kept.get(address);
  let etag: string | null = null;
  const body = await readJson(
    'scoreboard',
    address,
    { method: 'GET', ...(last ? { headers: { 'If-None-Match': last.etag } } : {}) },
    (tag) => (etag = tag),
  );
  if (body === UNCHANGED) {
    const still = kept.get(address);
    if (still) {
      // read again: the least recently read goes first
      keep(address, still.etag, still.answer);
      return still.answer;
    }
    log(`scoreboard answer 304 without a kept answer: ${address}`);
    return null;
  }
  if (body === undefined) {
    return null;
  }
  const answer = scoreboardAnswerOf(body, address);
  keep(address, etag, answer);
  return answer;
}

/** The service did not take the vote: the pick it carried is not counted. */
export const VOTE_REFUSED = 'refused';

/**
 * One vote request, naming this device in a header: the event's six counts
 * after the vote; null (logged) when the vote was taken but the answer carries
 * no counts; VOTE_REFUSED (logged) when the service refused it (an error
 * status or an answer with its error flag) or no answer came.
 */
export async function sendVote(
  voteApi: string,
  id: string | number,
  body: VoteBody,
): Promise<VoteCounts | null | typeof VOTE_REFUSED> {
  const address = voteAddress(voteApi, id);
  let reply: { status: number; text: string };
  try {
    reply = await fetchAnswer(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', [DEVICE_HEADER]: await deviceId() },
      body: JSON.stringify(body),
    });
  } catch (error) {
    logError(`vote request failed: ${address}`, error);
    return VOTE_REFUSED;
  }
  let answer: unknown;
  try {
    answer = JSON.parse(reply.text);
  } catch {
    answer = undefined;
  }
  if (reply.status < 200 || reply.status > 299 || (isRecord(answer) && answer.error)) {
    log(`vote refused (${reply.status}): ${address}`, reply.text.slice(0, 80));
    return VOTE_REFUSED;
  }
  if (!isRecord(answer)) {
    log(`vote answer is not a count record: ${address}`, reply.text.slice(0, 80));
    return null;
  }
  const counts = {} as VoteCounts;
  for (const member of VOTE_COUNT_MEMBERS) {
    const value = finiteNumberOf(answer[member]);
    if (value === undefined || value < 0) {
      log(`vote answer lacks ${member}: ${address}`);
      return null;
    }
    counts[member] = value;
  }
  return counts;
}
