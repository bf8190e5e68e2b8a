import { StyleSheet, Text } from 'react-native';

import { selectFavourites } from '../../features/preferences';
import { texts } from '../../shared/texts';
import { useAppSelector } from '../../store/hooks';
import { colors, fontSize, fonts, space } from '../../theme/theme';
import FavouriteRow from './FavouriteRow';
import InfoBox from './InfoBox';

/** The favourite teams, each with its hide-scores choice; a hint while there are none. */
export default function MyTeamsBox() {
  const favourites = useAppSelector(selectFavourites);
  return (
    <InfoBox>
      {favourites.length === 0 ? <Text style={styles.empty}>{texts.info.myTeamsEmpty}</Text> : null}
      {favourites.map((team, i) => (
        <FavouriteRow key={`${team.league}|${team.key}`} team={team} last={i === favourites.length - 1} />
      ))}
    </InfoBox>
  );
}

const styles = StyleSheet.create({
  empty: { color: colors.muted, fontFamily: fonts.regular, fontSize: fontSize.body, padding: space.md },
});
