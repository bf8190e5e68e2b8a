// Game alerts: the FCM topic a fan's phone subscribes to for one team and one
// kind of alert, and the data an alert carries for the tap that opens its
// game. The notifier sends to these topics and the app subscribes to them,
// so both build the names here.
import { isRecord, keyOf, stringOf, textOf } from './guards';
import type { TeamLike } from './recordReaders';

/** The moments of a game that can be alerted, in the order they happen. */
export const ALERT_KINDS = ['start', 'close', 'final'] as const;
export type AlertKind = (typeof ALERT_KINDS)[number];

export function isAlertKind(value: unknown): value is AlertKind {
  return (ALERT_KINDS as readonly unknown[]).includes(value);
}

const TOPIC_PREFIX = 'alerts';
const TOPIC_SEPARATOR = '.';
/** Fans who hide a team's scores subscribe to this twin, whose texts carry none. */
const SCORE_FREE_SUFFIX = 'noscore';
/** FCM's own limit on a topic name. */
const MAX_TOPIC_LENGTH = 900;

// FCM allows letters, digits and - _ . ~ % in a topic name. Every other
// character, and the separator, is written as its UTF-8 bytes in %XX form,
// so that no two team keys meet in one topic.
function topicPiece(text: string): string {
  let out = '';
  for (const char of text) {
    if (/^[A-Za-z0-9_~-]$/.test(char)) out += char;
    else
      for (const byte of new TextEncoder().encode(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/**
 * The topic of one team's alerts of one kind: "alerts.NBA.Sparks.final", the
 * score-free twin "alerts.NBA.Sparks.final.noscore". The team key is the one
 * a favourite team is remembered by (its display name, else its
 * abbreviation). Null when league or key is empty or the name would pass
 * FCM's length limit.
 */
export function alertTopic(league: string, teamKey: string, kind: AlertKind, scoreFree: boolean): string | null {
  if (league === '' || teamKey === '') return null;
  const pieces = [TOPIC_PREFIX, topicPiece(league), topicPiece(teamKey), kind];
  if (scoreFree) pieces.push(SCORE_FREE_SUFFIX);
  const topic = pieces.join(TOPIC_SEPARATOR);
  return topic.length <= MAX_TOPIC_LENGTH ? topic : null;
}

/** The key a team's topics are named by: the one a favourite team is remembered by. */
export function alertTeamKey(team: TeamLike): string {
  return textOf(team.displayName) || textOf(team.abbreviation);
}

/** What an alert carries for its tap; FCM data values are texts. */
export type AlertTap = {
  league: string;
  /** the game's key at the sports data service */
  eventId: string;
  /** the game's day in the service's day format (YYYYMMDD), for its scoreboard */
  day: string;
};

export function alertTapData(tap: AlertTap): Record<string, string> {
  return { league: tap.league, eventId: tap.eventId, day: tap.day };
}

/** The tap data of a received alert; undefined when anything is missing or garbled. */
export function alertTapOf(data: unknown): AlertTap | undefined {
  if (!isRecord(data)) return undefined;
  const record = data;
  const league = textOf(record.league, 20);
  const eventId = keyOf(record.eventId);
  const day = stringOf(record.day, 8);
  if (league === '' || eventId === undefined || day === undefined || !/^\d{8}$/.test(day)) return undefined;
  return { league, eventId, day };
}
