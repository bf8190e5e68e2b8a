/*
 * Turns the event's lines into up to three market rows and joins each with its pick and counts.
 * One useVoting call serves all the rows, so the press limit and the refusal notice are shared
 * between markets. A press travels from a row to handleVote, and the changed picks and counts come
 * back through the next render.
 */
import { StyleSheet, Text } from 'react-native';

import { lineIsSet, lineText, moneyLineText } from '../../../components/oddsCard/oddsRules';
import { selectLineFormat } from '../../../features/preferences';
import { teamName, type FeaturedEvent, type TeamLike } from '../../../services/sportsData/records';
import { FIRST_SIDE, SECOND_SIDE, type VoteMarket } from '../../../shared/contract';
import { texts } from '../../../shared/texts';
import { useAppSelector } from '../../../store/hooks';
import { colors, fonts, fontSize, space } from '../../../theme/theme';
import DetailCard from '../DetailCard';
import Rule from '../Rule';
import { useVoting } from './useVoting';
import VoteRow, { type VoteRowSide } from './VoteRow';
import { shareText, type MarketCounts } from './voteRules';

type Props = {
  event: FeaturedEvent;
  /**
   * The names come from these two props but the lines come from the event by side, so first must
   * be the FIRST_SIDE team and second the other, or a button would read out the wrong team.
   */
  first: TeamLike;
  second: TeamLike;
  /** the vote shares stay out of sight while the game's scores are hidden */
  hideShares?: boolean;
};

const { markerFirst, markerSecond } = texts.voting;
const { spread, moneyLine } = texts.odds;

/**
 * Each share is that of shareText's first argument, so the counts go in both ways round: 3 and 1
 * give 75.0 and 25.0.
 */
function barLabel(market: string, counts: MarketCounts): string {
  return texts.voting.shares(market, shareText(counts.left, counts.right), shareText(counts.right, counts.left));
}

/** The odds and voting card: a row per market the record carries, each with its vote buttons and shares. */
export default function VotingCard({ event, first, second, hideShares = false }: Props) {
  // The event only seeds the counts when the card mounts; after that they change with vote
  // answers, not with a newer event record.
  const { picks, counts, refused, handleVote } = useVoting(event.id, event);
  const lineFormat = useAppSelector(selectLineFormat);

  // Spread and MoneyLine: the flag puts the marker on the second side, else on the first.
  const teamMarket = (market: 'Spread' | 'MoneyLine', name: string, flag: boolean): [VoteRowSide, VoteRowSide] => {
    // Only money lines follow the user's chosen format; a spread reads the same in each.
    const lineOf = (line: FeaturedEvent['awaySpread']) =>
      market === 'MoneyLine' ? moneyLineText(line, lineFormat) : lineText(line);
    // The member name is built from the side and the market, as in awaySpread for 'away' and
    // 'Spread', so the line follows the side order set by the constants.
    const leftLine = lineOf(event[`${FIRST_SIDE}${market}`]);
    const rightLine = lineOf(event[`${SECOND_SIDE}${market}`]);
    return [
      {
        side: FIRST_SIDE,
        text: leftLine,
        marker: flag ? '' : markerFirst,
        label: texts.voting.buttonLabel(name, teamName(first), leftLine, !flag),
      },
      {
        side: SECOND_SIDE,
        text: rightLine,
        marker: flag ? markerSecond : '',
        label: texts.voting.buttonLabel(name, teamName(second), rightLine, flag),
      },
    ];
  };

  const rows: { market: VoteMarket; label: string; sides: [VoteRowSide, VoteRowSide] }[] = [];
  // The first side's line alone decides whether the row is drawn.
  if (lineIsSet(event[`${FIRST_SIDE}Spread`]))
    rows.push({ market: 'Spread', label: spread, sides: teamMarket('Spread', spread, event.designatedSpread) });
  if (lineIsSet(event[`${FIRST_SIDE}MoneyLine`]))
    rows.push({
      market: 'MoneyLine',
      label: moneyLine,
      sides: teamMarket('MoneyLine', moneyLine, event.designatedMoneyLine),
    });
  if (lineIsSet(event.underOver)) {
    const total = lineText(event.underOver);
    // the one marker sits on the under when the flag is set, else on the over
    const flag = event.designatedUnderOver;
    // This is the displayed name; picks, counts and requests go by the key 'underOver'.
    const market = texts.odds.overUnder;
    // Under has to be the left side, because countsOf puts the under votes in left and the bar
    // draws left first. Both sides use markerFirst here, unlike the team markets, where the second
    // side has its own marker.
    rows.push({
      market: 'underOver',
      label: market,
      sides: [
        {
          side: 'under',
          text: texts.odds.under(total),
          marker: flag ? markerFirst : '',
          label: texts.voting.totalButtonLabel(market, texts.odds.under(total), texts.voting.under, total, flag),
        },
        {
          side: 'over',
          text: texts.odds.over(total),
          marker: flag ? '' : markerFirst,
          label: texts.voting.totalButtonLabel(market, texts.odds.over(total), texts.voting.over, total, !flag),
        },
      ],
    });
  }

  // A market is pushed at most once, so it can serve as the row key as well as the index into
  // picks and counts. With no line set, the card shows just its title and rule.
  return (
    <DetailCard>
      <Text style={styles.title} role="heading" aria-level={2}>
        {texts.voting.title}
      </Text>
      <Rule />
      {rows.map(({ market, label, sides }) => (
        <VoteRow
          key={market}
          market={market}
          label={label}
          left={sides[0]}
          right={sides[1]}
          pick={picks[market]}
          counts={counts[market]}
          barLabel={barLabel(label, counts[market])}
          showShares={!hideShares}
          onVote={handleVote}
        />
      ))}
      {refused && (
        <Text style={styles.notCounted} role="alert">
          {texts.voting.notCounted}
        </Text>
      )}
    </DetailCard>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    marginBottom: 10,
    fontSize: fontSize.heading,
    color: colors.text,
    fontFamily: fonts.bold,
  },
  notCounted: {
    textAlign: 'center',
    marginTop: space.sm,
    fontSize: fontSize.small,
    color: colors.text,
    fontFamily: fonts.regular,
  },
});
