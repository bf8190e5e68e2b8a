/*
 * Lays out a team's name and logo in mirror image for the two sides, so that both logos face the
 * middle of the card. The name is fitted to the width left beside the logo, from the forms
 * `teamNameForms` offers.
 */
import { StyleSheet, View } from 'react-native';

import { teamNameForms, type TeamLike } from '../../services/sportsData/records';
import { colors, fonts, fontSize } from '../../theme/theme';
import FitText from '../fitText/FitText';
import TeamLogo from '../TeamLogo';
import { NAME_LINES } from './oddsRules';

type Props = {
  team: TeamLike;
  showLogos: boolean;
  /** the second side draws its logo first */
  logoFirst?: boolean;
};

/** One side's team block: name and logo. */
export default function OddsTeam({ team, showLogos, logoFirst = false }: Props) {
  // Built once and placed before or after the name; null without the logo switch, which leaves the
  // name the whole block.
  const logo = showLogos ? <TeamLogo team={team} size={26} /> : null;
  return (
    <View style={[styles.block, logoFirst && styles.end]}>
      {logoFirst ? logo : null}
      <FitText
        choices={teamNameForms(team)}
        lines={NAME_LINES}
        style={[styles.name, logoFirst ? styles.nameAfter : styles.nameBefore]}
        align={logoFirst ? 'right' : 'left'}
      />
      {logoFirst ? null : logo}
    </View>
  );
}

/**
 * The name's 5 point margin goes on the side facing the logo: right for the first team, left for
 * the second.
 */
const styles = StyleSheet.create({
  block: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  name: { fontSize: fontSize.body, color: colors.text, fontFamily: fonts.regular },
  nameBefore: { marginRight: 5 },
  nameAfter: { marginLeft: 5 },
});
