import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import Footer from '../../components/footer/Footer';
import ScreenBackground from '../../components/ScreenBackground';
import { useShownEvents } from '../../components/useShownEvents';
import { useCalendarList } from '../../features/calendar';
import { StoredEventsAge, useLastEvents } from '../../features/lastData';
import { useFavouritesFirst, useScoreAnnouncements } from '../../features/preferences';
import type { FeaturedEvent } from '../../services/sportsData/records';
import { selectTournament } from '../../store';
import { useAppSelector } from '../../store/hooks';
import OddsList from './OddsList';
import { useEventsReload } from './useEventsReload';

type Props = { navigation: NavigationProp<ParamListBase> };

const detailsOf = (event: FeaturedEvent) => event.details;

/** The first tab: the selected league's featured events with their lines, kept fresh. */
export default function OddsScreen({ navigation }: Props) {
  const tournament = useAppSelector(selectTournament);
  useLastEvents();
  const reload = useEventsReload();
  useCalendarList();
  const shown = useShownEvents();
  const ordered = useFavouritesFirst(shown, detailsOf);
  useScoreAnnouncements(useMemo(() => shown.map(detailsOf), [shown]));

  return (
    <ScreenBackground>
      <StoredEventsAge />
      <OddsList
        events={ordered.items}
        tournament={tournament}
        navigation={navigation}
        onPull={reload}
        myTeamsFirst={ordered.mine > 0}
      />
      <Footer />
    </ScreenBackground>
  );
}
