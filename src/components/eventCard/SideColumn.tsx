import { StyleSheet, Text, View } from 'react-native';

import { formatStart } from '../../services/sportsData/records';
import { colors, fonts, fontSize, space } from '../../theme/theme';

type Props = { status: string; startTime: unknown; note: string };

const NOTE_LINES = 3;

/** Right of the team rows: the status text once started, else the local start time and date. */
export default function SideColumn({ status, startTime, note }: Props) {
  const started = status !== '';
  const start = started ? null : formatStart(startTime);
  return (
    <View style={[styles.column, started ? styles.started : styles.waiting]}>
      {start ? (
        <>
          <Text style={styles.line}>{start.time}</Text>
          <Text style={styles.line}>{start.date}</Text>
        </>
      ) : (
        // an unbroken status from outside is cut, not laid out at length
        <Text style={styles.line} numberOfLines={2}>
          {status}
        </Text>
      )}
      {note !== '' ? (
        // a bowl's name may not fit a narrow column on one line
        <Text style={styles.note} numberOfLines={NOTE_LINES}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    justifyContent: 'center',
    paddingLeft: space.sm,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.border,
  },
  started: { flex: 1.2 },
  waiting: { flex: 1.5 },
  line: { fontSize: fontSize.small, color: colors.text, fontFamily: fonts.regular },
  note: { fontSize: fontSize.small, color: colors.muted, fontFamily: fonts.regular },
});
