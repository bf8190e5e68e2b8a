import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, radius, space } from '../theme/theme';
import Touchable from './Touchable';

export type Chip<T extends string> = {
  value: T;
  /** the text drawn on the chip */
  name: string;
  /** what a screen reader says, the drawn name within it */
  label: string;
};

type Props<T extends string> = {
  /** the group's name for a screen reader */
  label: string;
  chips: readonly Chip<T>[];
  chosen: T;
  onChoose: (value: T) => void;
  disabled?: boolean;
};

/** One of a few choices, as a row of chips that wraps: a radio group, the chosen chip filled. */
export default function ChoiceChips<T extends string>({ label, chips, chosen, onChoose, disabled }: Props<T>) {
  return (
    <View style={styles.chips} role="radiogroup" aria-label={label}>
      {chips.map((chip) => {
        const on = chip.value === chosen;
        return (
          <Touchable
            key={chip.value}
            role="radio"
            aria-checked={on}
            disabled={disabled}
            label={chip.label}
            onPress={() => onChoose(chip.value)}
            style={[styles.chip, on && styles.chosen]}
          >
            <Text style={[styles.text, on && styles.chosenText]}>{chip.name}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: space.sm,
    borderRadius: radius.box,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  text: { color: colors.text, fontFamily: fonts.regular, fontSize: fontSize.small },
  chosenText: { color: colors.onPrimary, fontFamily: fonts.bold },
});
