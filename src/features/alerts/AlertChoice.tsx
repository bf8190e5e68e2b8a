/*
 * Renders one favourite's alert level as a row of chips. The chosen chip is worked out from the
 * stored choices and the team, and a press dispatches the thunk that changes the choice, so the
 * component keeps no state of its own and redraws from the store.
 */
import { StyleSheet, Text, View } from 'react-native';

import ChoiceChips from '../../components/ChoiceChips';
import { texts } from '../../shared/texts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors, fontSize, fonts, space } from '../../theme/theme';
import type { FavouriteTeam } from '../preferences';
import { ALERT_LEVELS, levelOf } from './alertRules';
import { selectAlertChoices, selectAlertsLoaded } from './alerts';
import { chooseAlerts } from './thunks';

type Props = { team: FavouriteTeam };

/** One favourite's alerts: Off, Start, Start and final or Everything. */
export default function AlertChoice({ team }: Props) {
  const dispatch = useAppDispatch();
  const choices = useAppSelector(selectAlertChoices);
  // The chips stay disabled until this is true, so no level can be picked before the stored
  // choices are in.
  const loaded = useAppSelector(selectAlertsLoaded);
  const chips = ALERT_LEVELS.map((level) => {
    const name = texts.info.alertLevels[level];
    // The visible name is the same for two teams; the label adds the team name, which tells their
    // chips apart for a screen reader.
    return { value: level, name, label: texts.info.alertLevelLabel(team.name, name) };
  });
  return (
    <View style={styles.stack}>
      <Text style={styles.small}>{texts.info.alerts}</Text>
      <ChoiceChips
        label={`${texts.info.alerts} ${team.name}`}
        chips={chips}
        chosen={levelOf(choices, team)}
        disabled={!loaded}
        onChoose={(level) => void dispatch(chooseAlerts(team, level))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { marginTop: space.xs, gap: space.xs },
  small: { color: colors.muted, fontFamily: fonts.regular, fontSize: fontSize.small },
});
