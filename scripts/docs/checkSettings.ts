/*
 * Runs a settings document through the shared readers and reports each member they cannot use,
 * together with what the app does instead. checkSettings hands the same document and problem list
 * to one check per group of fields; the checks do not rely on one another, so their order only
 * sets the order of the report. buildView looks from the other side: it reads the document as one
 * given build would and describes the outcome in lines, without adding problems.
 */
import { createRequire } from 'node:module';

import { LEAGUES } from '../../src/shared/contract';
import { BUILD_VERSION } from '../../src/shared/deployment';
import { booleanOf, finiteNumberOf, isRecord, stringOf } from '../../src/shared/guards';
import { DEFAULT_PAGE_SCRIPT_KEY, PAGE_SCRIPT_MARKERS } from '../../src/shared/pageScript';
import {
  INFO_ITEM_KINDS,
  infoItemOf,
  leagueCodeOf,
  listedLeaguesOf,
  RELEASE_PATH,
  settingsReadOf,
  topicListOf,
  updateInfoOf,
  updateNoticeFor,
} from '../../src/shared/settingsReaders';
import { AD_UNIT_KEYS, type SettingsRecord, type UpdateInfo } from '../../src/shared/types';
import { linkVerdict, warnPastCap } from './linkRules';
import { pathOf, problems, shown, type Problem, type Problems } from './problems';

// What the app makes of a settings document, member by member. Decisions
// come from the app's own readers; this file only says where and what for.

const SWITCHES = {
  showWatch: 'the watch switch of builds up to watchVersion',
  showWatchNewBuild: 'the watch switch of newer builds',
  showLogos: 'the logo switch',
  ratingEnabled: 'the rate row and the rating prompt',
  adsEnabled: 'the ads switch',
} as const;
/**
 * A field that gets a check below must be in this set too, or checkSettings would also report it
 * as ignored. New switches come in through SWITCHES by themselves.
 */
const KNOWN_FIELDS = new Set([
  'tournaments',
  RELEASE_PATH[0],
  ...Object.keys(SWITCHES),
  'pageScripts',
  'infoItems',
  'notificationTopics',
  'adUnits',
  'openLinkMessage',
]);
const PAGE_SCRIPT_KEYS: readonly string[] = [...PAGE_SCRIPT_MARKERS, DEFAULT_PAGE_SCRIPT_KEY];
// Firebase Cloud Messaging's rule for topic names.
const TOPIC_NAME = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

// The info rows draw icons of this family; a name outside it gets the default icon.
const glyphs = createRequire(__filename)(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
) as Record<string, number>;

const WATCH = pathOf(...RELEASE_PATH, 'watchVersion');
const UPDATE = pathOf(...RELEASE_PATH, 'updateInfo');

/**
 * The watchVersion record is settled first, because without it the app drops the document and a
 * word on the update notice would be pointless.
 */
function checkRelease(doc: SettingsRecord, found: Problems): void {
  const release: unknown = doc.release;
  const app = isRecord(release) ? release.app : undefined;
  // Goes from the outside in and stops at the first level that is no record, so the path names the
  // outermost gap: with a release but no app, it is the path of app and not of watchVersion. null
  // means all three levels are records, which the casts after the return rely on.
  const missingAt = !isRecord(release)
    ? RELEASE_PATH[0]
    : !isRecord(app)
      ? pathOf(...RELEASE_PATH)
      : !isRecord(app.watchVersion)
        ? WATCH
        : null;
  if (missingAt) {
    found.error(missingAt, `${missingAtText(doc, missingAt)}: the app ignores this whole document`);
    return;
  }
  const watch = (app as Record<string, unknown>).watchVersion as Record<string, unknown>;
  // Without a usable number the document still counts; there is just no limit a build could be at
  // or below, which is how buildView picks the switch as well.
  if (finiteNumberOf(watch.versionCode) === undefined) {
    found.error(
      `${WATCH}.versionCode`,
      `is ${shown(watch.versionCode)}, not a build number: every build takes showWatchNewBuild`,
    );
  }
  const info: unknown = (app as Record<string, unknown>).updateInfo;
  // An absent entry is only a warning, since a document may announce no update. An entry that is
  // there but cannot be used is an error.
  if (info === undefined) {
    found.warning(UPDATE, 'missing: no build ever sees an update notice');
    return;
  }
  // Called only for whether it throws; the result is dropped. On a throw, a record is blamed on
  // its versionCode and any other value on the entry itself.
  try {
    updateInfoOf(doc);
  } catch {
    found.error(
      isRecord(info) ? `${UPDATE}.versionCode` : UPDATE,
      `is ${shown(isRecord(info) ? info.versionCode : info)}: no build sees the update notice`,
    );
    return;
  }
  // The cast rests on updateInfoOf having returned without throwing.
  const entry = info as Record<string, unknown>;
  if (entry.forceUpdate !== undefined && booleanOf(entry.forceUpdate) === undefined) {
    found.error(`${UPDATE}.forceUpdate`, `is ${shown(entry.forceUpdate)}, not true or false: read as false`);
  }
  for (const member of ['updateTitle', 'updateMessage', 'storeUrl'] as const) {
    // Empty text is reported just like a missing member, since the notice has nothing to show
    // either way.
    if (!stringOf(entry[member]))
      found.error(`${UPDATE}.${member}`, `is ${shown(entry[member])}: the notice shows it empty`);
  }
  // The address is judged only when there is text, so an empty storeUrl gets one error and not
  // two.
  if (stringOf(entry.storeUrl)) checkAddress(found, `${UPDATE}.storeUrl`, stringOf(entry.storeUrl)!);
}

