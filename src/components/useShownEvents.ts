import { useState } from 'react';

import type { FeaturedEvent } from '../services/sportsData/records';
import { selectEventsFb } from '../store';
import { useAppSelector } from '../store/hooks';

const NONE: readonly FeaturedEvent[] = [];

/**
 * The list a featured-events screen shows: the latest reload's list; none
 * when the selected league has no document (never the previous league's
 * events); the list as it was when no league is selected.
 */
export function useShownEvents(): readonly FeaturedEvent[] {
  const eventsFb = useAppSelector(selectEventsFb);
  const [shown, setShown] = useState<readonly FeaturedEvent[]>(() => (Array.isArray(eventsFb) ? eventsFb : NONE));
  const next = Array.isArray(eventsFb) ? eventsFb : eventsFb === null ? NONE : shown;
  if (next !== shown) setShown(next);
  return next;
}
