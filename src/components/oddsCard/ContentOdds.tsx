import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonCalendar } from '../../features/calendar';
import { gameKeyOf, StarButton, useScoresHidden, selectHideOdds, selectLineFormat } from '../../features/preferences';
import { routes } from '../../navigation/routes';
import { eventOf, statusOf, teamName, teamOf, type FeaturedEvent } from '../../services/sportsData/records';
import { FIRST_SIDE, SECOND_SIDE } from '../../shared/contract';
import { texts } from '../../shared/texts';
import { selectShowLogos } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { colors, radius, space } from '../../theme/theme';
import { FitGroup } from '../fitText/FitGroup';
import Touchable from '../Touchable';
import { useNewestDetails } from '../useNewestDetails';
import MarketRow from './MarketRow';
import OddsMiddle from './OddsMiddle';
import { lineIsSet, lineText, moneyLineText } from './oddsRules';
import OddsScore from './OddsScore';
import OddsTeam from './OddsTeam';

export type OddsNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

export type ContentOddsProps = {
  /** accepted as the list passes it; the card reads the record's own */
  id?: unknown;
  /** accepted as the list passes it; the record carries its own league */
  tournament?: string;
  event: FeaturedEvent;
  navigation: OddsNavigation;
};

/** One featured event with its lines; a tap opens its detail page. */
function ContentOdds({ event, navigation }: ContentOddsProps) {
  const showLogos = useAppSelector(selectShowLogos);
  const details = eventOf(useNewestDetails(event.details));
  const first = teamOf(details[FIRST_SIDE]);
  const second = teamOf(details[SECOND_SIDE]);
  const status = statusOf(details);
  const started = status !== '';
  const open = useCallback(() => navigation.navigate(routes.oddsDetail, { event }), [navigation, event]);
  const hideOdds = useAppSelector(selectHideOdds);
  const lineFormat = useAppSelector(selectLineFormat);
  const hidden = useScoresHidden(event.details);

  const spread = !hideOdds && lineIsSet(event[`${FIRST_SIDE}Spread`]);
  const moneyLine = !hideOdds && lineIsSet(event[`${FIRST_SIDE}MoneyLine`]);
  const total = !hideOdds && lineIsSet(event.underOver);
  const totalText = lineText(event.underOver);
  const cardLabel = hideOdds ? texts.odds.gameLabel : texts.odds.cardLabel;

  return (
    <View style={styles.slot}>
      <LinearGradient colors={[colors.cardTop, colors.cardBottom]} style={styles.card}>
        <View style={styles.teams}>
          {/* keyed by the game: a phone's list gives this card to another game as it scrolls, and the
              fitted names and the change marks inside belong to the game they were found for */}
          <FitGroup key={gameKeyOf(event.details)}>
            <OddsTeam team={first} showLogos={showLogos} />
            {hidden ? null : <OddsScore team={first} started={started} size={22} />}
            <OddsMiddle status={hidden && started ? texts.mine.scoreHidden : status} startTime={details.startTime} />
            {hidden ? null : <OddsScore team={second} started={started} size={22} />}
            <OddsTeam team={second} showLogos={showLogos} logoFirst />
          </FitGroup>
        </View>
        {hideOdds ? null : <View style={styles.rule} />}
        {spread ? (
          <MarketRow
            left={lineText(event[`${FIRST_SIDE}Spread`])}
            label={texts.odds.spread}
            right={lineText(event[`${SECOND_SIDE}Spread`])}
          />
        ) : null}
        {moneyLine ? (
          <MarketRow
            left={moneyLineText(event[`${FIRST_SIDE}MoneyLine`], lineFormat)}
            label={texts.odds.moneyLine}
            right={moneyLineText(event[`${SECOND_SIDE}MoneyLine`], lineFormat)}
          />
        ) : null}
        {total ? (
          <MarketRow left={texts.odds.under(totalText)} label={texts.odds.total} right={texts.odds.over(totalText)} />
        ) : null}
      </LinearGradient>
      {/* laid over the drawing rather than around it: the card's words stay text of their own,
          and the button's name needs to hold only what it names */}
      <Touchable
        role="button"
        label={cardLabel(teamName(first), teamName(second))}
        onPress={open}
        style={[StyleSheet.absoluteFill, styles.touch]}
      />
      {started ? null : (
        <View style={styles.calendar}>
          <ButtonCalendar details={event.details} />
        </View>
      )}
      {/* beside the card's own button, not inside it: one control never holds another */}
      <View style={[styles.star, styles.starFirst]}>
        <StarButton team={first} />
      </View>
      <View style={[styles.star, started ? styles.starSecond : styles.starBesideCalendar]}>
        <StarButton team={second} />
      </View>
    </View>
  );
}

// A poll that brings the same records draws no card again.
export default memo(ContentOdds);

const styles = StyleSheet.create({
  slot: { marginTop: 12, marginBottom: 3, marginHorizontal: space.sm },
  touch: { borderRadius: radius.odds },
  card: { borderRadius: radius.odds, paddingHorizontal: space.md, paddingVertical: space.sm },
  teams: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: space.xs },
  calendar: { position: 'absolute', top: -15, right: space.lg, zIndex: 1, elevation: 4 },
  star: { position: 'absolute', top: -12, zIndex: 1, elevation: 4 },
  starFirst: { left: space.lg },
  starSecond: { right: space.lg },
  // left of the calendar button (26 wide)
  starBesideCalendar: { right: space.lg + 26 + space.sm },
});
