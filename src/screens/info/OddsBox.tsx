import { StyleSheet, Text, View } from 'react-native';

import Checkbox from '../../components/Checkbox';
import Touchable from '../../components/Touchable';
import {
  LINE_FORMATS,
  chooseHideOdds,
  chooseLineFormat,
  selectHideOdds,
  selectLineFormat,
} from '../../features/preferences';
import { texts } from '../../shared/texts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors, fontSize, fonts, radius, space } from '../../theme/theme';
import InfoBox from './InfoBox';

/** How lines are shown: the MoneyLine format, and the switch that hides all odds. */
export default function OddsBox() {
  const dispatch = useAppDispatch();
  const lineFormat = useAppSelector(selectLineFormat);
  const hideOdds = useAppSelector(selectHideOdds);
  return (
    <InfoBox>
      {/* the choices sit under their label, so that narrow screens draw each whole */}
      <View style={[styles.stack, styles.rule]}>
        <Text style={styles.label}>{texts.info.lineFormat}</Text>
        <View style={styles.choices} role="radiogroup" aria-label={texts.info.lineFormat}>
          {LINE_FORMATS.map((format) => {
            const name = texts.info.lineFormats[format];
            const on = format === lineFormat;
            return (
              <Touchable
                key={format}
                role="radio"
                aria-checked={on}
                label={texts.info.lineFormatLabel(name)}
                onPress={() => dispatch(chooseLineFormat(format))}
                style={[styles.choice, on && styles.chosen]}
              >
                <Text style={[styles.choiceText, on && styles.chosenText]}>{name}</Text>
              </Touchable>
            );
          })}
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{texts.info.hideOdds}</Text>
        <View style={styles.spacer} />
        <Checkbox label={texts.info.hideOdds} value={hideOdds} onValueChange={(on) => dispatch(chooseHideOdds(on))} />
      </View>
    </InfoBox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 55, paddingHorizontal: space.md, gap: space.sm },
  stack: { paddingHorizontal: space.md, paddingVertical: space.sm, gap: space.sm },
  rule: { borderBottomWidth: 0.5, borderBottomColor: colors.border },
  label: { color: colors.text, fontFamily: fonts.regular, fontSize: fontSize.body, flexShrink: 1 },
  spacer: { flex: 1 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  choice: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: space.sm,
    borderRadius: radius.box,
    borderWidth: 1,
    borderColor: colors.border,
  },
  chosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  choiceText: { color: colors.text, fontFamily: fonts.regular, fontSize: fontSize.small },
  chosenText: { color: colors.onPrimary, fontFamily: fonts.bold },
});
