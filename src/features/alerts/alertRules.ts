// Which alert topics a device should hear, from the favourites and the levels
// chosen for them. Plain functions.
import { alertTopic, type AlertKind } from '../../shared/alerts';
import { isRecord } from '../../shared/guards';
import type { FavouriteTeam } from '../preferences';

export const ALERT_LEVELS = ['off', 'start', 'startFinal', 'all'] as const;
export type AlertLevel = (typeof ALERT_LEVELS)[number];

/** Each favourite's level, by `league|key`; a team without an entry is off. */
export type AlertChoices = Record<string, AlertLevel>;

const KINDS_OF: Record<AlertLevel, readonly AlertKind[]> = {
  off: [],
  start: ['start'],
  startFinal: ['start', 'final'],
  all: ['start', 'close', 'final'],
};

export function isAlertLevel(value: unknown): value is AlertLevel {
  return (ALERT_LEVELS as readonly unknown[]).includes(value);
}

export function choiceKeyOf(team: Pick<FavouriteTeam, 'league' | 'key'>): string {
  return `${team.league}|${team.key}`;
}

export function levelOf(choices: AlertChoices, team: Pick<FavouriteTeam, 'league' | 'key'>): AlertLevel {
  return choices[choiceKeyOf(team)] ?? 'off';
}

/** A stored map read back: entries that are no level are dropped; undefined when it is no map. */
export function alertChoicesOf(value: unknown): AlertChoices | undefined {
  if (!isRecord(value)) return undefined;
  const out: AlertChoices = {};
  for (const [key, level] of Object.entries(value)) {
    if (key.includes('|') && isAlertLevel(level) && level !== 'off') out[key] = level;
  }
  return out;
}

/** A stored topic list read back; undefined when it is no list. */
export function topicListOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return [
    ...new Set((value as unknown[]).filter((topic): topic is string => typeof topic === 'string' && topic !== '')),
  ];
}

/**
 * The topics the device should be subscribed to: for every favourite its
 * level's kinds, the score-free twins for a team whose scores are hidden.
 * Only favourites count, so a removed team is heard no more.
 */
export function wantedTopics(favourites: readonly FavouriteTeam[], choices: AlertChoices): string[] {
  const out = new Set<string>();
  for (const team of favourites) {
    for (const kind of KINDS_OF[levelOf(choices, team)]) {
      const topic = alertTopic(team.league, team.key, kind, team.hideScores);
      if (topic) out.add(topic);
    }
  }
  return [...out];
}

/** What to ask FCM: subscribe what is wanted and not confirmed, unsubscribe what is confirmed and not wanted. */
export function topicChanges(
  wanted: readonly string[],
  confirmed: readonly string[],
): { subscribe: string[]; unsubscribe: string[] } {
  const have = new Set(confirmed);
  const want = new Set(wanted);
  return {
    subscribe: wanted.filter((topic) => !have.has(topic)),
    unsubscribe: confirmed.filter((topic) => !want.has(topic)),
  };
}
