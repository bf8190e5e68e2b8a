import { config } from '../app/config';
import { readDocument } from '../services/firestore';
import { isRecord } from '../shared/guards';
import { log, logError } from '../services/log';
import type { AppDispatch } from '../store';
import { setIsShowWatch, setSettings, setSettingsSettled, setTournament } from '../store';
import { settingsReadOf } from '../shared/settingsReaders';
import { SETTINGS_COLLECTION } from '../shared/types';

/**
 * One read of the settings document into the store. Never rejects. However it
 * ends, the store learns that the settings have settled, after the league they
 * select: the first events read waits for that.
 */
export async function readSettings(dispatch: AppDispatch): Promise<void> {
  try {
    log('reading remote settings', config.documentConfig);
    const { exists, data } = await readDocument(SETTINGS_COLLECTION, config.documentConfig);
    if (!exists || !isRecord(data)) {
      log('remote settings document not found', config.documentConfig);
      return;
    }
    // A faulty document stops at its first missing part; later dispatches stay undone.
    const read = settingsReadOf(data, config.versionCode);
    if (!read.settings) return;
    dispatch(setSettings(read.settings));
    if (read.tournament === undefined) return;
    dispatch(setTournament(read.tournament));
    dispatch(setIsShowWatch(read.isShowWatch));
  } catch (error) {
    logError('remote settings read failed', error);
  } finally {
    dispatch(setSettingsSettled());
  }
}
