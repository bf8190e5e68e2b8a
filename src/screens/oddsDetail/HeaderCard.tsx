import { StyleSheet, Text, View } from 'react-native';

import { FitAlone, FitGroup } from '../../components/fitText/FitGroup';
import FitText from '../../components/fitText/FitText';
import OddsScore from '../../components/oddsCard/OddsScore';
import TeamLogo from '../../components/TeamLogo';
import { HiddenScore, StarButton } from '../../features/preferences';
import { formatStart, teamNameForms, type TeamLike } from '../../services/sportsData/records';
import { parseStart } from '../../shared/dates';
import { colors, fonts, fontSize, space } from '../../theme/theme';
import DetailCard from './DetailCard';
import { HEADER_DATE_FORMAT, seasonRecordOf } from './detailRules';

type Props = {
  first: TeamLike;
  second: TeamLike;
  status: string;
  startTime: unknown;
  showLogos: boolean;
  /** the score and both season records are hidden */
  hidden: boolean;
  /** the game's details, for revealing it */
  details: unknown;
};

type ColumnProps = { team: TeamLike; showLogos: boolean; alignEnd?: boolean; hidden: boolean };

// Two lines for every league here: the header has room for them, and a name
// kept whole reads better than an abbreviation.
const NAME_LINES = 2;

/** One team: logo above its name, record and star, kept to the card's outer side. */
function TeamColumn({ team, showLogos, alignEnd, hidden }: ColumnProps) {
  const record = hidden ? '' : seasonRecordOf(team);
  const align = alignEnd ? 'right' : 'left';
  return (
    <View style={[styles.team, alignEnd && styles.alignEnd]}>
      {showLogos ? <TeamLogo team={team} size={35} /> : null}
      <FitText choices={teamNameForms(team)} lines={NAME_LINES} style={styles.name} align={align} />
      {/* a record is one piece: shrunk to fit, never broken between its figures */}
      {record !== '' ? (
        <FitAlone>
          <FitText choices={[record]} lines={1} style={styles.record} align={align} />
        </FitAlone>
      ) : null}
      <StarButton team={team} size={22} />
    </View>
  );
}

/** The game's header: both teams with records, logos and scores, and the status or start between them. */
export default function HeaderCard({ first, second, status, startTime, showLogos, hidden, details }: Props) {
  const started = status !== '';
  const date = parseStart(startTime)?.format(HEADER_DATE_FORMAT) ?? '';
  return (
    <DetailCard style={styles.card}>
      <FitGroup>
        <TeamColumn team={first} showLogos={showLogos} hidden={hidden} />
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
        <TeamColumn team={second} showLogos={showLogos} alignEnd hidden={hidden} />
      </FitGroup>
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginTop: 13, paddingHorizontal: space.sm },
  team: { flex: 3, minWidth: 0, alignItems: 'flex-start', marginHorizontal: space.xs },
  alignEnd: { alignItems: 'flex-end' },
  name: { fontSize: fontSize.body, color: colors.text, fontFamily: fonts.bold },
  record: { opacity: 0.7, fontSize: fontSize.small, color: colors.text, fontFamily: fonts.regular },
  middle: { flex: 2, alignItems: 'center' },
  status: { fontSize: fontSize.small, color: colors.primary, fontFamily: fonts.bold, textAlign: 'center' },
  small: { fontSize: fontSize.small, color: colors.text, fontFamily: fonts.regular },
});
