/*
 * Draws the two odds preferences, both read from the store and written back by dispatch, with no
 * local copy in this component. The line format is picked from chips, one for each entry of
 * LINE_FORMATS, and a checkbox below them hides the odds.
 */
import { StyleSheet, Text, View } from 'react-native';

import Checkbox from '../../components/Checkbox';
import ChoiceChips from '../../components/ChoiceChips';
import {
  LINE_FORMATS,
  chooseHideOdds,
  chooseLineFormat,
  selectHideOdds,
  selectLineFormat,
} from '../../features/preferences';
import { texts } from '../../shared/texts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors, fontSize, fonts, space } from '../../theme/theme';
import InfoBox from './InfoBox';

/** How lines are shown: the MoneyLine format, and the switch that hides all odds. */
export default function OddsBox() {
  const dispatch = useAppDispatch();
  const lineFormat = useAppSelector(selectLineFormat);
  // Hiding the odds leaves the format chips in place, so a format can still be chosen meanwhile.
  const hideOdds = useAppSelector(selectHideOdds);
  return (
    <InfoBox>
      {/* the choices sit under their label, so that narrow screens draw each whole */}
      <View style={[styles.stack, styles.rule]}>
        <Text style={styles.label}>{texts.info.lineFormat}</Text>
        <ChoiceChips
          label={texts.info.lineFormat}
          chips={LINE_FORMATS.map((format) => {
            // The same name serves as the chip's text and goes into its label, so the two cannot
            // disagree; a new format needs its entry in these texts too.
            const name = texts.info.lineFormats[format];
            return { value: format, name, label: texts.info.lineFormatLabel(name) };
          })}
          chosen={lineFormat}
          onChoose={(format) => dispatch(chooseLineFormat(format))}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{texts.info.hideOdds}</Text>
        <View style={styles.spacer} />
        <Checkbox label={texts.info.hideOdds} value={hideOdds} onValueChange={(on) => dispatch(chooseHideOdds(on))} />
      </View>
    </InfoBox>
  );
}

/**
 * The spacer takes the free width of the row and so pushes the checkbox to the right edge, while
 * the label may shrink on a narrow screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 55, paddingHorizontal: space.md, gap: space.sm },
  stack: { paddingHorizontal: space.md, paddingVertical: space.sm, gap: space.sm },
  rule: { borderBottomWidth: 0.5, borderBottomColor: colors.border },
  label: { color: colors.text, fontFamily: fonts.regular, fontSize: fontSize.body, flexShrink: 1 },
  spacer: { flex: 1 },
});
