/*
 * Draws a tab for each entry it is given and passes presses up; it keeps no state, so the marked
 * tab moves once the parent hands back a new `selected`.
 */
import { StyleSheet, Text, View } from 'react-native';

import TeamLogo from '../../components/TeamLogo';
import Touchable from '../../components/Touchable';
import type { TeamLike } from '../../services/sportsData/records';
import type { TeamSide } from '../../shared/contract';
import { texts } from '../../shared/texts';
import { colors, fonts, fontSize, space } from '../../theme/theme';
import { abbreviationOf } from './detailRules';

/**
 * Each entry's `side` is also its React key, so two entries must not share one.
 */
type Props = {
  tabs: readonly { side: TeamSide; team: TeamLike }[];
  selected: TeamSide;
  onSelect: (side: TeamSide) => void;
  showLogos: boolean;
};

/** Two tabs, first side on the left: whose recent games are listed. */
export default function RecentTabs({ tabs, selected, onSelect, showLogos }: Props) {
  return (
    <View style={styles.row} role="tablist" aria-label={texts.oddsDetail.recentTabsLabel}>
      {tabs.map(({ side, team }) => {
        // One text is both the drawn words and the accessible name, so the tab is found as 'DEN
        // games' with or without its logo.
        const label = texts.oddsDetail.recentTab(abbreviationOf(team));
        const isSelected = side === selected;
        return (
          <Touchable
            key={side}
            role="tab"
            label={label}
            selected={isSelected}
            size={{ width: 120, height: 25 }}
            onPress={() => onSelect(side)}
            style={[styles.tab, isSelected && styles.selected]}
          >
            {showLogos ? <TeamLogo team={team} size={20} /> : null}
            <Text style={styles.text}>{label}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * Both states have the bottom border of 3, transparent until selected, so a selection changes a
 * colour and moves nothing. The height of 25 is also given to Touchable as its size; keep the two
 * equal.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  tab: {
    flex: 1,
    height: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: colors.primary },
  text: { marginLeft: space.xs, fontSize: fontSize.small, color: colors.text, fontFamily: fonts.bold },
});
