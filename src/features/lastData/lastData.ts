// The last odds list and scoreboard of each league, and the last settings
// document, kept on the device so that a start without network opens on them. Written only from answers the
// readers accepted and read back through the same readers: a copy that does
// not read whole is ignored (and replaced by the next write), never shown in
// part.
import { config } from '../../app/config';
import { log, logError } from '../../services/log';
import { featuredEventOf, type FeaturedEvent } from '../../services/sportsData/records';
import { scoreboardAnswerOf, type ScoreboardAnswer } from '../../services/sportsData/scoreboardAnswer';
import { loadJson, storeJson } from '../../services/storage';
import type { LastDataCopy, LastDataRecord } from '../../services/storageSchema';
import { REQUEST_DATE_FORMAT } from '../../shared/contract';
import { dayjs } from '../../shared/dates';
import { deploymentTagOf, LAST_DATA_MAX_AGE_MS } from '../../shared/earlyReads';
import { finiteNumberOf, isRecord, stringOf } from '../../shared/guards';
import { settingsReadOf, type SettingsRead } from '../../shared/settingsReaders';
import type { SettingsRecord } from '../../shared/types';

export { LAST_DATA_MAX_AGE_MS };
/** All copies together, as written; the oldest go first. */
export const LAST_DATA_BUDGET_BYTES = 300_000;
/** An unchanged answer is written again only this long after the copy it confirms. */
export const LAST_DATA_REWRITE_MS = 60_000;
/** A clock set back a little must not hide a copy. */
const FUTURE_SLACK_MS = 5 * 60 * 1000;

export type StoredCopy<T> = { value: T; savedAt: number };

type Kind = LastDataCopy['kind'];
/** A copy with its JSON text, which the budget counts. */
type Held = { copy: LastDataCopy; text: string };

/**
 * Which deployment a copy was read from: its document store, its settings
 * document and its sports data service. Another's copy is never shown.
 */
export function deploymentTag(): string {
  return deploymentTagOf(config.firebaseWeb?.projectId, config.documentConfig, config.domainApi);
}

/** The device-local day of a moment, as the scoreboard asks for days. */
export function localDay(at: number): string {
  return dayjs(at).format(REQUEST_DATE_FORMAT);
}

/** UTF-8 bytes of a text, without building a copy of it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

function copyOf(value: unknown): LastDataCopy | undefined {
  if (!isRecord(value)) return undefined;
  const league = stringOf(value.league);
  const savedAt = finiteNumberOf(value.savedAt);
  const kind = value.kind === 'events' || value.kind === 'scores' || value.kind === 'settings' ? value.kind : undefined;
  if (savedAt === undefined || kind === undefined) return undefined;
  // the settings belong to no league; every other copy to one
  if (league === undefined || (kind === 'settings' ? league !== '' : !league)) return undefined;
  const day = stringOf(value.day);
  return { league, kind, savedAt, ...(day !== undefined ? { day } : {}), value: value.value };
}

async function readHeld(): Promise<Held[]> {
  const stored = await loadJson('lastData');
  if (stored === null || stored === undefined) return [];
  if (!isRecord(stored) || !Array.isArray(stored.copies)) {
    log('last data: the stored record is unreadable, ignored');
    return [];
  }
  if (stored.deployment !== deploymentTag()) {
    log('last data: stored by another deployment, ignored');
    return [];
  }
  const held: Held[] = [];
  for (const item of stored.copies) {
    const copy = copyOf(item);
    if (copy) held.push({ copy, text: JSON.stringify(copy) });
    else log('last data: a stored copy is unreadable, ignored');
  }
  return held;
}

// Writes run one after another, each on the record as the one before left
// it, so that two answers close together never lose one another.
let writing: Promise<void> = Promise.resolve();

function fresh(copy: LastDataCopy, now: number): boolean {
  const age = now - copy.savedAt;
  if (age > LAST_DATA_MAX_AGE_MS || age < -FUTURE_SLACK_MS) return false;
  return copy.kind !== 'scores' || copy.day === localDay(now);
}

async function findCopy(league: string, kind: Kind, now: number): Promise<LastDataCopy | undefined> {
  const entry = (await readHeld()).find(({ copy }) => copy.league === league && copy.kind === kind);
  return entry && fresh(entry.copy, now) ? entry.copy : undefined;
}

/**
 * The newest copies that fit the budget together, newest first; a copy too
 * large on its own is not kept. The settings go before every league's copy:
 * read once a start, they would soon be the oldest, yet without them no
 * league looks as it does online.
 */
export function withinBudget(entries: readonly Held[], budget = LAST_DATA_BUDGET_BYTES): Held[] {
  const rank = (entry: Held) => (entry.copy.kind === 'settings' ? 0 : 1);
  const newestFirst = [...entries].sort((a, b) => rank(a) - rank(b) || b.copy.savedAt - a.copy.savedAt);
  // the record's own members and the commas between copies
  let used = utf8Length(JSON.stringify({ deployment: deploymentTag(), copies: [] }));
  const kept: Held[] = [];
  for (const entry of newestFirst) {
    const size = utf8Length(entry.text) + 1;
    if (used + size > budget) {
      log('last data: over the size budget, dropped', entry.copy.league, entry.copy.kind, size);
      continue;
    }
    used += size;
    kept.push(entry);
  }
  return kept;
}

