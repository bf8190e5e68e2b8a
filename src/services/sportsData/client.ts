import { DEVICE_HEADER, voteAddress, VOTE_COUNT_MEMBERS, type VoteBody, type VoteCounts } from '../../shared/contract';
import { finiteNumberOf, isRecord } from '../../shared/guards';
import { deviceId } from '../deviceId';
import { log, logError } from '../log';
import { fetchText } from '../timeout';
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

/**
 * One vote request, naming this device in a header; the event's six counts
 * after the vote, or null (logged).
 */
export async function sendVote(voteApi: string, id: string | number, body: VoteBody): Promise<VoteCounts | null> {
  const address = voteAddress(voteApi, id);
  const answer = await readJson('vote', address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', [DEVICE_HEADER]: await deviceId() },
    body: JSON.stringify(body),
  });
  if (answer === undefined) return null;
  if (!isRecord(answer) || answer.error) {
    log(`vote answer is not a count record: ${address}`, answer);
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
