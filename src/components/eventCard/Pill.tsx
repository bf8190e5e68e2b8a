import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, radius, shadow } from '../../theme/theme';

type Props = { label: string; onPress: () => void };

/** The card's rounded button. */
export default function Pill({ label, onPress }: Props) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.pill}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 80,
    marginTop: 5,
    marginRight: 3,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radius.pill,
    backgroundColor: colors.pill,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  label: { fontSize: 12, color: colors.text, fontFamily: fonts.regular },
});
