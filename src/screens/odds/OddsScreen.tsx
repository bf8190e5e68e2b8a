import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import Footer from '../../components/footer/Footer';
import { useFavouritesFirst } from '../../components/favourites/usePreferenceRules';
import { useScoreAnnouncements } from '../../components/favourites/useScoreAnnouncements';
import ScreenBackground from '../../components/ScreenBackground';
import type { FeaturedEvent } from '../../services/sportsData/records';
import { useAppSelector } from '../../store/hooks';
import { selectTournament } from '../../store/tournament';
import { useShownEvents } from '../events/useShownEvents';
import { useCalendarList } from '../../store/calendarList';
import OddsList from './OddsList';
import { useEventsReload } from './useEventsReload';

type Props = { navigation: NavigationProp<ParamListBase> };

const detailsOf = (event: FeaturedEvent) => event.details;

/** The first tab: the selected league's featured events with their lines, kept fresh. */
export default function OddsScreen({ navigation }: Props) {
  const tournament = useAppSelector(selectTournament);
  const reload = useEventsReload();
  useCalendarList();
  const shown = useShownEvents();
  const ordered = useFavouritesFirst(shown, detailsOf);
  useScoreAnnouncements(useMemo(() => shown.map(detailsOf), [shown]));

  return (
    <ScreenBackground>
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
