import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Touchable from '../../components/Touchable';
import type { PeriodRecord } from '../../shared/contract';
import { texts } from '../../shared/texts';
import { colors, fonts, fontSize, space } from '../../theme/theme';
import PeriodList from './PeriodList';
import type { GroupEntry, PeriodState } from './periodState';

// A one-line text button, its room above and below inside its box (the browser has no
// hit slop); on phones the touchable grows its target to 44 points high.
const TOGGLE_SIZE = { width: 120, height: 27 };

type Props = {
  state: PeriodState;
  onPickGroup: (group: GroupEntry) => void;
  onPickPeriod: (period: PeriodRecord) => void;
  onToggle: () => void;
};

/** Season parts (when shown), the weeks of the current part, and the toggle. */
export default function PeriodSelector({ state, onPickGroup, onPickPeriod, onToggle }: Props) {
  const { groups, groupListShown, selectedGroupLabel, periods, selectedPeriod } = state;
  const groupSelected = useCallback((g: GroupEntry) => g.label === selectedGroupLabel, [selectedGroupLabel]);
  const periodSelected = useCallback((p: PeriodRecord) => p === selectedPeriod, [selectedPeriod]);
  const toggleLabel = groupListShown ? texts.scoreboard.hideGroups : texts.scoreboard.showGroups;

  return (
    <View>
      {groupListShown ? (
        <PeriodList
          items={groups}
          isSelected={groupSelected}
          onPick={onPickGroup}
          lead={3}
          accessibleName={texts.scoreboard.groups}
        />
      ) : null}
      <PeriodList
        items={periods}
        isSelected={periodSelected}
        onPick={onPickPeriod}
        lead={2}
        accessibleName={texts.scoreboard.periods}
      />
      <Touchable role="button" label={toggleLabel} size={TOGGLE_SIZE} onPress={onToggle} style={styles.toggle}>
        <Text style={styles.toggleText}>{toggleLabel}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { opacity: 0.5, alignSelf: 'center', paddingHorizontal: space.sm, paddingVertical: space.xs },
  toggleText: { color: colors.text, fontSize: fontSize.body, fontFamily: fonts.regular },
});
