/*
 * Draws two centred lines of small text, the first built from the configured version name and
 * code, with no props and no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { config } from '../../app/config';
import { texts } from '../../shared/texts';
import { colors, fontSize, fonts } from '../../theme/theme';

/** The build's name and number, then the footer line. */
export default function VersionLine() {
  return (
    <View style={styles.strip}>
      <Text style={styles.text}>{texts.info.versionLine(config.versionName, config.versionCode)}</Text>
      <Text style={styles.text}>{texts.info.footerLine}</Text>
    </View>
  );
}

/**
 * The height is fixed, so both lines have to fit into 50; the opacity dims them together.
 */
const styles = StyleSheet.create({
  strip: { height: 50, alignItems: 'center', justifyContent: 'center', opacity: 0.6 },
  text: { color: colors.text, fontFamily: fonts.regular, fontSize: fontSize.small, textAlign: 'center' },
});
