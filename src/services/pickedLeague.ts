// The league the user last pressed in the league strip, so that the next
// start opens on it while the settings still list it.
import { stringOf } from '../shared/guards';
import { log } from './log';
import { loadText, storeText } from './storage';

/** The stored pick; null when there is none or it does not read. Never rejects. */
export async function loadPickedLeague(): Promise<string | null> {
  const stored = await loadText('pickedLeague');
  if (stored === null || stored === undefined) return null;
  const league = stringOf(stored);
  if (!league) {
    log('stored league pick is unreadable, ignored');
    return null;
  }
  return league;
}

export function storePickedLeague(league: string): Promise<void> {
  return storeText('pickedLeague', league);
}
