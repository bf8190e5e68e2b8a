import { arrayOf, finiteNumberOf, isRecord, stringOf, type UnknownRecord } from '../../shared/guards';
import { log, logError } from '../log';
import { fetchText } from '../timeout';
import {
  voteAddress,
  VOTE_COUNT_MEMBERS,
  type EventDetails,
  type PeriodGroup,
  type PeriodRecord,
  type ScoreboardResponse,
  type VoteBody,
  type VoteCounts,
} from '../../shared/contract';

export type ScoreboardAnswer = ScoreboardResponse & { events: EventDetails[] };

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

function isPeriodRecord(value: unknown): value is PeriodRecord {
  return isRecord(value) && stringOf(value.label) !== undefined && stringOf(value.address) !== undefined;
}

// Period members are only read by the period selector; anything malformed is
// dropped here so that it reads as "absent", which the selector handles.
function sanitisePeriods(answer: UnknownRecord, address: string): void {
  if ('currentGroup' in answer && stringOf(answer.currentGroup) === undefined) {
    log(`scoreboard answer has a malformed current group: ${address}`);
    delete answer.currentGroup;
  }
  if (!('groups' in answer)) return;
  if (!Array.isArray(answer.groups)) {
    log(`scoreboard answer has a malformed group list: ${address}`);
    delete answer.groups;
    return;
  }
  const groups: PeriodGroup[] = [];
  for (const group of answer.groups) {
    if (!isPeriodRecord(group)) {
      log(`scoreboard answer: period group dropped: ${address}`);
      continue;
    }
    const raw = (group as UnknownRecord).periods;
    const periods = arrayOf(raw).filter(isPeriodRecord);
    groups.push({ ...group, periods });
  }
  answer.groups = groups;
}

/**
 * One scoreboard request. Null (logged) on a failed request, an answer that
 * is not a JSON object, an answer with its error flag set or without an event
 * list. Events that are not objects with two team records are dropped.
 */
export async function fetchScoreboard(address: string): Promise<ScoreboardAnswer | null> {
  const body = await readJson('scoreboard', address, { method: 'GET' });
  if (body === undefined) return null;
  if (!isRecord(body)) {
    log(`scoreboard answer is not an object: ${address}`);
    return null;
  }
  if (body.error) {
    log(`scoreboard answer carries an error: ${address}`, body.error);
    return null;
  }
  if (!Array.isArray(body.events)) {
    log(`scoreboard answer has no event list: ${address}`);
    return null;
  }
  const events = body.events.filter((event: unknown): event is EventDetails => {
    const ok = isRecord(event) && isRecord(event.away) && isRecord(event.home);
    if (!ok) log(`scoreboard answer: event dropped: ${address}`, event);
    return ok;
  });
  const answer: UnknownRecord = { ...body, events };
  sanitisePeriods(answer, address);
  return answer as ScoreboardAnswer;
}

/** One vote request; the event's six counts after the vote, or null (logged). */
export async function sendVote(voteApi: string, id: string | number, body: VoteBody): Promise<VoteCounts | null> {
  const address = voteAddress(voteApi, id);
  const answer = await readJson('vote', address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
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
