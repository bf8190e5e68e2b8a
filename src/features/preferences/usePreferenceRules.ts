import { useMemo } from 'react';

import { useAppSelector } from '../../store/hooks';
import { favouritesFirst } from './favourites';
import { selectFavourites, selectRevealed } from './preferences';
import { scoresHidden } from './spoilers';

/** Whether this game's scores are hidden now. */
export function useScoresHidden(details: unknown): boolean {
  return useAppSelector((state) => scoresHidden(selectFavourites(state), selectRevealed(state), details));
}

/** The list with the favourite teams' games first; `mine` of them. */
export function useFavouritesFirst<T>(items: readonly T[], detailsOf: (item: T) => unknown) {
  const favourites = useAppSelector(selectFavourites);
  return useMemo(() => favouritesFirst(items, detailsOf, favourites), [items, detailsOf, favourites]);
}
