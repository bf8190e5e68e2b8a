import { storePickedLeague } from '../services/pickedLeague';
import type { AppThunk } from './index';
import { setTournament } from './tournament';

/** A press in the league strip: selects the league and keeps it for the next start. */
export function pickLeague(league: string): AppThunk {
  return (dispatch) => {
    dispatch(setTournament(league));
    void storePickedLeague(league);
  };
}
