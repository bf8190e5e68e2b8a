/*
 * Draws one side's score as text, dimmed or marked as changed by styles laid over the base one.
 */
import { StyleSheet, Text } from 'react-native';

import type { TeamLike } from '../../services/sportsData/records';
import { textOf } from '../../shared/guards';
import { colors, fonts, numbers } from '../../theme/theme';
import { changeMark } from '../changeMark';
import { useChangeMark } from '../useChangeMark';

type Props = { team: TeamLike; started: boolean; size: number };

/** A side's score; nothing without one. Once the game is on, the side not ahead is dimmed. */
export default function OddsScore({ team, started, size }: Props) {
  const score = textOf(team.score);
  // Called before the early return, since hooks must run on every draw, even while there is no
  // score.
  const changed = useChangeMark(score);
  if (score === '') return null;
  return (
    <Text
      style={[
        styles.score,
        { fontSize: size },
        started && team.winner !== true && styles.dimmed,
        changed && changeMark,
      ]}
    >
      {score}
    </Text>
  );
}

const styles = StyleSheet.create({
  score: { marginHorizontal: 5, color: colors.text, fontFamily: fonts.bold, ...numbers },
  dimmed: { opacity: 0.6 },
});