/** Replaces the league's copy of one kind (none removes it) and writes the record. */
function keep(league: string, kind: Kind, next: LastDataCopy | null, now: number): Promise<void> {
  writing = writing.then(async () => {
    const all = await readHeld();
    const old = all.find(({ copy }) => copy.league === league && copy.kind === kind);
    const text = next ? JSON.stringify(next) : '';
    if (next && old && now - old.copy.savedAt < LAST_DATA_REWRITE_MS) {
      // the same answer confirmed again so soon: the copy on the device holds
      if (JSON.stringify({ ...old.copy, savedAt: next.savedAt }) === text) return;
    }
    if (!next && !old) return;
    const others = all.filter((entry) => entry !== old && fresh(entry.copy, now));
    const kept = withinBudget(next ? [{ copy: next, text }, ...others] : others);
    const record: LastDataRecord = { deployment: deploymentTag(), copies: kept.map((entry) => entry.copy) };
    await storeJson('lastData', record);
  });
  // one failed write must not stop the ones after it
  writing = writing.catch((error: unknown) => logError('last data: write failed', error));
  return writing;
}

/**
 * The league of the newest copy of this deployment that is not too old: the
 * one the user last had on screen. A copy of a league the list does not hold
 * (an old league, a tampered value) is passed over, never opened on.
 */
export async function lastStoredLeague(leagues: readonly string[], now = Date.now()): Promise<string | null> {
  const newest = (await readHeld())
    .filter(({ copy }) => {
      if (copy.kind === 'settings' || !fresh(copy, now)) return false;
      if (leagues.includes(copy.league)) return true;
      log('last data: a copy of a league not listed, ignored', copy.league.slice(0, 20));
      return false;
    })
    .sort((a, b) => b.copy.savedAt - a.copy.savedAt)[0];
  return newest?.copy.league ?? null;
}

/** The league's stored odds list, when one of this deployment reads whole and is not too old. */
export async function loadLastEvents(league: string, now = Date.now()): Promise<StoredCopy<FeaturedEvent[]> | null> {
  const copy = await findCopy(league, 'events', now);
  if (!copy) return null;
  const events: FeaturedEvent[] = [];
  for (const item of Array.isArray(copy.value) ? copy.value : [null]) {
    const event = featuredEventOf(item);
    if (!event) {
      log('last data: the stored events do not read, ignored', league);
      return null;
    }
    events.push(event);
  }
  return { value: events, savedAt: copy.savedAt };
}

/** Keeps an accepted odds list as the league's copy; null (no document) removes it. */
export function keepLastEvents(league: string, events: readonly FeaturedEvent[] | null, now = Date.now()) {
  if (!league) return Promise.resolve();
  return keep(league, 'events', events ? { league, kind: 'events', savedAt: now, value: events } : null, now);
}

/** The league's stored scoreboard of today, when one of this deployment reads whole and is not too old. */
export async function loadLastScores(league: string, now = Date.now()): Promise<StoredCopy<ScoreboardAnswer> | null> {
  const copy = await findCopy(league, 'scores', now);
  if (!copy) return null;
  const answer = scoreboardAnswerOf(copy.value, `stored scoreboard ${league}`);
  const storedEvents = isRecord(copy.value) && Array.isArray(copy.value.events) ? copy.value.events.length : -1;
  if (!answer || answer.events.length !== storedEvents) {
    log('last data: the stored scoreboard does not read, ignored', league);
    return null;
  }
  return { value: answer, savedAt: copy.savedAt };
}

/** Keeps an accepted answer as the league's scoreboard of today. */
export function keepLastScores(league: string, answer: ScoreboardAnswer, now = Date.now()) {
  if (!league) return Promise.resolve();
  return keep(league, 'scores', { league, kind: 'scores', savedAt: now, day: localDay(now), value: answer }, now);
}

/** The kept settings as the live ones are read, for this build: the record and what it selects. */
export type KeptSettings = Extract<SettingsRead, { settings: SettingsRecord }>;

/**
 * The last accepted settings document, read again through the settings'
 * reader, when one of this deployment is kept, reads and is not too old.
 */
export async function loadLastSettings(now = Date.now()): Promise<StoredCopy<KeptSettings> | null> {
  const copy = await findCopy('', 'settings', now);
  if (!copy) return null;
  const read = settingsReadOf(copy.value, config.versionCode);
  if (!read.settings) {
    log('last data: the stored settings do not read, ignored');
    return null;
  }
  return { value: read, savedAt: copy.savedAt };
}

/** Keeps a settings document the reader accepted, for a start that cannot read it. */
export function keepLastSettings(settings: SettingsRecord, now = Date.now()) {
  return keep('', 'settings', { league: '', kind: 'settings', savedAt: now, value: settings }, now);
}