/** An address the app opens when a row or button is pressed. */
function checkAddress(found: Problems, path: string, address: string): void {
  const verdict = linkVerdict(address);
  if (verdict) found[verdict.level](path, verdict.message);
}

function missingAtText(doc: SettingsRecord, path: string): string {
  const value = path === RELEASE_PATH[0] ? doc.release : undefined;
  return value === undefined ? 'missing' : `is ${shown(value)}, not a record`;
}

function checkTournaments(doc: SettingsRecord, found: Problems): void {
  const list: unknown = doc.tournaments;
  if (!Array.isArray(list)) {
    found.error(
      'tournaments',
      `is ${shown(list)}, not a list of leagues: the app takes the settings but selects no league and leaves the watch switch off`,
    );
    return;
  }
  // There is no return here because the loop below does nothing for an empty list.
  if (list.length === 0) found.error('tournaments', 'is empty: the header offers no league and none is selected');
  // read as the app reads it: trimmed, in upper case, the first of each code kept
  const seen = new Set<string>();
  list.forEach((entry, i) => {
    const where = pathOf('tournaments', i);
    const code = leagueCodeOf(entry);
    if (!code) {
      found.error(where, `is ${shown(entry)}, not a league name: the header leaves it out`);
      return;
    }
    // An entry " nfl " is read as NFL, so the message gives both forms; an entry already in its
    // read form is given once.
    const written = code === entry ? shown(code) : `${shown(entry)} (read as ${shown(code)})`;
    // The set holds codes as read, so "nfl" after "NFL" is a repeat. The return keeps a repeat
    // from also drawing the warnings about unknown leagues or spelling.
    if (seen.has(code)) {
      found.warning(where, `${written} is listed before: the header shows it once, where it comes first`);
      return;
    }
    seen.add(code);
    // An unknown league takes precedence over its spelling: such an entry gets this warning alone,
    // and its written form is already in the text.
    if (!(LEAGUES as readonly string[]).includes(code)) {
      found.warning(where, `${written} is none of ${LEAGUES.join(', ')}: the app has no data for it`);
    } else if (code !== entry) {
      found.warning(where, `${written}: the app shows ${code}; write it so`);
    }
  });
}

function checkSwitches(doc: SettingsRecord, found: Problems): void {
  for (const [field, role] of Object.entries(SWITCHES)) {
    const value = doc[field];
    if (value === undefined) {
      // The prefix matches showWatch and showWatchNewBuild, so a missing watch switch is
      // mentioned, while the other switches may be absent without a word. A value of the wrong
      // type is an error for all of them.
      if (field.startsWith('showWatch')) found.warning(field, `missing: ${role} is off`);
    } else if (booleanOf(value) === undefined) {
      found.error(field, `is ${shown(value)}, not true or false: ${role} is off`);
    }
  }
}

