import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fonts, fontSize } from '../../theme/theme';
import type { Section } from './sections';

/** A day's heading over its games; the list redraws it only for another section. */
function SectionHeading({ section }: { section: Section }) {
  return (
    <Text style={styles.heading} role="heading">
      {section.title}
    </Text>
  );
}

export default memo(SectionHeading);

const styles = StyleSheet.create({
  heading: {
    marginTop: 18,
    marginStart: 18,
    color: colors.muted,
    fontSize: fontSize.body,
    fontFamily: fonts.bold,
  },
});
