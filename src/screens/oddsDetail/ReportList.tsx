/*
 * Draws a team's reports as a table whose status column is sized by measuring. Unseen copies of
 * the status texts are laid out at their natural width and report it through `onStatusLayout`; the
 * parent passes the widest back as `statusWidth`, and this list caps it by its own row width. Both
 * numbers arrive after a layout, so the table is drawn before they are known and again once they
 * are.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import TeamLogo from '../../components/TeamLogo';
import type { TeamLike } from '../../services/sportsData/records';
import { texts } from '../../shared/texts';
import { colors, fonts, fontSize, space } from '../../theme/theme';
import { reportNameOf, reportsOf } from './detailRules';
import Rule from './Rule';
import TableRow, { tableStyles } from './TableRow';

type Props = {
  team: TeamLike;
  showLogos: boolean;
  /** the widest status of the card's lists so far, which the column takes */
  statusWidth: number;
  /** where this list's statuses report their drawn widths */
  onStatusLayout: (event: LayoutChangeEvent) => void;
};

// A status column wider than this share of the row wraps its longer texts.
const STATUS_SHARE = 0.4;

/** One team's report list: its heading, then the entries with their column labels. */
export default function ReportList({ team, showLogos, statusWidth, onStatusLayout }: Props) {
  // Kept while the team object is the same, since each width that arrives redraws the list.
  const entries = useMemo(() => reportsOf(team), [team]);
  const name = reportNameOf(team);
  // Zero until the table has been laid out, which holds the column's minimum at zero too.
  const [rowWidth, setRowWidth] = useState(0);
  // In a row of 400 the cap is 160: a widest status of 108 gives 108, one of 200 gives 160. As a
  // minimum next to `flex: 1` it can widen the column but not narrow it.
  const status = [styles.narrow, { minWidth: Math.min(statusWidth, rowWidth * STATUS_SHARE) }];
  // A team without entries gets its heading and rule, with no table to measure. The column label
  // is measured along with the statuses, since it may be the widest text.
  return (
    <View>
      <View style={styles.heading}>
        {showLogos ? <TeamLogo team={team} size={20} /> : null}
        <Text style={styles.headingText} role="heading" aria-level={3}>
          {name}
        </Text>
      </View>
      <Rule />
      {entries.length > 0 ? (
        <View role="table" aria-label={name} onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
          {/* the statuses at their own width, unseen, so the column fits the widest */}
          <View style={styles.measure} aria-hidden pointerEvents="none">
            <Text style={styles.label} onLayout={onStatusLayout}>
              {texts.oddsDetail.reportStatus}
            </Text>
            {entries.map((entry, i) => (
              <Text key={i} style={styles.cell} onLayout={onStatusLayout}>
                {entry.status}
              </Text>
            ))}
          </View>
          <View role="row" style={[tableStyles.row, styles.labels]}>
            <Text role="columnheader" style={[styles.label, styles.wide]}>
              {texts.oddsDetail.reportPlayer}
            </Text>
            <Text role="columnheader" style={[styles.label, status]}>
              {texts.oddsDetail.reportStatus}
            </Text>
            <Text role="columnheader" style={[styles.label, styles.narrow]}>
              {texts.oddsDetail.dateLabel}
            </Text>
          </View>
          <Rule />
          {entries.map((entry, i) => (
            <TableRow key={i} index={i}>
              <Text role="cell" style={[styles.cell, styles.wide]}>
                {texts.oddsDetail.reportEntry(entry.first, entry.second)}
              </Text>
              <Text role="cell" style={[styles.cell, status]}>
                {entry.status}
              </Text>
              <Text role="cell" style={[styles.cell, styles.narrow]}>
                {entry.date}
              </Text>
            </TableRow>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `measure` is out of the flow and adds no height, and its `flex-start` keeps each text at its own
 * width instead of stretching it. The unseen texts use the same `label` and `cell` styles as the
 * drawn ones, so their widths hold for both.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', padding: space.sm },
  headingText: { marginLeft: space.xs, fontSize: fontSize.body, color: colors.text, fontFamily: fonts.bold },
  labels: { paddingVertical: space.xs },
  label: { fontSize: fontSize.small, color: colors.muted, fontFamily: fonts.bold },
  cell: { fontSize: fontSize.small, color: colors.text, fontFamily: fonts.regular },
  wide: { flex: 3 },
  narrow: { flex: 1 },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0, alignItems: 'flex-start' },
});
