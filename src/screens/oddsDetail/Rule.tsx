import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/theme';

/** A thin rule across a card. */
export default function Rule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({ rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border } });
