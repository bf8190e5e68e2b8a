import { selectSettings, selectTournament, setEventsFb, setTournament, type AppThunk } from '../../store';
import { selectEventsOrigin, setEventsCleared, setEventsStored } from './eventsSource';
import { lastStoredLeague, loadLastEvents } from './lastData';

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
 * the league whose data was stored last, so that the user finds what they had.
 * Never over settings in hand or a league chosen since `leagueAtRead`. Never
 * rejects.
 */
export function openOnLastLeague(leagueAtRead: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const league = await lastStoredLeague();
    const state = getState();
    if (!league || selectSettings(state) !== null || selectTournament(state) !== leagueAtRead) return;
    if (league !== leagueAtRead) dispatch(setTournament(league));
  };
}
