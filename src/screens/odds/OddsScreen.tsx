import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import Footer from '../../components/footer/Footer';
import ScreenBackground from '../../components/ScreenBackground';
import { useAppSelector } from '../../store/hooks';
import { selectTournament } from '../../store/tournament';
import { useShownEvents } from '../events/useShownEvents';
import { useCalendarList } from '../../store/calendarList';
import OddsList from './OddsList';
import { useEventsReload } from './useEventsReload';

type Props = { navigation: NavigationProp<ParamListBase> };

/** The first tab: the selected league's featured events with their lines, kept fresh. */
export default function OddsScreen({ navigation }: Props) {
  const tournament = useAppSelector(selectTournament);
  const reload = useEventsReload();
  useCalendarList();
  const shown = useShownEvents();

  return (
    <ScreenBackground>
      <OddsList events={shown} tournament={tournament} navigation={navigation} onPull={reload} />
      <Footer />
    </ScreenBackground>
  );
}
