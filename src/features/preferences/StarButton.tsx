import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import CoreIcon from '../../components/CoreIcon';
import Touchable from '../../components/Touchable';
import { announce } from '../../services/announce';
import { teamName, type TeamLike } from '../../services/sportsData/records';
import { texts } from '../../shared/texts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors } from '../../theme/theme';
import { findFavourite, MAX_FAVOURITES, teamKeyOf } from './favourites';
import { selectFavourites, selectPreferencesLoaded } from './preferences';
import { toggleFavouriteTeam } from './thunks';

type Props = { team: TeamLike; size?: number };

/**
 * The smallest pointer target accessibility checks accept. The web ignores
 * hit slop, so the star's own box is grown to it, with a negative margin
 * that keeps the layout as it was.
 */
const MIN_BOX = 24;

/** Marks a team as one of the user's own; nothing for a team it cannot tell apart. */
export default function StarButton({ team, size = 20 }: Props) {
  const dispatch = useAppDispatch();
  const loaded = useAppSelector(selectPreferencesLoaded);
  const on = useAppSelector((state) => findFavourite(selectFavourites(state), team) !== undefined);
  const press = useCallback(() => {
    void dispatch(toggleFavouriteTeam(team)).then((result) => {
      if (result === 'full') announce(texts.mine.full(MAX_FAVOURITES));
      if (result === 'unreadable') announce(texts.mine.unreadable);
    });
  }, [dispatch, team]);
  if (teamKeyOf(team) === '') return null;
  const grow = Math.max(0, Math.ceil((MIN_BOX - size) / 2));
  return (
    <Touchable
      role="checkbox"
      aria-checked={on}
      aria-disabled={!loaded}
      disabled={!loaded}
      label={texts.mine.star(teamName(team))}
      size={{ width: size + 2 * grow, height: size + 2 * grow }}
      onPress={press}
      style={[styles.star, grow > 0 && { padding: grow, margin: -grow }]}
    >
      <CoreIcon name={on ? 'star' : 'star-outline'} size={size} color={on ? colors.primary : colors.muted} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  star: { alignItems: 'center', justifyContent: 'center' },
});
