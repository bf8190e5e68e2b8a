import { StyleSheet, Text, View } from 'react-native';

import { teamName, type TeamLike } from '../../services/sportsData/records';
import { colors, fonts, fontSize } from '../../theme/theme';
import TeamLogo from '../TeamLogo';
import { nameLines } from './oddsRules';

type Props = {
  team: TeamLike;
  /** the event's league code, for the line limit */
  league: string;
  showLogos: boolean;
  /** the second side draws its logo first */
  logoFirst?: boolean;
};

/** One side's team block: name and logo. */
export default function OddsTeam({ team, league, showLogos, logoFirst = false }: Props) {
  const logo = showLogos ? <TeamLogo team={team} size={26} /> : null;
  return (
    <View style={[styles.block, logoFirst && styles.end]}>
      {logoFirst ? logo : null}
      <Text
        style={[styles.name, logoFirst ? styles.nameAfter : styles.nameBefore]}
        numberOfLines={nameLines(league)}
        adjustsFontSizeToFit
      >
        {teamName(team)}
      </Text>
      {logoFirst ? null : logo}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  name: { flexShrink: 1, fontSize: fontSize.body, color: colors.text, fontFamily: fonts.regular },
  nameBefore: { marginRight: 5 },
  nameAfter: { marginLeft: 5, textAlign: 'right' },
});
