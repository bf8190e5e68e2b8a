import { config } from '../app/config';
import { readDocument } from '../services/firestore';
import { finiteNumberOf, isRecord, textOf } from '../services/guards';
import { log, logError } from '../services/log';
import type { AppDispatch } from '../store';
import { setIsShowWatch, setSettings, setTournament } from '../store';
import { SETTINGS_COLLECTION, type SettingsRecord } from './types';

/** The build's watch switch, or undefined when the document lacks `watchVersion`. */
export function watchSwitchFor(record: SettingsRecord, versionCode: number): boolean | undefined {
  const release: unknown = record.release;
  if (!isRecord(release) || !isRecord(release.app) || !isRecord(release.app.watchVersion)) return undefined;
  // A limit that is no number is passed by every build, as a missing one would be.
  const limit = finiteNumberOf(release.app.watchVersion.versionCode);
  const covered = limit !== undefined && versionCode <= limit;
  return covered ? record.showWatch === true : record.showWatchNewBuild === true;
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
    dispatch(setTournament(textOf(record.tournaments[0])));
    dispatch(setIsShowWatch(watch));
  } catch (error) {
    logError('remote settings read failed', error);
  }
}
