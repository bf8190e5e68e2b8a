/*
 * Draws one favourite team as a row and sends each change straight to the store. The row holds no
 * state: the checkbox takes its value from the team passed in, and ticking it dispatches the new
 * value for that same team. The alert choice is drawn only where push messages exist, and the
 * close button dispatches the removal at once, with no question asked first.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import Checkbox from '../../components/Checkbox';
import Touchable from '../../components/Touchable';
import { AlertChoice } from '../../features/alerts/screenParts';
import { type FavouriteTeam, removeFavourite, setFavouriteHidesScores } from '../../features/preferences';
import { HAS_PUSH } from '../../services/messaging';
import { texts } from '../../shared/texts';
import { useAppDispatch } from '../../store/hooks';
import { colors, fontSize, fonts, space } from '../../theme/theme';

/**
 * The parent sets `last` on the final row, which then draws no rule, since the box's own border
 * already closes it.
 */
type Props = { team: FavouriteTeam; last: boolean };

/** One favourite team: its name, its hide-scores and alert choices and a button that removes it. */
export default function FavouriteRow({ team, last }: Props) {
  const dispatch = useAppDispatch();
  return (
    <View style={[styles.row, !last && styles.rule]}>
      <MaterialCommunityIcons name="star" size={22} color={colors.primary} />
      {/* the name takes the row's width and wraps, so that it is never cut; its choice goes below it */}
      <View style={styles.middle}>
        <Text style={styles.name}>{texts.info.teamLine(team.name, team.league)}</Text>
        <View style={styles.choice}>
          <Text style={styles.small}>{texts.info.hideScores}</Text>
          <Checkbox
            label={texts.info.hideScoresLabel(team.name)}
            value={team.hideScores}
            onValueChange={(on) => dispatch(setFavouriteHidesScores(team, on))}
          />
        </View>
        {HAS_PUSH ? <AlertChoice team={team} /> : null}
      </View>
      <Touchable
        role="button"
        label={texts.info.removeTeam(team.name)}
        size={{ width: 25, height: 25 }}
        onPress={() => dispatch(removeFavourite(team))}
      >
        <MaterialCommunityIcons name="close" size={25} color={colors.muted} />
      </Touchable>
    </View>
  );
}

/**
 * The middle column's flex of 1 takes the width left between the star and the close button. The
 * row has a minimum height of 55, not a fixed one, so a wrapped name or the alert choice can make
 * it taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 55, paddingHorizontal: space.md, gap: space.sm },
  rule: { borderBottomWidth: 0.5, borderBottomColor: colors.border },
  middle: { flex: 1, paddingVertical: space.xs },
  name: { color: colors.text, fontFamily: fonts.regular, fontSize: fontSize.body },
  choice: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.xs },
  small: { color: colors.muted, fontFamily: fonts.regular, fontSize: fontSize.small },
});
