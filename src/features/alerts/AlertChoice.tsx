import { StyleSheet, Text, View } from 'react-native';

import Touchable from '../../components/Touchable';
import { texts } from '../../shared/texts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors, fontSize, fonts, radius, space } from '../../theme/theme';
import type { FavouriteTeam } from '../preferences';
import { ALERT_LEVELS, levelOf } from './alertRules';
import { selectAlertChoices, selectAlertsLoaded } from './alerts';
import { chooseAlerts } from './thunks';

type Props = { team: FavouriteTeam };

/** One favourite's alerts: Off, Start, Start and final or Everything. */
export default function AlertChoice({ team }: Props) {
  const dispatch = useAppDispatch();
  const choices = useAppSelector(selectAlertChoices);
  const loaded = useAppSelector(selectAlertsLoaded);
  const level = levelOf(choices, team);
  const group = `${texts.info.alerts} ${team.name}`;
  return (
    <View style={styles.stack}>
      <Text style={styles.small}>{texts.info.alerts}</Text>
      <View style={styles.choices} role="radiogroup" aria-label={group}>
        {ALERT_LEVELS.map((option) => {
          const name = texts.info.alertLevels[option];
          const on = option === level;
          return (
            <Touchable
              key={option}
              role="radio"
              aria-checked={on}
              disabled={!loaded}
              label={texts.info.alertLevelLabel(team.name, name)}
              onPress={() => void dispatch(chooseAlerts(team, option))}
              style={[styles.choice, on && styles.chosen]}
            >
              <Text style={[styles.choiceText, on && styles.chosenText]}>{name}</Text>
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { marginTop: space.xs, gap: space.xs },
  small: { color: colors.muted, fontFamily: fonts.regular, fontSize: fontSize.small },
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
