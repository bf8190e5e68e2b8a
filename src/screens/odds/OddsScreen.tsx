import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import ContentOdds from '../../components/oddsCard/ContentOdds';
import PullArea from '../../components/PullArea';
import ScreenBackground from '../../components/ScreenBackground';
import type { FeaturedEvent } from '../../services/sportsData/records';
import { useAppSelector } from '../../store/hooks';
import { texts } from '../../theme/texts';
import { space } from '../../theme/theme';
import { useShownEvents } from '../events/useShownEvents';
import { useCalendarList } from './calendarList';
import { useEventsReload } from './useEventsReload';

type Props = { navigation: NavigationProp<ParamListBase> };

const keyByPosition = (_item: FeaturedEvent, index: number) => String(index);

/** The first tab: the selected league's featured events with their lines, kept fresh. */
export default function OddsScreen({ navigation }: Props) {
  const tournament = useAppSelector((state) => state.tournament.tournament);
  const reload = useEventsReload();
  useCalendarList();
  const shown = useShownEvents();

  const renderItem = useCallback(
    ({ item }: { item: FeaturedEvent }) => (
      <ContentOdds id={item.id} tournament={tournament} event={item} navigation={navigation} />
    ),
    [tournament, navigation],
  );
  const offset = useRef(0);
  const atTop = useCallback(() => offset.current <= 0, []);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);

  return (
    <ScreenBackground>
      <PullArea onPull={reload} atTop={atTop}>
        <FlatList
          aria-label={texts.odds.listLabel}
          style={styles.list}
          contentContainerStyle={styles.content}
          data={shown}
          keyExtractor={keyByPosition}
          renderItem={renderItem}
          onScroll={onScroll}
          scrollEventThrottle={100}
          refreshing={false}
          onRefresh={reload}
        />
      </PullArea>
      {/* The banner footer goes here, centred, 10 above and below. */}
      <View style={styles.footer} />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: space.xs, paddingBottom: space.sm },
  footer: { alignItems: 'center', marginVertical: space.sm },
});
