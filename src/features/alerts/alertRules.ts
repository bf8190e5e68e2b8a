// Which alert topics a device should hear, from the favourites and the levels
// chosen for them. Plain functions.
import type { NotificationPermission } from '../../services/messagingTypes';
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

/**
 * The permission after a look that asked nothing: what the system says where
 * it says it plainly. A "not given" with nothing asked this run counts only
 * while an alert is on, so a fan who wants none is told nothing; one that
 * was granted and is gone now was taken back in the system settings.
 */
export function permissionAfterCheck(
  current: NotificationPermission,
  checked: NotificationPermission,
  alertsOn: boolean,
): NotificationPermission {
  if (checked === 'granted' || checked === 'unavailable') return checked;
  // the system could not tell: what we knew stands
  if (checked === 'unknown') return current;
  if (current === 'unknown') return alertsOn ? checked : 'unknown';
  // a refusal told this run is not softened by a look that cannot tell its kind
  if (current === 'blocked') return 'blocked';
  return checked;
}
