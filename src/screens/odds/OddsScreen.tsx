import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import ScreenBackground from '../../components/ScreenBackground';
import { useAppSelector } from '../../store/hooks';
import { selectTournament } from '../../store/tournament';
import { space } from '../../theme/theme';
import { useShownEvents } from '../events/useShownEvents';
import { useCalendarList } from './calendarList';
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
      {/* The banner footer goes here, centred, 10 above and below. */}
      <View style={styles.footer} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({ footer: { alignItems: 'center', marginVertical: space.sm } });
