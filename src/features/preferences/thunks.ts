// The user's own choices: read once at start, and each change written back
// through the storage schema as soon as it is made (the favourites onto the
// list as stored then).
import { log, logError } from '../../services/log';
import type { TeamLike } from '../../services/sportsData/records';
import { loadJson, loadText, storeJson, storeText } from '../../services/storage';
import type { AppThunk } from '../../store/index';
import {
  favouritesOf,
  findFavourite,
  sameFavourite,
  teamKeyOf,
  toggleFavourite,
  type FavouriteTeam,
} from './favourites';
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

/** What a change of the favourites did; `unreadable`: the stored list does not read, and is kept as it is. */
export type StarResult = 'added' | 'removed' | 'changed' | 'full' | 'unknown' | 'unreadable';

// The favourites' read-and-write steps of this run take turns, so that two
// quick changes never write over one another.
let favouritesTurn: Promise<unknown> = Promise.resolve();

function inFavouritesTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = favouritesTurn.then(step);
  favouritesTurn = run.catch(() => undefined);
  return run;
}

/** One change of the favourites: how it changes a list (undefined: it cannot), and how it is taken back. */
type FavouritesChange = {
  apply: (list: readonly FavouriteTeam[]) => FavouriteTeam[] | undefined;
  undo: (list: readonly FavouriteTeam[]) => FavouriteTeam[];
  /** what it does, when it can */
  result: StarResult;
};

/**
 * Shows the change at once, then makes it on the list as stored right now
 * (another page may have changed it since this one read it), so that it
 * touches only its own team; the page then shows the list as written. A
 * stored value that does not read as a list (a failed read, cut-off text) is
 * never written over: the change is taken back until it reads again.
 */
function changeFavourites(change: FavouritesChange): AppThunk<Promise<StarResult>> {
  return (dispatch, getState) => {
    if (!selectPreferencesLoaded(getState())) return Promise.resolve('unknown');
    const shown = change.apply(selectFavourites(getState()));
    if (!shown) return Promise.resolve('full');
    dispatch(setFavourites(shown));
    return inFavouritesTurn(async () => {
      const value = await loadJson('favouriteTeams');
      if (value === undefined || (value !== null && !Array.isArray(value))) {
        log('favourite teams: the stored list does not read; kept as it is, and the change taken back');
        dispatch(setFavourites(change.undo(selectFavourites(getState()))));
        return 'unreadable';
      }
      // every entry, also those past the cap: a change must not drop them
      const stored = favouritesOf(value, Infinity);
      const next = change.apply(stored);
      dispatch(setFavourites(favouritesOf(next ?? stored)));
      if (!next) return 'full';
      await storeJson('favouriteTeams', next);
      return change.result;
    });
  };
}

/**
 * Stars the team when this page shows it unstarred, else takes its star off.
 * Nothing changes before the stored list is read (a write then would replace
 * it), for a team without a key, past the cap, or while the stored list does
 * not read.
 */
export function toggleFavouriteTeam(team: TeamLike): AppThunk<Promise<StarResult>> {
  return (dispatch, getState) => {
    if (teamKeyOf(team) === '') return Promise.resolve('unknown');
    const on = findFavourite(selectFavourites(getState()), team) === undefined;
    return dispatch(
      changeFavourites({
        apply: (list) => toggleFavourite(list, team, on),
        undo: (list) => toggleFavourite(list, team, !on) ?? [...list],
        result: on ? 'added' : 'removed',
      }),
    );
  };
}

export function removeFavourite(entry: FavouriteTeam): AppThunk<Promise<StarResult>> {
  return changeFavourites({
    apply: (list) => list.filter((kept) => !sameFavourite(kept, entry)),
    undo: (list) => (list.some((kept) => sameFavourite(kept, entry)) ? [...list] : [...list, entry]),
    result: 'removed',
  });
}

export function setFavouriteHidesScores(entry: FavouriteTeam, hideScores: boolean): AppThunk<Promise<StarResult>> {
  const withHide = (list: readonly FavouriteTeam[], hide: boolean) =>
    list.map((kept) => (sameFavourite(kept, entry) ? { ...kept, hideScores: hide } : kept));
  return changeFavourites({
    apply: (list) => withHide(list, hideScores),
    undo: (list) => withHide(list, entry.hideScores),
    result: 'changed',
  });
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
