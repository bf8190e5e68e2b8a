import { StyleSheet, Text } from 'react-native';

import { colors, fonts, fontSize, space } from '../../theme/theme';

type Props = { text: string };

/** In place of an empty list while offline: nothing of this league was kept, so nothing can be shown yet. */
export default function NothingKept({ text }: Props) {
  return (
    <Text style={styles.message} role="status">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: {
    color: colors.muted,
    fontFamily: fonts.regular,
    fontSize: fontSize.body,
    textAlign: 'center',
    padding: space.lg,
  },
});
