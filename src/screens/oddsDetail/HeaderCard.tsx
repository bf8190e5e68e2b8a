import { StyleSheet, Text, View } from 'react-native';

import HiddenScore from '../../components/favourites/HiddenScore';
import StarButton from '../../components/favourites/StarButton';
import FitText from '../../components/fitText/FitText';
import { nameLines } from '../../components/oddsCard/oddsRules';
import OddsScore from '../../components/oddsCard/OddsScore';
import TeamLogo from '../../components/TeamLogo';
import { formatStart, teamNameChoices, type TeamLike } from '../../services/sportsData/records';
import { parseStart } from '../../shared/dates';
import { colors, fonts, fontSize, space } from '../../theme/theme';
import DetailCard from './DetailCard';
import { HEADER_DATE_FORMAT, seasonRecordOf } from './detailRules';

type Props = {
  first: TeamLike;
  second: TeamLike;
  status: string;
  startTime: unknown;
  league: string;
  showLogos: boolean;
  /** the score and both season records are hidden */
  hidden: boolean;
  /** the game's details, for revealing it */
  details: unknown;
};

type ColumnProps = { team: TeamLike; league: string; alignEnd?: boolean; hidden: boolean };

function TeamColumn({ team, league, alignEnd, hidden }: ColumnProps) {
  const record = hidden ? '' : seasonRecordOf(team);
  return (
    <View style={[styles.column, alignEnd && styles.alignEnd]}>
      <FitText
        choices={teamNameChoices(team)}
        lines={nameLines(league)}
        style={styles.name}
        align={alignEnd ? 'right' : 'left'}
      />
      {record !== '' ? <Text style={styles.record}>{record}</Text> : null}
      <StarButton team={team} size={22} />
    </View>
  );
}

/** The game's header: both teams with records, logos and scores, and the status or start between them. */
export default function HeaderCard({ first, second, status, startTime, league, showLogos, hidden, details }: Props) {
  const started = status !== '';
  const date = parseStart(startTime)?.format(HEADER_DATE_FORMAT) ?? '';
  return (
    <DetailCard style={styles.card}>
      <View style={styles.team}>
        <TeamColumn team={first} league={league} hidden={hidden} />
        {showLogos ? <TeamLogo team={first} size={35} /> : null}
      </View>
      {hidden ? null : <OddsScore team={first} started={started} size={25} />}
      <View style={styles.middle}>
        {started && hidden ? (
          <HiddenScore details={details} />
        ) : started ? (
          <Text style={styles.status}>{status}</Text>
        ) : (
          <>
            <Text style={styles.small}>{date}</Text>
            <Text style={styles.small}>{formatStart(startTime).time}</Text>
          </>
        )}
      </View>
      {hidden ? null : <OddsScore team={second} started={started} size={25} />}
      <View style={[styles.team, styles.alignEndRow]}>
        {showLogos ? <TeamLogo team={second} size={35} /> : null}
        <TeamColumn team={second} league={league} alignEnd hidden={hidden} />
      </View>
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginTop: 13, paddingHorizontal: space.sm },
  team: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  alignEndRow: { justifyContent: 'flex-end' },
  column: { flexGrow: 1, flexShrink: 1, minWidth: 0, marginHorizontal: space.xs },
  alignEnd: { alignItems: 'flex-end' },
  name: { fontSize: fontSize.body, color: colors.text, fontFamily: fonts.bold },
  record: { opacity: 0.7, fontSize: fontSize.small, color: colors.text, fontFamily: fonts.regular },
  middle: { flex: 2, alignItems: 'center' },
  status: { fontSize: fontSize.small, color: colors.primary, fontFamily: fonts.bold, textAlign: 'center' },
  small: { fontSize: fontSize.small, color: colors.text, fontFamily: fonts.regular },
});
