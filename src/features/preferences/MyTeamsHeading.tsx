import { StyleSheet, Text } from 'react-native';

import { texts } from '../../shared/texts';
import { colors, fonts, fontSize, space } from '../../theme/theme';

/**
 * The quiet heading over the favourite teams' games at the top of a list, or,
 * given `title`, over the games after them.
 */
export default function MyTeamsHeading({ title = texts.mine.heading }: { title?: string }) {
  return (
    <Text style={styles.heading} role="heading">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: space.md,
    marginStart: 18,
    color: colors.muted,
    fontSize: fontSize.body,
    fontFamily: fonts.bold,
  },
});
