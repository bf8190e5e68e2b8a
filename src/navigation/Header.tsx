import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../app/config';
import Inert from '../components/Inert';
import { listedLeaguesOf } from '../shared/settingsReaders';
import { texts } from '../shared/texts';
import { selectListedTournaments, selectTournament } from '../store';
import { useAppSelector } from '../store/hooks';
import { colors, space } from '../theme/theme';
import IteamHeader from './IteamHeader';
import { stripScrollOf } from './stripScroll';

const keyOf = (item: string) => item;
const renderItem = ({ item }: { item: string }) => <IteamHeader item={item} />;
// Tiles are not measured until drawn; a scroll asked for before waits a frame.
const RETRY_MS = 50;
const RETRIES = 10;

/** Whether the tab this strip heads is in front; outside a navigator, always. */
function useInFront(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, read);
}

/** The league strip above the odds, events and scoreboard tabs. */
export default function Header() {
  const listed = useAppSelector(selectListedTournaments);
  const selected = useAppSelector(selectTournament);
  const leagues = listedLeaguesOf(listed, config.tournaments) as string[];
  const inFront = useInFront();
  const list = useRef<FlatList<string>>(null);
  const wasInFront = useRef(false);
  const retries = useRef(0);
  const pendingRetry = useRef<() => void>(() => undefined);
  const leaguesKey = leagues.join('\n');

  useEffect(() => {
    // glide only while the strip stays on show; first draw and a return jump
    const request = stripScrollOf(leagues, selected, { shown: inFront, glide: wasInFront.current });
    wasInFront.current = inFront;
    if (!request) return undefined;
    retries.current = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scroll = () => {
      try {
        list.current?.scrollToIndex(request);
      } catch {
        // not laid out yet: onScrollToIndexFailed takes it
      }
    };
    pendingRetry.current = () => {
      if (retries.current >= RETRIES) return;
      retries.current += 1;
      timer = setTimeout(scroll, RETRY_MS);
    };
    scroll();
    return () => {
      if (timer) clearTimeout(timer);
      pendingRetry.current = () => undefined;
    };
    // `leaguesKey` stands for the list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaguesKey, selected, inFront]);

  return (
    // the strips of the tabs not shown take no focus
    <Inert inert={!inFront}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.container}>
        <FlatList
          ref={list}
          horizontal
          showsHorizontalScrollIndicator
          data={leagues}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onScrollToIndexFailed={() => pendingRetry.current()}
          role="tablist"
          aria-label={texts.header.leagues}
          contentContainerStyle={styles.list}
        />
      </SafeAreaView>
    </Inert>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.backgroundTop,
    borderBottomColor: colors.border,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  list: { paddingHorizontal: space.xs, paddingVertical: space.xs },
});
