/*
 * Draws the odds tab and ties its data hooks together. The shown events take two paths: one moves
 * favourites to the front for the list, the other hands the bare details to the score
 * announcements. When the store says nothing is kept, rows, text and favourites count switch
 * together, so that no row or heading from the other branch can appear.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import Footer from '../../components/footer/Footer';
import ScreenBackground from '../../components/ScreenBackground';
import { useShownEvents } from '../../components/useShownEvents';
import { useCalendarList } from '../../features/calendar';
import { selectNothingKept, StoredEventsAge, useLastEvents } from '../../features/lastData';
import { useFavouritesFirst, useScoreAnnouncements } from '../../features/preferences';
import type { FeaturedEvent } from '../../services/sportsData/records';
import { texts } from '../../shared/texts';
import { selectTournament } from '../../store';
import { useAppSelector } from '../../store/hooks';
import OddsList from './OddsList';
import { useEventsReload } from './useEventsReload';

type Props = { navigation: NavigationProp<ParamListBase> };

const detailsOf = (event: FeaturedEvent) => event.details;
/**
 * One shared array keeps the `events` prop the same reference on every render with nothing kept; a
 * literal `[]` would be a new one each time.
 */
const NONE: readonly FeaturedEvent[] = [];

/** The first tab: the selected league's featured events with their lines, kept fresh. */
export default function OddsScreen({ navigation }: Props) {
  const tournament = useAppSelector(selectTournament);
  // whatever another league left in the store is not this league's
  const nothingKept = useAppSelector(selectNothingKept);
  useLastEvents();
  const reload = useEventsReload();
  useCalendarList();
  const shown = useShownEvents();
  const ordered = useFavouritesFirst(shown, detailsOf);
  // `map` makes a new array, so it is memoised: a render that leaves `shown` alone passes the hook
  // the same list.
  useScoreAnnouncements(useMemo(() => shown.map(detailsOf), [shown]));

  return (
    <ScreenBackground>
      <StoredEventsAge />
      <OddsList
        events={nothingKept ? NONE : ordered.items}
        emptyText={nothingKept ? texts.lastData.noOdds(tournament) : undefined}
        tournament={tournament}
        navigation={navigation}
        onPull={reload}
        mine={nothingKept ? 0 : ordered.mine}
      />
      <Footer />
    </ScreenBackground>
  );
}
