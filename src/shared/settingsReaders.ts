// Readers of the remote settings document. Free of app configuration and
// platform imports: the app reads through them, and the operators' tool
// checks settings files with these very readers in Node.
import { booleanOf, finiteNumberOf, isRecord, listOf, stringOf, textListOf, textOf } from './guards';
import type { InfoItem, SettingsRecord, UpdateInfo } from './types';

/** The two records on the way to `watchVersion` and `updateInfo`. */
export const RELEASE_PATH = ['release', 'app'] as const;

/** `release.app`, or undefined when a record on the way is missing. */
function releaseOf(record: SettingsRecord): Record<string, unknown> | undefined {
  const release: unknown = record.release;
  if (!isRecord(release) || !isRecord(release.app)) return undefined;
  return release.app;
}

/** The build's watch switch, or undefined when the document lacks `watchVersion`. */
export function watchSwitchFor(record: SettingsRecord, versionCode: number): boolean | undefined {
  const app = releaseOf(record);
  if (!app || !isRecord(app.watchVersion)) return undefined;
  // A limit that is no number is passed by every build, as a missing one would be.
  const limit = finiteNumberOf(app.watchVersion.versionCode);
  const covered = limit !== undefined && versionCode <= limit;
  return covered ? record.showWatch === true : record.showWatchNewBuild === true;
}

/**
 * What one read of the document hands the store, for a build: nothing for a
 * faulty document (no `watchVersion`); the record alone when `tournaments`
 * is no list; otherwise also the league to select and the watch switch. That
 * league is `preferred` (the one the user picked last) while the list holds
 * it, else the list's first.
 */
export type SettingsRead =
  | { settings: null }
  | { settings: SettingsRecord; tournament?: undefined; isShowWatch?: undefined }
  | { settings: SettingsRecord; tournament: string; isShowWatch: boolean };

export function settingsReadOf(data: unknown, versionCode: number, preferred?: string | null): SettingsRead {
  if (!isRecord(data)) return { settings: null };
  const record = data as SettingsRecord;
  const watch = watchSwitchFor(record, versionCode);
  if (watch === undefined) return { settings: null };
  if (!Array.isArray(record.tournaments)) return { settings: record };
  // A league the header shows: both read the list the same way.
  return { settings: record, tournament: leagueIn(leagueListOf(record.tournaments), preferred), isShowWatch: watch };
}

/** `preferred` while the list holds it (compared exactly), else the list's first; '' for an empty list. */
export function leagueIn(list: readonly string[], preferred?: string | null): string {
  return preferred && list.includes(preferred) ? preferred : (list[0] ?? '');
}

/**
 * A league code as the app uses it everywhere (requests, documents, tabs):
 * trimmed and in upper case, so " nba" and "NBA" are one league; '' for none.
 */
export function leagueCodeOf(entry: unknown): string {
  const text = stringOf(entry);
  return text ? text.trim().toUpperCase() : '';
}

/** A league list's codes in list order, each once (the first stays); entries that name none are dropped. */
export function leagueListOf(list: unknown): string[] {
  const codes = listOf(list, (entry) => leagueCodeOf(entry) || undefined);
  return [...new Set(codes)];
}

/** The leagues the header offers, each once: the settings' list wins, even an empty one. */
export function listedLeaguesOf(listed: unknown, builtIn: readonly string[]): readonly string[] {
  return Array.isArray(listed) ? leagueListOf(listed) : builtIn;
}

/** The settings' `release.app.updateInfo`; throws naming the first missing part. */
export function updateInfoOf(settings: SettingsRecord): UpdateInfo {
  const app = releaseOf(settings);
  if (!app) throw new Error('settings without release.app');
  const info: unknown = app.updateInfo;
  if (!isRecord(info)) throw new Error('settings without updateInfo');
  const versionCode = finiteNumberOf(info.versionCode);
  if (versionCode === undefined) throw new Error('updateInfo without a versionCode');
  return {
    versionCode,
    forceUpdate: booleanOf(info.forceUpdate) === true,
    updateTitle: textOf(info.updateTitle),
    updateMessage: textOf(info.updateMessage),
    storeUrl: stringOf(info.storeUrl, 2000) ?? '',
  };
}

/**
 * The update notice a build sees: the announced update, when it names a newer
 * build than this one. Throws as `updateInfoOf` does on a missing entry.
 */
export function updateNoticeFor(settings: SettingsRecord, versionCode: number): UpdateInfo | undefined {
  const info = updateInfoOf(settings);
  return versionCode < info.versionCode ? info : undefined;
}

/** The two row kinds of the info screen's remote rows; any other kind does nothing when pressed. */
export const INFO_ITEM_KINDS: readonly InfoItem['kind'][] = ['link', 'share'];

/** One remote row as read: `kind` kept as given (an unknown one does nothing); '' for what is missing. */
export type InfoItemRead = {
  kind: string;
  label: string;
  /** an icon name as given; the screen draws its default for one it does not know */
  icon: string;
  url: string;
  shareMessage: string;
  shareTitle: string;
};

export function infoItemOf(entry: unknown): InfoItemRead | undefined {
  if (!isRecord(entry)) return undefined;
  return {
    kind: stringOf(entry.kind, 50) ?? '',
    label: textOf(entry.label),
    icon: stringOf(entry.icon, 100) ?? '',
    url: stringOf(entry.url, 2000) ?? '',
    shareMessage: textOf(entry.shareMessage, 2000),
    shareTitle: textOf(entry.shareTitle),
  };
}

/** The rows of the settings' `infoItems`, in list order; entries that are no record are left out. */
export function infoItemsOf(settings: SettingsRecord | null): InfoItemRead[] {
  return settings ? listOf(settings.infoItems, infoItemOf) : [];
}

/** The push topics on offer: the list's texts once each; undefined when there is no list. */
export function topicListOf(value: unknown): string[] | undefined {
  return Array.isArray(value) ? [...new Set(textListOf(value))] : undefined;
}
