import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fonts, fontSize, space } from '../../theme/theme';
import { ageText } from './ageText';

type Props = { savedAt: number; offline: boolean };

/** The age is told in whole minutes, so it is told again each minute. */
const TICK_MS = 60_000;

/** A quiet line over a list drawn from stored data: how old it is, and whether the last read failed. */
function AgeLine({ savedAt, offline }: Props) {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text style={styles.line} role="status" aria-live="polite">
      {ageText(savedAt, now, offline)}
    </Text>
  );
}

export default memo(AgeLine);

const styles = StyleSheet.create({
  line: {
    color: colors.muted,
    fontFamily: fonts.regular,
    fontSize: fontSize.small,
    textAlign: 'center',
    paddingTop: space.xs,
  },
});
