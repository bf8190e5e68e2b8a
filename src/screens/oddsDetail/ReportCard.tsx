import { StyleSheet, Text } from 'react-native';

import type { TeamLike } from '../../services/sportsData/records';
import { texts } from '../../shared/texts';
import { colors, fonts, fontSize, space } from '../../theme/theme';
import DetailCard from './DetailCard';
import ReportList from './ReportList';
import Rule from './Rule';
import { useWidest } from './useWidest';

type Props = { first: TeamLike; second: TeamLike; showLogos: boolean };

/** Both teams' report lists, first side first, their columns the same widths. */
export default function ReportCard({ first, second, showLogos }: Props) {
  // the status column fits the widest status of both lists, so that the two tables line up
  const [statusWidth, onStatusLayout] = useWidest();
  return (
    <DetailCard>
      <Text style={styles.title} role="heading" aria-level={2}>
        {texts.oddsDetail.reportTitle}
      </Text>
      <Rule />
      <ReportList team={first} showLogos={showLogos} statusWidth={statusWidth} onStatusLayout={onStatusLayout} />
      <ReportList team={second} showLogos={showLogos} statusWidth={statusWidth} onStatusLayout={onStatusLayout} />
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    marginBottom: space.sm,
    fontSize: fontSize.heading,
    color: colors.text,
    fontFamily: fonts.bold,
  },
});
