import { capList } from '../../services/capList';
import { log, logError } from '../../services/log';
import { subscribeTopic, unsubscribeTopic } from '../../services/messaging';
import { loadJson, loadText, storeJson, storeText } from '../../services/storage';
import { isRecord } from '../../shared/guards';
import { listCaps } from '../../shared/listCaps';
import { topicListOf } from '../../shared/settingsReaders';

/** How long after a settings change the topics are brought in line. */
export const TOPIC_SYNC_DELAY_MS = 5000;

export type TopicChoices = Record<string, boolean>;

/** A stored topic map: its members with a yes/no value; undefined when it is no map. */
export function topicChoicesOf(value: unknown): TopicChoices | undefined {
  if (!isRecord(value)) return undefined;
  const out: TopicChoices = {};
  for (const [topic, on] of Object.entries(value)) {
    if (topic && typeof on === 'boolean') out[topic] = on;
  }
  return out;
}

/** The remote topic list, capped; undefined when there is no list. */
export function remoteTopicsOf(value: unknown): string[] | undefined {
  const topics = topicListOf(value);
  return topics && capList(topics, listCaps.topics, 'push topics');
}

type ChoicesListener = (choices: TopicChoices) => void;
const choicesListeners = new Set<ChoicesListener>();

/** Called with the new map each time the topic choices are stored; returns the unsubscribe. */
export function onTopicChoicesStored(listener: ChoicesListener): () => void {
  choicesListeners.add(listener);
  return () => {
    choicesListeners.delete(listener);
  };
}

let turn: Promise<unknown> = Promise.resolve();

/**
 * Runs a read-then-write of the stored choices after the ones before it: the
 * sync and the dialog's apply each change the map, and one interleaved with
 * the other would write back a copy without the other's change.
 */
export function inTopicTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = turn.then(task, task);
  turn = run.catch(() => undefined);
  return run;
}

/** Stores the choices and tells whoever shows them, so an open dialog follows a sync. */
export async function storeTopicChoices(choices: TopicChoices): Promise<void> {
  await storeJson('topicChoices', choices);
  for (const listener of [...choicesListeners]) listener(choices);
}

function sameTopics(a: readonly string[], b: readonly string[]): boolean {
  const set = new Set(a);
  return set.size === new Set(b).size && b.every((topic) => set.has(topic));
}

/**
 * Stored run count; a value that is no number is logged and counts as a run
 * already made. Undefined when the read failed: a first run then would
 * overwrite the user's choices.
 */
async function runCount(): Promise<number | undefined> {
  const text = await loadText('notificationRunCount');
  if (text === undefined) return undefined;
  if (text === null) return 0;
  const n = Number(text);
  if (!Number.isFinite(n)) {
    logError('notification run count', `unreadable: ${text.slice(0, 20)}`);
    return 1;
  }
  return n;
}

async function firstRun(topics: readonly string[], n: number): Promise<void> {
  await storeText('notificationRunCount', String(n + 1));
  const choices: TopicChoices = {};
  for (const topic of topics) {
    subscribeTopic(topic);
    choices[topic] = true;
  }
  await storeTopicChoices(choices);
  await storeJson('knownTopics', [...topics]);
}

/** New topics on, vanished topics that were on off and forgotten; the user's other choices stay. */
async function reconcile(topics: readonly string[], choices: TopicChoices): Promise<void> {
  const next = { ...choices };
  let changed = false;
  for (const topic of topics) {
    if (!(topic in next)) {
      subscribeTopic(topic);
      next[topic] = true;
      changed = true;
    }
  }
  for (const [topic, on] of Object.entries(choices)) {
    if (on && !topics.includes(topic)) {
      unsubscribeTopic(topic);
      delete next[topic];
      changed = true;
    }
  }
  if (changed) {
    log('push topics changed', topics.join(', '));
    await storeTopicChoices(next);
  }
  await storeJson('knownTopics', [...topics]);
}

function reapply(choices: TopicChoices): void {
  for (const [topic, on] of Object.entries(choices)) {
    if (on) subscribeTopic(topic);
    else unsubscribeTopic(topic);
  }
}

/**
 * Brings the device's topic subscriptions in line with the remote list:
 * everything on the first run, afterwards the user's choices kept. The
 * topic requests are not waited for. Never rejects.
 */
export function syncTopics(topics: readonly string[]): Promise<void> {
  return inTopicTurn(() => syncInTurn(topics));
}

async function syncInTurn(topics: readonly string[]): Promise<void> {
  try {
    const n = await runCount();
    if (n === undefined) {
      log('push topics: the run count could not be read; nothing changes this time');
      return;
    }
    if (n === 0) {
      await firstRun(topics, n);
      return;
    }
    const knownValue = await loadJson('knownTopics');
    if (knownValue === null) {
      await storeJson('knownTopics', [...topics]);
      return;
    }
    // unreadable or no list: the old list is unknown, so the choices are reconciled
    const known = topicListOf(knownValue);
    const choices = topicChoicesOf(await loadJson('topicChoices'));
    if (!choices) return;
    // Compared as sets: a list where one topic replaced another is a change too.
    if (!known || !sameTopics(known, topics)) await reconcile(topics, choices);
    else reapply(choices);
  } catch (error) {
    logError('push topic synchronisation', error);
  }
}
