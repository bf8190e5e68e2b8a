import { prepareStartFormat } from '../services/sportsData/records';
import { startAppCheckOnce } from '../settings/initAppCheck';
import { readSettingsAtStart } from '../settings/initSettingFirestore';
import type { AppThunk } from '../store';

/**
 * What the start sends out before the first draw. On a slow phone that draw
 * (the navigator and the first screen) outlasts a round trip, and the first
 * events read waits for the settings: begun here, their answer is in when the
 * draw is done. App Check first, so that the read carries its token. The
 * start-up hooks find both begun and do not repeat them.
 */
export function startBeforeFirstDraw(): AppThunk {
  return (dispatch) => {
    startAppCheckOnce();
    dispatch(readSettingsAtStart());
    // while the reads are out, rather than in the first card's draw
    whenIdle(prepareStartFormat);
  };
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 0);
}
