import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { routes } from '../../navigation/routes';
import { FIRST_SIDE, SECOND_SIDE, type EventDetails } from '../../shared/contract';
import { eventOf, statusOf, teamName, teamOf, type FeaturedEvent } from '../../services/sportsData/records';
import { useAppSelector } from '../../store/hooks';
import { selectShowLogos } from '../../store/settings';
import { texts } from '../../shared/texts';
import { colors, radius, space } from '../../theme/theme';
import ButtonCalendar from '../calendar/ButtonCalendar';
import Touchable from '../Touchable';
import MarketRow from './MarketRow';
import OddsMiddle from './OddsMiddle';
import OddsScore from './OddsScore';
import OddsTeam from './OddsTeam';
import { lineIsSet, lineText } from './oddsRules';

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
  const details = eventOf(event.details);
  const first = teamOf(details[FIRST_SIDE]);
  const second = teamOf(details[SECOND_SIDE]);
  const status = statusOf(details);
  const started = status !== '';
  const open = useCallback(() => navigation.navigate(routes.oddsDetail, { event }), [navigation, event]);

  const spread = lineIsSet(event[`${FIRST_SIDE}Spread`]);
  const moneyLine = lineIsSet(event[`${FIRST_SIDE}MoneyLine`]);
  const total = lineIsSet(event.underOver);
  const totalText = lineText(event.underOver);

  return (
    <View style={styles.slot}>
      <Touchable
        role="button"
        label={texts.odds.cardLabel(teamName(first), teamName(second))}
        onPress={open}
        style={styles.touch}
      >
        <LinearGradient colors={[colors.cardTop, colors.cardBottom]} style={styles.card}>
          <View style={styles.teams}>
            <OddsTeam team={first} league={event.league} showLogos={showLogos} />
            <OddsScore team={first} started={started} size={22} />
            <OddsMiddle status={status} startTime={details.startTime} />
            <OddsScore team={second} started={started} size={22} />
            <OddsTeam team={second} league={event.league} showLogos={showLogos} logoFirst />
          </View>
          <View style={styles.rule} />
          {spread ? (
            <MarketRow
              left={lineText(event[`${FIRST_SIDE}Spread`])}
              label={texts.odds.spread}
              right={lineText(event[`${SECOND_SIDE}Spread`])}
            />
          ) : null}
          {moneyLine ? (
            <MarketRow
              left={lineText(event[`${FIRST_SIDE}MoneyLine`])}
              label={texts.odds.moneyLine}
              right={lineText(event[`${SECOND_SIDE}MoneyLine`])}
            />
          ) : null}
          {total ? (
            <MarketRow left={texts.odds.under(totalText)} label={texts.odds.total} right={texts.odds.over(totalText)} />
          ) : null}
        </LinearGradient>
      </Touchable>
      {started ? null : (
        <View style={styles.calendar}>
          <ButtonCalendar eventDTO={event.details as EventDetails} />
        </View>
      )}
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
});
