// The user's own choices: read once at start, and each change written back
// through the storage schema as soon as it is made.
import { logError } from '../../services/log';
import type { TeamLike } from '../../services/sportsData/records';
import { loadJson, loadText, storeJson, storeText } from '../../services/storage';
import type { AppThunk } from '../../store/index';
import { favouritesOf, teamKeyOf, toggleFavourite, type FavouriteTeam } from './favourites';
import { LINE_FORMATS, lineFormatOf, type LineFormat } from './lineFormat';
import {
  selectFavourites,
  selectPreferencesLoaded,
  setFavourites,
  setHideOdds,
  setLineFormat,
  setPreferences,
} from './preferences';

/**
 * Reads the stored choices, each on its own: one that cannot be read falls
 * back to its default and leaves the others as stored. Never rejects.
 */
export function loadPreferences(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const [favourites, lineFormat, hideOdds] = await Promise.all([
      loadJson('favouriteTeams'),
      loadText('lineFormat'),
      loadJson('hideOdds'),
    ]);
    // what cannot be read is logged and left to its default
    if (favourites != null && !Array.isArray(favourites)) logError('stored favourite teams', favourites);
    if (lineFormat != null && !(LINE_FORMATS as readonly string[]).includes(lineFormat))
      logError('stored line format', lineFormat);
    if (hideOdds != null && typeof hideOdds !== 'boolean') logError('stored hide odds', hideOdds);
    dispatch(
      setPreferences({
        favourites: favouritesOf(favourites),
        lineFormat: lineFormatOf(lineFormat),
        hideOdds: hideOdds === true,
      }),
    );
  };
}

export type StarResult = 'added' | 'removed' | 'full' | 'unknown';

function saveFavourites(list: FavouriteTeam[]): AppThunk {
  return (dispatch) => {
    dispatch(setFavourites(list));
    void storeJson('favouriteTeams', list);
  };
}

/**
 * Stars or unstars a team. Nothing changes before the stored list is read
 * (a write then would replace it), for a team without a key, or past the cap.
 */
export function toggleFavouriteTeam(team: TeamLike): AppThunk<StarResult> {
  return (dispatch, getState) => {
    const state = getState();
    if (!selectPreferencesLoaded(state)) return 'unknown';
    const before = selectFavourites(state);
    const next = toggleFavourite(before, team);
    if (!next) return teamKeyOf(team) === '' ? 'unknown' : 'full';
    dispatch(saveFavourites(next));
    return next.length > before.length ? 'added' : 'removed';
  };
}

export function removeFavourite(entry: FavouriteTeam): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    if (!selectPreferencesLoaded(state)) return;
    dispatch(saveFavourites(selectFavourites(state).filter((kept) => kept !== entry)));
  };
}

export function setFavouriteHidesScores(entry: FavouriteTeam, hideScores: boolean): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    if (!selectPreferencesLoaded(state)) return;
    dispatch(saveFavourites(selectFavourites(state).map((kept) => (kept === entry ? { ...kept, hideScores } : kept))));
  };
}

export function chooseLineFormat(format: LineFormat): AppThunk {
  return (dispatch, getState) => {
    if (!selectPreferencesLoaded(getState())) return;
    dispatch(setLineFormat(format));
    void storeText('lineFormat', format);
  };
}

export function chooseHideOdds(hide: boolean): AppThunk {
  return (dispatch, getState) => {
    if (!selectPreferencesLoaded(getState())) return;
    dispatch(setHideOdds(hide));
    void storeJson('hideOdds', hide);
  };
}
