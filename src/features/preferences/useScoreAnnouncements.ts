import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { announce } from '../../services/announce';
import { texts } from '../../shared/texts';
import { useAppSelector } from '../../store/hooks';
import { selectFavourites, selectRevealed } from './preferences';
import { scoreChanges, type ScoreSnapshot } from './scoreChanges';

/**
 * Tells a screen reader when a favourite team's game on this tab changes its
 * score or status. The games are always followed, so a tab that comes back
 * into view has nothing old to say.
 */
export function useScoreAnnouncements(games: readonly unknown[]): void {
  const focused = useIsFocused();
  const favourites = useAppSelector(selectFavourites);
  const revealed = useAppSelector(selectRevealed);
  const last = useRef<ScoreSnapshot | undefined>(undefined);
  useEffect(() => {
    const { snapshot, lines } = scoreChanges(last.current, games, favourites, revealed);
    last.current = snapshot;
    if (!focused) return;
    for (const line of lines)
      announce(texts.mine.scoreLine(line.first, line.firstScore, line.second, line.secondScore, line.status));
    // only a new list of games is news; a changed favourite or reveal is not
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [games]);
}
