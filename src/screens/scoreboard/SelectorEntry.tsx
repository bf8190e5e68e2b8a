import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import Touchable from '../../components/Touchable';
import { colors, fonts, radius, space } from '../../theme/theme';

type Props = {
  label: string;
  /** second, smaller line (day entries only) */
  subLabel?: string;
  accessibleName: string;
  selected: boolean;
  onPress: () => void;
};

/** One entry of the date strip or the period lists. */
function SelectorEntry({ label, subLabel, accessibleName, selected, onPress }: Props) {
  return (
    <Touchable
      role="tab"
      label={accessibleName}
      selected={selected}
      onPress={onPress}
      style={[styles.entry, selected ? styles.selected : styles.other]}
    >
      {/* one text, so that the words read as drawn: "WED DEC 30", not "WEDDEC 30"; the space
          before the break keeps the two words apart where names are computed */}
      <Text style={[styles.label, selected && styles.bold]}>
        {subLabel ? `${label} \n` : label}
        {subLabel ? <Text style={[styles.subLabel, selected && styles.bold]}>{subLabel}</Text> : null}
      </Text>
    </Touchable>
  );
}

export default memo(SelectorEntry);

const styles = StyleSheet.create({
  entry: {
    height: 50,
    minWidth: 65,
    paddingHorizontal: space.sm,
    marginRight: space.xs,
    borderRadius: radius.box,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.primary, opacity: 1 },
  other: { backgroundColor: colors.cardTop, opacity: 0.7 },
  // the strip's own sizes, 13 and 11, as the design of the strip gives them
  label: { fontSize: 13, color: colors.text, fontFamily: fonts.regular, textAlign: 'center' },
  subLabel: { fontSize: 11, color: colors.text, fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold, color: colors.onPrimary },
});
