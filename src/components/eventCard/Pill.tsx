/*
 * Draws a label inside a rounded touchable and leaves what a tap does to its caller.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fonts, fontSize, radius, shadow, space } from '../../theme/theme';
import Touchable from '../Touchable';

type Props = { label: string; onPress: () => void };

// One line of small text with its padding; the touchable grows the target to 44.
const PILL_SIZE = { width: 80, height: 25 };

/** The card's rounded button. */
export default function Pill({ label, onPress }: Props) {
  // The label goes in twice: the touchable gets it whole as its name, while the drawn text is cut
  // to one line.
  return (
    <Touchable role="button" label={label} size={PILL_SIZE} onPress={onPress} style={styles.pill}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Touchable>
  );
}

/**
 * The pill's width is a minimum, so a label that needs more than 80 widens it.
 */
const styles = StyleSheet.create({
  pill: {
    minWidth: PILL_SIZE.width,
    marginTop: space.xs,
    marginRight: 3,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.pill,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  label: { fontSize: fontSize.small, color: colors.text, fontFamily: fonts.regular },
});
