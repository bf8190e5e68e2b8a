import { StyleSheet, Text, View } from 'react-native';

import { texts } from '../../../shared/texts';
import { colors, fonts, fontSize, numbers } from '../../../theme/theme';
import { shareRatio, shareText, type MarketCounts } from './voteRules';

type Props = {
  counts: MarketCounts;
  /** the user's pick is the left or right side */
  pickedLeft: boolean;
  pickedRight: boolean;
  /** what a screen reader says of the bar */
  label: string;
};

/** The share of votes for each side, as two segments with the shares over them. */
export default function ShareBar({ counts, pickedLeft, pickedRight, label }: Props) {
  const left = shareText(counts.left, counts.right);
  const right = shareText(counts.right, counts.left);
  const mark = texts.voting.pickMark;
  return (
    <View style={styles.bar} role="img" aria-label={label}>
      {/* parts of 1, not the counts: a layout engine sums what it is given */}
      <View style={[styles.segment, styles.left, { flexGrow: shareRatio(counts.left, counts.right) }]} />
      <View style={[styles.segment, styles.right, { flexGrow: shareRatio(counts.right, counts.left) }]} />
      <Text style={[styles.share, styles.leftText]}>{left + texts.voting.shareSuffix + (pickedLeft ? mark : '')}</Text>
      <Text style={[styles.share, styles.rightText]}>
        {(pickedRight ? mark : '') + ' ' + right + texts.voting.shareSuffix}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 25, marginHorizontal: 30, marginTop: 8, marginBottom: 14, flexDirection: 'row' },
  segment: { minWidth: 10, flexBasis: 0, height: 25 },
  left: { backgroundColor: colors.shareLeft, borderTopLeftRadius: 7, borderBottomLeftRadius: 7 },
  right: { backgroundColor: colors.shareRight, borderTopRightRadius: 7, borderBottomRightRadius: 7 },
  share: {
    position: 'absolute',
    top: 4,
    fontSize: fontSize.small,
    color: colors.onPrimary,
    fontFamily: fonts.bold,
    ...numbers,
  },
  leftText: { left: 5 },
  rightText: { right: 5 },
});