function checkPageScripts(doc: SettingsRecord, found: Problems): void {
  const scripts: unknown = doc.pageScripts;
  if (scripts === undefined) return;
  if (!isRecord(scripts)) {
    found.error('pageScripts', `is ${shown(scripts)}, not a map of scripts: no page script runs`);
    return;
  }
  for (const [key, script] of Object.entries(scripts)) {
    const path = pathOf('pageScripts', key);
    // The key is tested first, so what stands under an unknown key is not judged at all: it would
    // never be used.
    if (!PAGE_SCRIPT_KEYS.includes(key))
      found.warning(path, `is no page key (${PAGE_SCRIPT_KEYS.join(', ')}): never used`);
    else if (!stringOf(script, Infinity)) found.error(path, `is ${shown(script)}, not a script: those pages run none`);
  }
}

function checkInfoItems(doc: SettingsRecord, found: Problems): void {
  const items: unknown = doc.infoItems;
  if (items === undefined) return;
  if (!Array.isArray(items)) {
    found.error('infoItems', `is ${shown(items)}, not a list of rows: the info screen shows none`);
    return;
  }
  warnPastCap(found, 'infoItems', items, 'infoRows', 'rows');
  items.forEach((entry, i) => {
    // The conditions below mostly ask the row as the reader made it, while the messages quote the
    // raw entry, so a value the reader replaced is still shown as it was written.
    const row = infoItemOf(entry);
    const at = (member?: string) => (member ? pathOf('infoItems', i, member) : pathOf('infoItems', i));
    if (!row) {
      found.error(at(), `is ${shown(entry)}, not a row: left out`);
      return;
    }
    const raw = entry as Record<string, unknown>;
    // An unknown kind does not end the check, so the label and icon of the same row are still
    // looked at.
    if (!(INFO_ITEM_KINDS as readonly string[]).includes(row.kind)) {
      found.error(
        at('kind'),
        `is ${shown(raw.kind)}: the row does nothing when pressed (kinds: ${INFO_ITEM_KINDS.join(', ')})`,
      );
    }
    if (!row.label) found.error(at('label'), `is ${shown(raw.label)}: the row has no text`);
    // A link row gets one message at most about its url: either that it is missing or what the
    // link rules say of it.
    if (row.kind === 'link' && !row.url) found.error(at('url'), `is ${shown(raw.url)}: the row opens nothing`);
    else if (row.kind === 'link') checkAddress(found, at('url'), row.url);
    if (row.kind === 'share' && !row.shareMessage)
      found.error(at('shareMessage'), `is ${shown(raw.shareMessage)}: the row shares nothing`);
    // An absent icon is no problem. Only own keys of the glyph map count, so an inherited name
    // such as "toString" does not pass for an icon.
    if (raw.icon !== undefined && !Object.hasOwn(glyphs, row.icon)) {
      found.warning(at('icon'), `is ${shown(raw.icon)}, no icon of the app's family: the row shows the default icon`);
    }
  });
}

function checkTopics(doc: SettingsRecord, found: Problems): void {
  const topics = doc.notificationTopics;
  if (topics === undefined) return;
  // The reader serves only to tell whether this is a list. Its result is not kept, because the
  // loop needs the entries it leaves out.
  if (topicListOf(topics) === undefined) {
    found.error('notificationTopics', `is ${shown(topics)}, not a list of topics: none is offered`);
    return;
  }
  warnPastCap(found, 'notificationTopics', topics as unknown[], 'topics', 'topics');
  // Walks the raw list so that each index in a path is the position in the document, which a list
  // without the unusable entries would shift.
  (topics as unknown[]).forEach((topic, i) => {
    const name = stringOf(topic);
    if (!name) found.error(pathOf('notificationTopics', i), `is ${shown(topic)}, not a topic name: left out`);
    else if (!TOPIC_NAME.test(name)) {
      // The pattern has to match the whole name, from 1 to 900 characters, so "game alerts" fails
      // because of its space.
      found.error(
        pathOf('notificationTopics', i),
        `"${name}": messaging refuses topic names other than letters, digits and -_.~%`,
      );
    }
  });
}

