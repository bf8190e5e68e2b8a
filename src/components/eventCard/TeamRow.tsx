/*
 * Draws one team's half of the card in one of two layouts. A started game with a visible score
 * gets name, line scores and total; otherwise the name takes most of the width and an empty view
 * fills the rest. The score also feeds the change mark, which styles the total when the hook
 * reports a change.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StarButton } from '../../features/preferences';
import { lineScoresOf, teamNameForms, type TeamLike } from '../../services/sportsData/records';
import { textOf } from '../../shared/guards';
import { colors, fonts, fontSize, numbers, space } from '../../theme/theme';
import { changeMark } from '../changeMark';
import FitText from '../fitText/FitText';
import TeamLogo from '../TeamLogo';
import { useChangeMark } from '../useChangeMark';
import { rankText } from './cardRules';

type Props = {
  team: TeamLike;
  /** the game has a status text */
  started: boolean;
  showLogos: boolean;
  /** weight of the filler after the line scores, shared with the header row */
  fillerWeight: number;
  /** the score is hidden: no line scores, total or winner mark */
  hidden?: boolean;
};

/**
 * Sizes both the logo and the box around it, so the name keeps its place whatever the logo draws.
 */
const LOGO_SIZE = 22;

/** One team: logo, rank and name; once started, its line scores and total. */
export default function TeamRow({ team, started, showLogos, fillerWeight, hidden = false }: Props) {
  // A hidden score goes in as an empty text, so a change in it is not passed to the mark while it
  // is hidden.
  const changed = useChangeMark(hidden ? '' : textOf(team.score));
  // Just a literal true counts as a win: a garbled 'yes' leaves the row dimmed, and both rows are
  // dim while neither team has won.
  const dimmed = started && !hidden && team.winner !== true;
  return (
    <View style={[styles.row, dimmed && styles.dimmed]}>
      <View style={[styles.nameArea, started && !hidden ? styles.nameStarted : styles.nameWaiting]}>
        {showLogos ? (
          <View style={styles.logo}>
            <TeamLogo team={team} size={LOGO_SIZE} />
          </View>
        ) : null}
        <FitText choices={teamNameForms(team).map((name) => rankText(team) + name)} lines={2} style={styles.name} />
        <StarButton team={team} size={18} />
      </View>
      {started && !hidden ? (
        <>
          <View style={styles.scoring}>
            {lineScoresOf(team).map((value, i) => (
              <Text key={i} style={styles.cell}>
                {textOf(value)}
              </Text>
            ))}
            {fillerWeight > 0 ? <View style={{ flex: fillerWeight }} /> : null}
          </View>
          <Text style={[styles.total, changed && changeMark]}>{textOf(team.score)}</Text>
        </>
      ) : (
        <View style={styles.totalWaiting} />
      )}
    </View>
  );
}

/**
 * The name's share is 4 of 9 beside scores and a total, and 13 of 19 while waiting.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  dimmed: { opacity: 0.5 },
  nameArea: { flexDirection: 'row', alignItems: 'center' },
  nameStarted: { flex: 4 },
  nameWaiting: { flex: 13 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, marginRight: space.xs },
  name: { marginRight: space.xs, fontSize: fontSize.body, color: colors.text, fontFamily: fonts.regular },
  scoring: { flex: 4, flexDirection: 'row', alignItems: 'center' },
  cell: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSize.small,
    color: colors.text,
    fontFamily: fonts.regular,
    ...numbers,
  },
  total: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSize.body,
    color: colors.text,
    fontFamily: fonts.bold,
    ...numbers,
  },
  totalWaiting: { flex: 6 },
});
