// How a scoreboard answer is read: by the client from the service, and by
// the stored copy from the device. Free of the request code, so that a test
// that stands in for the client still reads stored copies as the app does.
import type { EventDetails, PeriodGroup, PeriodRecord, ScoreboardResponse } from '../../shared/contract';
import { arrayOf, isRecord, stringOf, type UnknownRecord } from '../../shared/guards';
import { log } from '../log';

export type ScoreboardAnswer = ScoreboardResponse & { events: EventDetails[] };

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
 * A scoreboard answer read as `fetchScoreboard` reads one; `address` only
 * names its source in the log.
 */
export function scoreboardAnswerOf(body: unknown, address: string): ScoreboardAnswer | null {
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
