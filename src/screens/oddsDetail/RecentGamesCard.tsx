import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import TeamLogo from '../../components/TeamLogo';
import { FIRST_SIDE, SECOND_SIDE, type TeamSide } from '../../shared/contract';
import type { TeamLike } from '../../services/sportsData/records';
import { texts } from '../../shared/texts';
import { colors, fonts, fontSize, numbers, space } from '../../theme/theme';
import DetailCard from './DetailCard';
import { recentGamesOf } from './detailRules';
import RecentTabs from './RecentTabs';
import Rule from './Rule';
import TableRow from './TableRow';

type Props = { first: TeamLike; second: TeamLike; showLogos: boolean };

/** The recent games of one team, chosen with two tabs; the first side to begin with. */
export default function RecentGamesCard({ first, second, showLogos }: Props) {
  const [selected, setSelected] = useState<TeamSide>(FIRST_SIDE);
  const tabs = [
    { side: FIRST_SIDE, team: first },
    { side: SECOND_SIDE, team: second },
  ] as const;
  const team = selected === FIRST_SIDE ? first : second;
  const games = useMemo(() => recentGamesOf(team), [team]);
  return (
    <DetailCard style={styles.card}>
      <RecentTabs tabs={tabs} selected={selected} onSelect={setSelected} showLogos={showLogos} />
      <View style={styles.labels}>
        <Text style={[styles.label, styles.date]}>{texts.oddsDetail.dateLabel}</Text>
        <Text style={[styles.label, styles.opponent]}>{texts.oddsDetail.recentOpponent}</Text>
        <Text style={[styles.label, styles.result]}>{texts.oddsDetail.recentResult}</Text>
      </View>
      <Rule />
      {games.map((game, i) => (
        <TableRow key={i} index={i}>
          <Text style={[styles.cell, styles.date]}>{game.date}</Text>
          <View style={[styles.opponent, styles.opponentRow]}>
            <Text style={styles.cell}>{game.lead}</Text>
            {showLogos ? <TeamLogo team={game.opponent} size={20} /> : null}
            <Text style={styles.cell}>{game.abbreviation}</Text>
          </View>
          <Text style={[styles.cell, styles.result]}>
            <Text style={game.result === 'W' ? styles.win : styles.loss}>{game.result}</Text> {game.score}
          </Text>
        </TableRow>
      ))}
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 0 },
  labels: { flexDirection: 'row', paddingVertical: space.xs, paddingHorizontal: space.sm },
  label: { fontSize: fontSize.small, color: colors.muted, fontFamily: fonts.bold },
  cell: { fontSize: fontSize.small, color: colors.text, fontFamily: fonts.regular, ...numbers },
  date: { flex: 2 },
  opponent: { flex: 3 },
  opponentRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  result: { flex: 2 },
  win: { color: colors.win, fontFamily: fonts.bold },
  loss: { color: colors.loss, fontFamily: fonts.bold },
});
