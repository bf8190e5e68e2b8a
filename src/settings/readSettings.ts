import { config } from '../app/config';
import { keepLastSettings, openOnLastLeague } from '../features/lastData';
import { readDocument } from '../services/firestore';
import { log, logError } from '../services/log';
import { loadPickedLeague } from '../services/pickedLeague';
import { isRecord } from '../shared/guards';
import { settingsReadOf } from '../shared/settingsReaders';
import { SETTINGS_COLLECTION } from '../shared/types';
import {
  selectSettingsSettled,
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
 * select: the first events read waits for that. The league is the one the user
 * picked last while the document's list holds it. An accepted document is kept
 * on the device; when the start's read fails, the kept one takes its place.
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
      const read = settingsReadOf(data, config.versionCode, await loadPickedLeague());
      if (!read.settings) return;
      dispatch(setSettings(read.settings));
      void keepLastSettings(read.settings);
      if (read.tournament === undefined) return;
      dispatch(setTournament(read.tournament));
      dispatch(setIsShowWatch(read.isShowWatch));
    } catch (error) {
      logError('remote settings read failed', error);
      // only the start's: a later failure keeps what the store holds
      if (!selectSettingsSettled(getState())) await dispatch(openOnLastLeague(leagueAtRead, true));
    } finally {
      dispatch(setSettingsSettled());
    }
  };
}
