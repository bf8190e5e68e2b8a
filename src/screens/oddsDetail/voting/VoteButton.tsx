import { StyleSheet, Text } from 'react-native';

import { drawnLine } from '../../../components/oddsCard/oddsRules';
import Touchable from '../../../components/Touchable';
import { colors, fonts, fontSize, numbers, shadow } from '../../../theme/theme';

type Props = {
  text: string;
  /** the side marker, shown after the text; '' for none */
  marker: string;
  picked: boolean;
  label: string;
  onPress: () => void;
};

/** One side of a market: its line, and highlighted while it is the user's pick. */
export default function VoteButton({ text, marker, picked, label, onPress }: Props) {
  return (
    <Touchable
      role="checkbox"
      aria-checked={picked}
      label={label}
      size={{ width: 60, height: 40 }}
      onPress={onPress}
      style={[styles.button, picked ? styles.picked : styles.other]}
    >
      <Text style={[styles.text, picked && styles.pickedText]} numberOfLines={1}>
        {drawnLine(text)}
        {marker !== '' ? <Text style={styles.marker}>{` ${marker}`}</Text> : null}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 60,
    height: 40,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  picked: { backgroundColor: colors.primary },
  other: { backgroundColor: colors.pill },
  text: { fontSize: fontSize.small, color: colors.text, fontFamily: fonts.bold, ...numbers },
  pickedText: { color: colors.onPrimary },
  // the smallest type the app draws
  marker: { fontSize: 11 },
});
