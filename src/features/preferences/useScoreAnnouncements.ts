import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { announce } from '../../services/announce';
import { texts } from '../../shared/texts';
import { drawnDetails, selectReadings } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { selectFavourites, selectRevealed } from './preferences';
import { scoreChanges, type ScoreSnapshot } from './scoreChanges';

/**
 * Tells a screen reader when a favourite team's game on this tab changes its
 * score or status, as the cards draw it: the newest reading from either read,
 * once the fan's stream delay lets it show. Every tab follows the same
 * drawn readings, always, so a change is said once, by the tab in front,
 * and a tab that comes back into view has nothing old to say.
 */
export function useScoreAnnouncements(games: readonly unknown[]): void {
  const focused = useIsFocused();
  const favourites = useAppSelector(selectFavourites);
  const revealed = useAppSelector(selectRevealed);
  const readings = useAppSelector(selectReadings);
  const drawn = useMemo(() => games.map((game) => drawnDetails(readings, game)), [games, readings]);
  const last = useRef<ScoreSnapshot | undefined>(undefined);
  useEffect(() => {
    const { snapshot, lines } = scoreChanges(last.current, drawn, favourites, revealed);
    last.current = snapshot;
    if (!focused) return;
    for (const line of lines)
      announce(texts.mine.scoreLine(line.first, line.firstScore, line.second, line.secondScore, line.status));
    // only a new list of games is news; a changed favourite or reveal is not
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn]);
}
