/*
 * Fills the space between the two teams with one of two blocks, chosen by whether the status is
 * empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatStart } from '../../services/sportsData/records';
import { colors, fonts, fontSize } from '../../theme/theme';

type Props = { status: string; startTime: unknown };

/** Between the teams: the status text once started, else the start time over a short rule and the date. */
export default function OddsMiddle({ status, startTime }: Props) {
  // Any text wins over the start time, including the score-hidden notice the card passes for a
  // started game.
  if (status !== '') {
    return (
      <View style={styles.block}>
        <Text style={styles.text}>{`${status} `}</Text>
      </View>
    );
  }
  const start = formatStart(startTime);
  return (
    <View style={styles.block}>
      <Text style={styles.text}>{start.time}</Text>
      <View style={styles.rule} />
      <Text style={styles.date}>{start.date}</Text>
    </View>
  );
}

/**
 * The block's share of 2 stands against 3 for each team block; scores take their own width.
 */
const styles = StyleSheet.create({
  block: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSize.body, color: colors.text, fontFamily: fonts.regular, textAlign: 'center' },
  rule: { width: 40, height: StyleSheet.hairlineWidth, marginVertical: 3, backgroundColor: colors.border },
  date: { fontSize: fontSize.small, color: colors.muted, fontFamily: fonts.regular },
});
