import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import TeamLogo from '../../components/TeamLogo';
import type { TeamLike } from '../../services/sportsData/records';
import { texts } from '../../shared/texts';
import { colors, fonts, fontSize, space } from '../../theme/theme';
import { reportNameOf, reportsOf } from './detailRules';
import Rule from './Rule';
import TableRow from './TableRow';

type Props = { team: TeamLike; showLogos: boolean };

/** One team's report list: its heading, then the entries with their column labels. */
export default function ReportList({ team, showLogos }: Props) {
  const entries = useMemo(() => reportsOf(team), [team]);
  return (
    <View>
      <View style={styles.heading}>
        {showLogos ? <TeamLogo team={team} size={20} /> : null}
        <Text style={styles.headingText} role="heading" aria-level={3}>
          {reportNameOf(team)}
        </Text>
      </View>
      <Rule />
      {entries.length > 0 ? (
        <>
          <View style={styles.labels}>
            <Text style={[styles.label, styles.wide]}>{texts.oddsDetail.reportPlayer}</Text>
            <Text style={[styles.label, styles.narrow]}>{texts.oddsDetail.reportStatus}</Text>
            <Text style={[styles.label, styles.narrow]}>{texts.oddsDetail.dateLabel}</Text>
          </View>
          <Rule />
        </>
      ) : null}
      {entries.map((entry, i) => (
        <TableRow key={i} index={i}>
          <Text style={[styles.cell, styles.wide]}>{texts.oddsDetail.reportEntry(entry.first, entry.second)}</Text>
          <Text style={[styles.cell, styles.narrow]}>{entry.status}</Text>
          <Text style={[styles.cell, styles.narrow]}>{entry.date}</Text>
        </TableRow>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', padding: space.sm },
  headingText: { marginLeft: space.xs, fontSize: fontSize.body, color: colors.text, fontFamily: fonts.bold },
  labels: { flexDirection: 'row', paddingVertical: space.xs, paddingHorizontal: space.sm },
  label: { fontSize: fontSize.small, color: colors.muted, fontFamily: fonts.bold },
  cell: { fontSize: fontSize.small, color: colors.text, fontFamily: fonts.regular },
  wide: { flex: 3 },
  narrow: { flex: 1 },
});
