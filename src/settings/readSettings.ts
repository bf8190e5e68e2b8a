import { config } from '../app/config';
import { readDocument } from '../services/firestore';
import { log, logError } from '../services/log';
import type { AppDispatch } from '../store';
import { setIsShowWatch, setSettings, setTournament } from '../store';
import { SETTINGS_COLLECTION, type SettingsRecord } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The build's watch switch, or undefined when the document lacks `watchVersion`. */
export function watchSwitchFor(record: SettingsRecord, versionCode: number): boolean | undefined {
  const release = record.release;
  if (!isRecord(release) || !isRecord(release.app) || !isRecord(release.app.watchVersion)) return undefined;
  const limit = release.app.watchVersion.versionCode;
  return versionCode <= limit ? record.showWatch === true : record.showWatchNewBuild === true;
}

/** One read of the settings document into the store. Never rejects. */
export async function readSettings(dispatch: AppDispatch): Promise<void> {
  try {
    log('reading remote settings', config.documentConfig);
    const { exists, data } = await readDocument(SETTINGS_COLLECTION, config.documentConfig);
    if (!exists || !isRecord(data)) {
      log('remote settings document not found', config.documentConfig);
      return;
    }
    const record = data as SettingsRecord;
    // A faulty document stops at its first missing part; later dispatches stay undone.
    const watch = watchSwitchFor(record, config.versionCode);
    if (watch === undefined) return;
    dispatch(setSettings(record));
    if (!Array.isArray(record.tournaments)) return;
    dispatch(setTournament(String(record.tournaments[0] ?? '')));
    dispatch(setIsShowWatch(watch));
  } catch (error) {
    logError('remote settings read failed', error);
  }
}
