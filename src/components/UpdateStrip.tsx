/*
 * Subscribes to the app worker's updates and draws nothing until the watcher hands over a function
 * that applies the new version. Holding that function is the only state: its presence shows the
 * strip, and the strip's button calls it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { watchAppUpdates, type ApplyUpdate } from '../services/appWorker';
import { texts } from '../shared/texts';
import { colors, fonts, fontSize, radius, shadow, space } from '../theme/theme';
import Touchable from './Touchable';

/** A strip at the foot of the page once a new deployment is ready: a tap reloads on it. Drawn by WebUpdateNotice in the browser. */
export default function UpdateStrip() {
  const [apply, setApply] = useState<ApplyUpdate | null>(null);
  // React calls a function given to a state setter, so `next` is wrapped in another one;
  // `setApply(next)` would run the update at once and store its result. What the watcher returns
  // becomes the effect's cleanup, so unmounting ends the watch.
  useEffect(() => watchAppUpdates((next) => setApply(() => next)), []);
  if (!apply) return null;
  return (
    <View style={styles.strip} role="status" aria-live="polite">
      <Text style={styles.text}>{texts.webApp.ready}</Text>
      <Touchable role="button" label={texts.webApp.reloadLabel} onPress={apply} style={styles.button}>
        <Text style={styles.buttonText}>{texts.webApp.reload}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: space.sm,
    right: space.sm,
    bottom: space.xxl * 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: space.sm,
    borderRadius: radius.box,
    backgroundColor: colors.cardTop,
    borderColor: colors.border,
    borderWidth: 1,
    ...shadow,
  },
  text: { flex: 1, color: colors.text, fontFamily: fonts.regular, fontSize: fontSize.body },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    marginLeft: space.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
  },
  buttonText: { color: colors.onPrimary, fontFamily: fonts.bold, fontSize: fontSize.body },
});
