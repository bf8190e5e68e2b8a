/*
 * Draws a table of past games under two tabs. The chosen side is the card's one piece of state:
 * RecentTabs reports a press through `setSelected`, the side picks the team, and `recentGamesOf`
 * turns that team into rows. The tabs' parent is therefore the place where a selection really
 * changes.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import TeamLogo from '../../components/TeamLogo';
import type { TeamLike } from '../../services/sportsData/records';
import { FIRST_SIDE, SECOND_SIDE, type TeamSide } from '../../shared/contract';
import { texts } from '../../shared/texts';
import { colors, fonts, fontSize, numbers, space } from '../../theme/theme';
import DetailCard from './DetailCard';
import { recentGamesOf } from './detailRules';
import RecentTabs from './RecentTabs';
import Rule from './Rule';
import TableRow, { tableStyles } from './TableRow';

type Props = { first: TeamLike; second: TeamLike; showLogos: boolean };

/** The recent games of one team, chosen with two tabs; the first side to begin with. */
export default function RecentGamesCard({ first, second, showLogos }: Props) {
  // Holds the side and not the team, so the user's choice survives when newer details bring new
  // team objects.
  const [selected, setSelected] = useState<TeamSide>(FIRST_SIDE);
  const tabs = [
    { side: FIRST_SIDE, team: first },
    { side: SECOND_SIDE, team: second },
  ] as const;
  const team = selected === FIRST_SIDE ? first : second;
  // Worked out again when the other tab is chosen or the team object is replaced; other redraws
  // reuse the rows.
  const games = useMemo(() => recentGamesOf(team), [team]);
  // Any result but 'W' takes the loss colour, so a 'T' is drawn like an 'L'.
  return (
    <DetailCard style={styles.card}>
      <RecentTabs tabs={tabs} selected={selected} onSelect={setSelected} showLogos={showLogos} />
      <View role="table" aria-label={texts.oddsDetail.recentTable}>
        <View role="row" style={[tableStyles.row, styles.labels]}>
          <Text role="columnheader" style={[styles.label, styles.date]}>
            {texts.oddsDetail.dateLabel}
          </Text>
          <Text role="columnheader" style={[styles.label, styles.opponent]}>
            {texts.oddsDetail.recentOpponent}
          </Text>
          <Text role="columnheader" style={[styles.label, styles.result]}>
            {texts.oddsDetail.recentResult}
          </Text>
        </View>
        <Rule />
        {games.map((game, i) => (
          <TableRow key={i} index={i}>
            <Text role="cell" style={[styles.cell, styles.date]}>
              {game.date}
            </Text>
            <View role="cell" style={[styles.opponent, styles.opponentRow]}>
              <Text style={styles.cell}>{game.lead}</Text>
              {showLogos ? <TeamLogo team={game.opponent} size={20} /> : null}
              <Text style={styles.cell}>{game.abbreviation}</Text>
            </View>
            <Text role="cell" style={[styles.cell, styles.result]}>
              <Text style={game.result === 'W' ? styles.win : styles.loss}>{game.result}</Text> {game.score}
            </Text>
          </TableRow>
        ))}
      </View>
    </DetailCard>
  );
}

/**
 * The labels and the cells below them share the flex values 2, 3 and 2, which keeps the columns in
 * line: 350 of free width splits into 100, 150 and 100. Change a value here and both follow. The
 * card's `paddingTop` of 0 overrides the vertical padding of DetailCard, so the tabs start at its
 * top edge.
 */
const styles = StyleSheet.create({
  card: { paddingTop: 0 },
  labels: { paddingVertical: space.xs },
  label: { fontSize: fontSize.small, color: colors.muted, fontFamily: fonts.bold },
  cell: { fontSize: fontSize.small, color: colors.text, fontFamily: fonts.regular, ...numbers },
  date: { flex: 2 },
  opponent: { flex: 3 },
  opponentRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  result: { flex: 2 },
  win: { color: colors.win, fontFamily: fonts.bold },
  loss: { color: colors.loss, fontFamily: fonts.bold },
});
