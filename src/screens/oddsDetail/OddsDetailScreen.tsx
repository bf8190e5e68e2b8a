/*
 * Reads the event out of the route and hands its teams, status and hidden state down to the page's
 * cards. Two copies of the game's details are in play: the newest known ones feed the teams,
 * title, status and start time, while the event's own go to the calendar button, the score reveal
 * and the check for hidden scores. Redux settings decide whether logos and the voting card are
 * drawn.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import ScreenBackground from '../../components/ScreenBackground';
import { useNewestDetails } from '../../components/useNewestDetails';
import { ButtonCalendar } from '../../features/calendar';
import { HiddenScore, useScoresHidden, selectHideOdds } from '../../features/preferences';
import { eventOf, featuredEventOf, statusOf, teamOf } from '../../services/sportsData/records';
import { FIRST_SIDE, SECOND_SIDE } from '../../shared/contract';
import { texts } from '../../shared/texts';
import { selectShowLogos } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { space } from '../../theme/theme';
import DetailCard from './DetailCard';
import { abbreviationOf } from './detailRules';
import HeaderCard from './HeaderCard';
import RecentGamesCard from './RecentGamesCard';
import ReportCard from './ReportCard';
import VotingCard from './voting/VotingCard';

/**
 * Only `setOptions` is asked of the navigation, so a caller can pass a bare object with that one
 * function. The event stays `unknown` until it has been read.
 */
type Props = {
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
  route: RouteProp<ParamListBase> & { params?: { event?: unknown } };
};

/** One featured event in full: header, odds and voting, reports and recent games. */
export default function OddsDetailScreen({ navigation, route }: Props) {
  const showLogos = useAppSelector(selectShowLogos);
  // The record as the card passed it; read again, since a route may carry anything.
  const event = useMemo(() => featuredEventOf(route.params?.event), [route.params?.event]);
  // the header follows the game: its newest score and status, from either read
  const details = eventOf(useNewestDetails(event?.details));
  const first = teamOf(details[FIRST_SIDE]);
  const second = teamOf(details[SECOND_SIDE]);
  // An empty status stands for a game that has not started: the calendar button is drawn then, and
  // the header shows the date and time in place of the status.
  const status = statusOf(details);
  const title = texts.oddsDetail.title(abbreviationOf(first), abbreviationOf(second));
  const hideOdds = useAppSelector(selectHideOdds);
  // the records, recent results and vote shares would give the result away too
  const hidden = useScoresHidden(event?.details);

  // A layout effect runs before the screen is painted, so no earlier title flashes by. A new score
  // with the same abbreviations gives an equal title and sets nothing.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: title });
  }, [navigation, title]);

  // Placed after the last hook, since React needs the same hooks on each render.
  if (!event) return <ScreenBackground />;

  return (
    <ScreenBackground>
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderCard
          first={first}
          second={second}
          status={status}
          startTime={details.startTime}
          showLogos={showLogos}
          hidden={hidden}
          details={event.details}
        />
        {status === '' ? (
          <View style={styles.calendar}>
            <ButtonCalendar details={event.details} />
          </View>
        ) : null}
        {hideOdds ? null : <VotingCard event={event} first={first} second={second} hideShares={hidden} />}
        <ReportCard first={first} second={second} showLogos={showLogos} />
        {hidden ? (
          <DetailCard>
            <HiddenScore details={event.details} what="results" />
          </DetailCard>
        ) : (
          <RecentGamesCard first={first} second={second} showLogos={showLogos} />
        )}
      </ScrollView>
    </ScreenBackground>
  );
}

/**
 * The calendar button is out of the flow, over the top right corner of the content; without zIndex
 * and Android's elevation the cards could cover it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.lg },
  calendar: { position: 'absolute', top: 0, right: space.lg, zIndex: 1, elevation: 4 },
});
