import { useMemo } from 'react';

import { selectNewestReading, selectReadingHeld, withNewest } from '../store';
import { useAppSelector } from '../store/hooks';

/**
 * A game's details with the newest score and status known for it, from
 * whichever read brought them, as far as the fan's stream delay lets them
 * show; the very object given while it is the one to draw.
 */
export function useNewestDetails<T>(details: T): T {
  const reading = useAppSelector((state) => selectNewestReading(state, details));
  const held = useAppSelector((state) => selectReadingHeld(state, details));
  return useMemo(() => withNewest(details, reading, held), [details, reading, held]);
}
