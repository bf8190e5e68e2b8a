/*
 * Draws one market and holds no state of its own. The picked button and the bar's mark both come
 * from comparing the pick with each side's name, and a press goes up as a market and a side, so
 * the caller works out what it means for the current pick.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { VoteMarket, VoteSide } from '../../../shared/contract';
import { colors, fonts, fontSize } from '../../../theme/theme';
import ShareBar from './ShareBar';
import VoteButton from './VoteButton';
import type { MarketCounts } from './voteRules';

export type VoteRowSide = {
  /**
   * Compared with the pick and handed back on a press, so the two sides of a row must differ or
   * both would show as picked.
   */
  side: VoteSide;
  /** the button's text */
  text: string;
  marker: string;
  label: string;
};

type Props = {
  market: VoteMarket;
  label: string;
  left: VoteRowSide;
  right: VoteRowSide;
  pick: VoteSide | null;
  counts: MarketCounts;
  barLabel: string;
  /**
   * False leaves the bar out entirely; the buttons still work and still show the pick.
   */
  showShares: boolean;
  onVote: (market: VoteMarket, side: VoteSide) => void;
};

/** One market: the two vote buttons around its name, and the share bar below. */
export default function VoteRow({ market, label, left, right, pick, counts, barLabel, showShares, onVote }: Props) {
  return (
    <View>
      <View style={styles.buttons}>
        <View style={styles.side}>
          <VoteButton
            text={left.text}
            marker={left.marker}
            label={left.label}
            picked={pick === left.side}
            onPress={() => onVote(market, left.side)}
          />
        </View>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.side}>
          <VoteButton
            text={right.text}
            marker={right.marker}
            label={right.label}
            picked={pick === right.side}
            onPress={() => onVote(market, right.side)}
          />
        </View>
      </View>
      {showShares ? (
        <ShareBar counts={counts} pickedLeft={pick === left.side} pickedRight={pick === right.side} label={barLabel} />
      ) : null}
    </View>
  );
}

/**
 * The sides take 3 parts each and the name 2, so a row 320 wide splits into 120, 80 and 120 and
 * the name stays centred.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  side: { flex: 3, alignItems: 'center' },
  label: { flex: 2, textAlign: 'center', fontSize: fontSize.body, color: colors.text, fontFamily: fonts.regular },
});
