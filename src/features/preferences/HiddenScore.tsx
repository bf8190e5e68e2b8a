import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import Touchable from '../../components/Touchable';
import { teamName } from '../../services/sportsData/records';
import { texts } from '../../shared/texts';
import { useAppDispatch } from '../../store/hooks';
import { colors, fonts, fontSize } from '../../theme/theme';
import { sidesOf } from './favourites';
import { revealGame } from './preferences';
import { gameKeyOf } from './spoilers';

type Props = {
  /** the game's details */
  details: unknown;
  /** what is hidden: the score (cards) or the records and results (detail page) */
  what?: 'score' | 'results';
};

/** Stands in for a hidden score; a tap shows this one game until the app restarts. */
export default function HiddenScore({ details, what = 'score' }: Props) {
  const dispatch = useAppDispatch();
  const reveal = useCallback(() => dispatch(revealGame(gameKeyOf(details))), [dispatch, details]);
  const [first, second] = sidesOf(details);
  const label =
    what === 'score'
      ? texts.mine.revealLabel(teamName(first), teamName(second))
      : texts.mine.revealResultsLabel(teamName(first), teamName(second));
  return (
    <Touchable role="button" label={label} onPress={reveal} style={styles.box}>
      {/* one text, so that its two lines read as words apart where names are computed */}
      <Text style={styles.title}>
        {`${what === 'score' ? texts.mine.scoreHidden : texts.mine.resultsHidden} \n`}
        <Text style={styles.hint}>{texts.mine.reveal}</Text>
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.small, color: colors.text, fontFamily: fonts.bold, textAlign: 'center' },
  hint: { fontSize: fontSize.small, color: colors.muted, fontFamily: fonts.regular, textAlign: 'center' },
});
