import { StyleSheet, Text } from 'react-native';

import { AlertPermissionNotice } from '../../features/alerts/screenParts';
import { selectFavourites } from '../../features/preferences';
import { HAS_PUSH } from '../../services/messaging';
import { texts } from '../../shared/texts';
import { useAppSelector } from '../../store/hooks';
import { colors, fontSize, fonts, space } from '../../theme/theme';
import FavouriteRow from './FavouriteRow';
import InfoBox from './InfoBox';

/**
 * The favourite teams, each with its hide-scores and alert choices; a hint
 * while there are none. A browser gets no alerts, and says so in one line.
 */
export default function MyTeamsBox() {
  const favourites = useAppSelector(selectFavourites);
  return (
    <InfoBox>
      {HAS_PUSH ? <AlertPermissionNotice /> : <Text style={styles.empty}>{texts.info.alertsPhoneOnly}</Text>}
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
