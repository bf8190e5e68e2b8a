// What the topics dialog shows and what its apply does, as plain functions.
import { listCaps } from '../../shared/listCaps';
import type { TopicChoices } from './topicSync';

/** The rows of the dialog: the stored topics (at most the cap), each with the user's value where touched. */
export function shownTopicChoices(stored: TopicChoices | undefined, touched: TopicChoices): TopicChoices {
  const out: TopicChoices = {};
  for (const topic of Object.keys(stored ?? {}).slice(0, listCaps.topics)) {
    out[topic] = topic in touched ? touched[topic] : stored![topic];
  }
  return out;
}

/**
 * Apply on top of what is stored now: a request for each touched topic whose
 * value differs, and the stored map with only those changed. A topic the sync
 * dropped meanwhile is not brought back. Nothing to store when nothing is
 * stored: an empty map would only hide the topics from the next sync.
 */
export function topicsAfterApply(
  stored: TopicChoices | undefined,
  touched: TopicChoices,
): { requests: [string, boolean][]; store: TopicChoices | undefined } {
  if (stored === undefined) return { requests: [], store: undefined };
  const next = { ...stored };
  const requests: [string, boolean][] = [];
  for (const [topic, on] of Object.entries(touched)) {
    if (!(topic in stored)) continue;
    if (stored[topic] !== on) requests.push([topic, on]);
    next[topic] = on;
  }
  return { requests, store: next };
}

export { topicName } from '../../shared/topicNames';
