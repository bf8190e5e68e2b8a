import { DEVICE_HEADER, voteAddress, VOTE_COUNT_MEMBERS, type VoteBody, type VoteCounts } from '../../shared/contract';
import { finiteNumberOf, isRecord } from '../../shared/guards';
import { deviceId } from '../deviceId';
import { log, logError } from '../log';
import { fetchAnswer, fetchText } from '../timeout';
import { scoreboardAnswerOf, type ScoreboardAnswer } from './scoreboardAnswer';

export type { ScoreboardAnswer };

/**
 * The body as JSON whatever the status code; undefined (logged) when there is
 * none, also when no whole answer came within the request time.
 */
async function readJson(what: string, address: string, init: RequestInit): Promise<unknown> {
  let text: string;
  try {
    text = await fetchText(address, init);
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

/**
 * One scoreboard request. Null (logged) on a failed request, an answer that
 * is not a JSON object, an answer with its error flag set or without an event
 * list. Events that are not objects with two team records are dropped.
 */
export async function fetchScoreboard(address: string): Promise<ScoreboardAnswer | null> {
  const body = await readJson('scoreboard', address, { method: 'GET' });
  if (body === undefined) return null;
  return scoreboardAnswerOf(body, address);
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