function checkAdUnits(doc: SettingsRecord, found: Problems): void {
  const units: unknown = doc.adUnits;
  if (units === undefined) return;
  if (!isRecord(units)) {
    found.error('adUnits', `is ${shown(units)}, not a map of ad-unit ids: the configured ids are used`);
    return;
  }
  for (const [key, id] of Object.entries(units)) {
    const path = pathOf('adUnits', key);
    // An unknown key is a warning, as its value has no effect. An unusable id under a known key is
    // an error, because the configured id quietly takes its place.
    if (!(AD_UNIT_KEYS as readonly string[]).includes(key))
      found.warning(path, `is no ad key (${AD_UNIT_KEYS.join(', ')}): never used`);
    else if (!stringOf(id)) found.error(path, `is ${shown(id)}, not an ad-unit id: the configured one is used`);
  }
}

/** Every problem of a settings document's data. */
export function checkSettings(data: Record<string, unknown>): Problem[] {
  const found = problems();
  const doc = data as SettingsRecord;
  // Catches an events document given in place of settings: each field must be a record with both
  // id and details. The length test is needed because every() is true for an empty list, so an
  // empty document would be called an events document.
  if (Object.values(data).length > 0 && Object.values(data).every((v) => isRecord(v) && 'id' in v && 'details' in v)) {
    found.error('', 'looks like an events document (every field is an event record), not settings');
  }
  checkRelease(doc, found);
  checkTournaments(doc, found);
  checkSwitches(doc, found);
  checkPageScripts(doc, found);
  checkInfoItems(doc, found);
  checkTopics(doc, found);
  checkAdUnits(doc, found);
  // The message may be absent, but once the field is there it has to hold some text.
  if (doc.openLinkMessage !== undefined && !stringOf(doc.openLinkMessage)) {
    found.error('openLinkMessage', `is ${shown(doc.openLinkMessage)}: the link confirmation shows no message`);
  }
  // Looks at top-level names only; unknown keys inside pageScripts and adUnits are reported by
  // their own checks.
  for (const field of Object.keys(data)) {
    if (!KNOWN_FIELDS.has(field)) found.warning(pathOf(field), 'is no settings field: the app ignores it');
  }
  return found.list;
}

/** What a build with `versionCode` makes of the document, one line each. */
export function buildView(data: Record<string, unknown>, versionCode: number = BUILD_VERSION.versionCode): string[] {
  const read = settingsReadOf(data, versionCode);
  const lines = [`What build ${versionCode} sees:`];
  // Returns here because the rest needs settings to read from, above all the watchVersion record
  // that the next cast takes for granted.
  if (!read.settings) return [...lines, '  nothing: it ignores the document and keeps what it had'];
  const doc = read.settings;
  const watch = (doc.release as { app: { watchVersion: { versionCode?: unknown } } }).app.watchVersion;
  const limit = finiteNumberOf(watch.versionCode);
  // The limit is inclusive: with watchVersion 40, build 40 takes showWatch and build 41 takes
  // showWatchNewBuild. This only names the switch for the output; whether it is on comes from
  // read.isShowWatch.
  const from = limit !== undefined && versionCode <= limit ? 'showWatch' : 'showWatchNewBuild';
  if (read.tournament === undefined) {
    lines.push('  watch switch: unchanged (no league list)');
  } else {
    lines.push(
      `  watch switch: ${read.isShowWatch ? 'on' : 'off'} (${from}; watchVersion ${shown(watch.versionCode)})`,
    );
  }
  const leagues = listedLeaguesOf(doc.tournaments, LEAGUES);
  // The part about the selected league is added only when read.tournament holds text; otherwise
  // the line ends after the list.
  lines.push(
    `  leagues: ${leagues.length ? leagues.join(', ') : 'none'}${read.tournament ? `; ${read.tournament} selected at each read` : ''}`,
  );
  // Both start out as the answer for a document without a usable entry: if updateInfoOf throws,
  // the line reads "not shown (announces none)". The build number is stored before the notice is
  // asked for, so it is printed even when this build gets no notice.
  let announced = 'none';
  let notice: UpdateInfo | undefined;
  try {
    announced = `build ${updateInfoOf(doc).versionCode}`;
    notice = updateNoticeFor(doc, versionCode);
  } catch {
    // no entry: no notice
  }
  lines.push(`  update notice: ${notice ? 'shown' : 'not shown'} (announces ${announced})`);
  return lines;
}
