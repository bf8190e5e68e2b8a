/*
 * Lets a viewer whose stream runs behind set how many seconds the readings are held back. The
 * delay lives in the store in milliseconds and is worked with here in whole seconds. The stepper
 * and the measuring button both dispatch into the stream delay feature, and the new value comes
 * back through the selector. Only the sentence about the last measurement is local state, so it is
 * gone after an unmount.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Touchable from '../../components/Touchable';
import {
  chooseStreamDelay,
  matchMyStream,
  MAX_DELAY_S,
  selectStreamDelayLoaded,
  stepFrom,
} from '../../features/streamDelay';
import { teamName } from '../../shared/recordReaders';
import { texts } from '../../shared/texts';
import { selectReadingsDelay } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors, fonts, fontSize, numbers, radius, space } from '../../theme/theme';
import InfoBox from './InfoBox';

/**
 * Zero is shown as a word of its own instead of a number of seconds.
 */
const valueText = (seconds: number) => (seconds === 0 ? texts.streamDelay.off : texts.streamDelay.seconds(seconds));

/** "My stream is behind": the delay in steps, and the button that measures it. */
export default function StreamDelayBox() {
  const dispatch = useAppDispatch();
  // The range checks and the next step all start from this rounded number, so 52,400 ms counts as
  // 52, and anything under 500 ms reads as off.
  const seconds = Math.round(useAppSelector(selectReadingsDelay) / 1000);
  const loaded = useAppSelector(selectStreamDelayLoaded);
  // what the last press of the measuring button set
  const [said, setSaid] = useState('');
  const value = valueText(seconds);

  // Clears the sentence first, because it names a delay that the step is about to replace. The
  // next value comes from stepFrom and need not be a fixed distance away: one step down from 52
  // gives 45.
  const step = (direction: 1 | -1) => {
    setSaid('');
    dispatch(chooseStreamDelay(stepFrom(seconds, direction)));
  };
  // The dispatch answers at once with what it found, so the sentence can be chosen in the same
  // press.
  const match = () => {
    const result = dispatch(matchMyStream());
    // Nothing to measure from: the delay stays as it was and only the sentence changes.
    if (result.kind === 'none') return setSaid(texts.streamDelay.noChange);
    const first = teamName(result.first);
    const second = teamName(result.second);
    // A cut result gets the wording for the longest delay. Both wordings name the seconds and the
    // two teams.
    setSaid(
      result.cut
        ? texts.streamDelay.setLongest(result.seconds, first, second)
        : texts.streamDelay.setFrom(result.seconds, first, second),
    );
  };

  // The stepper buttons switch off at 0 and at MAX_DELAY_S, while the measuring button waits for
  // the loaded flag. The status text stays mounted even when empty, so that a screen reader can
  // announce a change in it.
  return (
    <InfoBox>
      <View style={styles.stack}>
        <Text style={styles.about}>{texts.streamDelay.about}</Text>
        <View style={styles.stepper}>
          <Touchable
            role="button"
            label={texts.streamDelay.shorterLabel}
            aria-disabled={seconds === 0}
            disabled={seconds === 0}
            onPress={() => step(-1)}
            style={[styles.step, seconds === 0 && styles.off]}
          >
            <Text style={styles.stepText}>{texts.streamDelay.shorter}</Text>
          </Touchable>
          <Text style={styles.value}>{value}</Text>
          <Touchable
            role="button"
            label={texts.streamDelay.longerLabel}
            aria-disabled={seconds >= MAX_DELAY_S}
            disabled={seconds >= MAX_DELAY_S}
            onPress={() => step(1)}
            style={[styles.step, seconds >= MAX_DELAY_S && styles.off]}
          >
            <Text style={styles.stepText}>{texts.streamDelay.longer}</Text>
          </Touchable>
        </View>
        <Touchable
          role="button"
          label={texts.streamDelay.justChanged}
          disabled={!loaded}
          onPress={match}
          style={styles.match}
        >
          <Text style={styles.matchText}>{texts.streamDelay.justChanged}</Text>
        </Touchable>
        <Text style={styles.said} role="status">
          {said}
        </Text>
      </View>
    </InfoBox>
  );
}

/**
 * The value takes the width left between the two step buttons, so they stay in place when its text
 * changes length. The minimum height of the last line keeps the box from jumping when a one-line
 * sentence appears.
 */
const styles = StyleSheet.create({
  stack: { paddingHorizontal: space.md, paddingVertical: space.sm, gap: space.sm },
  about: { color: colors.muted, fontFamily: fonts.regular, fontSize: fontSize.small },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  step: {
    minHeight: 44,
    minWidth: 80,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space.sm,
    borderRadius: radius.box,
    borderWidth: 1,
    borderColor: colors.border,
  },
  off: { opacity: 0.5 },
  stepText: { color: colors.text, fontFamily: fonts.regular, fontSize: fontSize.body },
  value: {
    flex: 1,
    textAlign: 'center',
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: fontSize.heading,
    ...numbers,
  },
  match: {
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    backgroundColor: colors.pill,
  },
  matchText: { color: colors.text, fontFamily: fonts.bold, fontSize: fontSize.body, textAlign: 'center' },
  said: { color: colors.muted, fontFamily: fonts.regular, fontSize: fontSize.small, minHeight: space.lg },
});
