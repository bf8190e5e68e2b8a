import { config } from '../app/config';
import { openOnLastLeague } from '../features/lastData';
import { readDocument } from '../services/firestore';
import { log, logError } from '../services/log';
import { isRecord } from '../shared/guards';
import { settingsReadOf } from '../shared/settingsReaders';
import { SETTINGS_COLLECTION } from '../shared/types';
import {
  selectTournament,
  setIsShowWatch,
  setSettings,
  setSettingsSettled,
  setTournament,
  type AppThunk,
} from '../store';

/**
 * One read of the settings document into the store. Never rejects. However it
 * ends, the store learns that the settings have settled, after the league they
 * select: the first events read waits for that.
 */
export function readSettings(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const leagueAtRead = selectTournament(getState());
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
      await dispatch(openOnLastLeague(leagueAtRead));
    } finally {
      dispatch(setSettingsSettled());
    }
  };
}
