import { config } from '../../app/config';
import { loadPickedLeague } from '../../services/pickedLeague';
import { leagueIn, listedLeaguesOf, settingsReadOf } from '../../shared/settingsReaders';
import {
  noteReadings,
  selectSettings,
  selectSettingsSettled,
  selectTournament,
  setEventsFb,
  setIsShowWatch,
  setSettings,
  setTournament,
  type AppThunk,
} from '../../store';
import { selectEventsOrigin, setEventsCleared, setEventsStored } from './eventsSource';
import { lastStoredLeague, loadLastEvents, loadLastSettings } from './lastData';

/**
 * Puts the selected league's stored odds list on screen while its read is
 * under way: at start and on each league change. An answer of that league
 * already in hand is never replaced. With no copy, another league's stored
 * list leaves the screen rather than stand under this league's code. Never
 * rejects.
 */
export function showLastEvents(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const league = selectTournament(getState());
    if (!league) return;
    const copy = await loadLastEvents(league);
    if (selectTournament(getState()) !== league) return;
    const origin = selectEventsOrigin(getState());
    if (origin?.league === league && !origin.stored) return;
    if (copy) {
      dispatch(setEventsFb(copy.value));
      // learned when it was read: a fan's stream delay has long passed for it
      dispatch(
        noteReadings(
          copy.value.map((event) => event.details),
          copy.savedAt,
        ),
      );
      dispatch(setEventsStored({ league, savedAt: copy.savedAt }));
    } else if (origin?.stored && origin.league !== league) {
      dispatch(setEventsFb([]));
      dispatch(setEventsCleared());
    }
  };
}

/**
 * Until the settings are in hand (and for good when a start offline never gets
 * them) nothing chooses the league but the build's default: open instead on
 * the league the user picked last, else the one whose data was stored last,
 * so that the user finds what they had; the list the header will show must
 * hold it (while the read is out, the kept settings' list is the best guess),
 * else its first. With `takeKeptSettings` (the start's read has failed) the
 * kept settings are put in the store as well, so that the app looks as it did
 * online. Never over settings in hand, and a league chosen since
 * `leagueAtRead` stays chosen. Never rejects.
 */
export function openOnLastLeague(leagueAtRead: string, takeKeptSettings = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const [picked, kept] = await Promise.all([loadPickedLeague(), loadLastSettings()]);
    // the leagues the header will offer: a kept copy of any other is no place to open on
    const keptList =
      takeKeptSettings || !selectSettingsSettled(getState()) ? kept?.value.settings.tournaments : undefined;
    const stored = await lastStoredLeague(listedLeaguesOf(keptList, config.tournaments));
    const state = getState();
    if (selectSettings(state) !== null) return;
    const chosen = selectTournament(state);
    const wanted = chosen !== leagueAtRead ? chosen : (picked ?? stored ?? chosen);
    if (takeKeptSettings && kept) {
      const read = settingsReadOf(kept.value.settings, config.versionCode, wanted);
      if (!read.settings) return;
      dispatch(setSettings(read.settings));
      if (read.tournament === undefined) return;
      if (read.tournament !== chosen) dispatch(setTournament(read.tournament));
      dispatch(setIsShowWatch(read.isShowWatch));
      return;
    }
    if (chosen !== leagueAtRead) return;
    // an answer that came meanwhile (a missing document) leaves the built-in list
    const listed = selectSettingsSettled(state) ? undefined : kept?.value.settings.tournaments;
    const league = leagueIn(listedLeaguesOf(listed, config.tournaments), wanted);
    if (league !== chosen) dispatch(setTournament(league));
  };
}
