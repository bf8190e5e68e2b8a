// The fan's stream delay: read once at start, written only when the fan sets
// one, so that a stored value that does not read is kept as it is till then.
import { logError } from '../../services/log';
import { loadJson, storeJson } from '../../services/storage';
import { FIRST_SIDE, SECOND_SIDE } from '../../shared/contract';
import { eventOf, teamOf, type TeamLike } from '../../shared/recordReaders';
import {
  selectLastScoreChange,
  selectReadingsDelay,
  selectTournament,
  setReadingsDelay,
  type AppThunk,
} from '../../store';
import { clampDelay, delaySince, storedDelayOf } from './delayRules';
import { selectStreamDelayLoaded, setStreamDelayLoaded } from './streamDelay';

/** Reads the stored delay; one that does not read is logged and the delay stays off. Never rejects. */
export function loadStreamDelay(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const value = await loadJson('streamDelay');
    const seconds = value === undefined ? undefined : storedDelayOf(value);
    if (value !== undefined && seconds === undefined) logError('stored stream delay', value);
    // a delay the fan set meanwhile stands
    if (selectStreamDelayLoaded(getState())) return;
    dispatch(setReadingsDelay((seconds ?? 0) * 1000));
    dispatch(setStreamDelayLoaded());
  };
}

/** The fan sets a delay (whole seconds, 0 for off): shown and stored at once. */
export function chooseStreamDelay(seconds: number): AppThunk<number> {
  return (dispatch) => {
    const chosen = clampDelay(seconds);
    dispatch(setReadingsDelay(chosen * 1000));
    dispatch(setStreamDelayLoaded());
    void storeJson('streamDelay', chosen);
    return chosen;
  };
}

/** What "the score just changed on my stream" set, for the fan to hear. */
export type StreamMatch =
  { kind: 'set'; seconds: number; cut: boolean; first: TeamLike; second: TeamLike } | { kind: 'none' };

/**
 * The fan's stream shows a change of score now: the delay becomes the time
 * since the app learned the last change of a game in play in the league
 * shown, the newest such change. Without one the delay stays as it is.
 */
export function matchMyStream(now = Date.now()): AppThunk<StreamMatch> {
  return (dispatch, getState) => {
    const change = selectLastScoreChange(getState(), selectTournament(getState()));
    if (!change) return { kind: 'none' };
    const { seconds, cut } = delaySince(change.at, now);
    if (seconds * 1000 !== selectReadingsDelay(getState()) || !selectStreamDelayLoaded(getState()))
      dispatch(chooseStreamDelay(seconds));
    const event = eventOf(change.game);
    return { kind: 'set', seconds, cut, first: teamOf(event[FIRST_SIDE]), second: teamOf(event[SECOND_SIDE]) };
  };
}
