/*
 * Draws the line of small labels above the team rows, sharing its widths by flex weights so that
 * labels stand over the scores they name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { texts } from '../../shared/texts';
import { colors, fonts, fontSize, numbers } from '../../theme/theme';
import { scoreLabels, totalLabel } from './cardRules';

type Props = {
  tournament: string;
  /** number of the lower team's line scores */
  lineCount: number;
  /**
   * Empty weight after the labels: with 3 line scores and SCORE_SLOTS of 5 it would be 2. The team
   * rows get the same number, which keeps the columns in line.
   */
  fillerWeight: number;
  showCaption: boolean;
};

/** The row over a started game's team rows: caption, column labels and total label. */
export default function ScoreHeader({ tournament, lineCount, fillerWeight, showCaption }: Props) {
  const total = totalLabel(tournament, lineCount > 0);
  return (
    <View style={styles.row}>
      <View style={styles.teams}>
        <Text style={styles.caption} numberOfLines={1}>
          {showCaption ? texts.card.caption : ''}
        </Text>
        <View style={styles.scoring}>
          {scoreLabels(tournament, lineCount).map((label, i) => (
            <Text key={i} style={styles.label}>
              {label}
            </Text>
          ))}
          {fillerWeight > 0 ? <View style={{ flex: fillerWeight }} /> : null}
        </View>
        <Text style={[styles.label, total === '' && styles.emptyTotal]}>{total}</Text>
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The weights 4, 4 and 1 repeat those of a started TeamRow, and side repeats the 1.2 of a started
 * SideColumn. Change them together or the labels drift off their columns.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  teams: { flex: 4, flexDirection: 'row', alignItems: 'center' },
  caption: { flex: 4, fontSize: fontSize.small, color: colors.muted, fontFamily: fonts.bold },
  scoring: { flex: 4, flexDirection: 'row', alignItems: 'center' },
  label: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSize.small,
    color: colors.muted,
    fontFamily: fonts.bold,
    ...numbers,
  },
  emptyTotal: { flex: 2 },
  side: { flex: 1.2 },
});
