/*
 * Shows a centred message with a retry button below it and hands each tap straight to its caller,
 * keeping no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import Touchable from '../../components/Touchable';
import { texts } from '../../shared/texts';
import { colors, fonts, fontSize, radius, space } from '../../theme/theme';

/**
 * ScoreboardList passes its onPull here, so a retry takes the same path as a pull.
 */
type Props = { onRetry: () => void };

/** In place of the list when no games could be loaded: something to tap besides the strip. */
export default function LoadFailed({ onRetry }: Props) {
  // The status role lets a screen reader announce the message without moving focus to it.
  return (
    <View style={styles.centre}>
      <Text style={styles.message} role="status">
        {texts.scoreboard.loadFailed}
      </Text>
      <Touchable role="button" label={texts.scoreboard.retry} onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{texts.scoreboard.retry}</Text>
      </Touchable>
    </View>
  );
}

/**
 * The minimum sizes keep the button at least 44 by 44, however short its text.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.lg, gap: space.md },
  message: { color: colors.muted, fontFamily: fonts.regular, fontSize: fontSize.body, textAlign: 'center' },
  button: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: space.lg,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
  buttonText: { color: colors.onPrimary, fontFamily: fonts.bold, fontSize: fontSize.body },
});
