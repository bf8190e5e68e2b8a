import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import Touchable, { type TouchableRole } from '../../components/Touchable';
import { colors, fontSize, fonts, space } from '../../theme/theme';
import type { GlyphName } from './infoItems';

type Props = {
  icon: GlyphName;
  label: string;
  role?: TouchableRole;
  /** the last row of a box draws no line below it */
  last?: boolean;
  onPress: () => void;
};

/** One row of an info box: icon, label and a chevron at the right edge. */
export default function InfoRow({ icon, label, role = 'button', last = false, onPress }: Props) {
  return (
    <Touchable label={label} role={role} onPress={onPress} style={[styles.row, !last && styles.rule]}>
      <MaterialCommunityIcons name={icon} size={30} color={colors.primary} />
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <View style={styles.spacer} />
      <MaterialCommunityIcons name="chevron-right" size={25} color={colors.muted} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 55, paddingHorizontal: space.md, gap: space.md },
  rule: { borderBottomWidth: 0.5, borderBottomColor: colors.border },
  label: { color: colors.text, fontFamily: fonts.regular, fontSize: fontSize.body, flexShrink: 1 },
  spacer: { flex: 1 },
});
