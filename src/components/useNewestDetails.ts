import { useMemo } from 'react';

import { selectNewestReading, withNewest } from '../store';
import { useAppSelector } from '../store/hooks';

/**
 * A game's details with the newest score and status known for it, from
 * whichever read brought them; the very object given while it is the newest.
 */
export function useNewestDetails<T>(details: T): T {
  const reading = useAppSelector((state) => selectNewestReading(state, details));
  return useMemo(() => withNewest(details, reading), [details, reading]);
}
