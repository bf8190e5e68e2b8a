import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import ContentEvent from '../../components/eventCard/ContentEvent';
import Footer from '../../components/footer/Footer';
import LongList from '../../components/LongList';
import PullArea from '../../components/PullArea';
import { rowKeyExtractor } from '../../components/rowKeys';
import ScreenBackground from '../../components/ScreenBackground';
import { useListTop } from '../../components/useListTop';
import { useShownEvents } from '../../components/useShownEvents';
import { NothingKept, selectNothingKept, StoredEventsAge } from '../../features/lastData';
import { MyTeamsHeading, useFavouritesFirst, useScoreAnnouncements } from '../../features/preferences';
import type { FeaturedEvent } from '../../services/sportsData/records';
import { texts } from '../../shared/texts';
import { selectIsShowWatch, selectTournament } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { reloadEvents } from '../../store/reloadEvents';

const idOf = (event: FeaturedEvent) => event.id;
const detailsOf = (event: FeaturedEvent) => event.details;
const NONE: readonly FeaturedEvent[] = [];

/** The second tab: the featured events the odds tab loaded, as event cards with their watch links. */
export default function EventScreen() {
  const dispatch = useAppDispatch();
  const tournament = useAppSelector(selectTournament);
  const isShowWatch = useAppSelector(selectIsShowWatch);
  // whatever another league left in the store is not this league's
  const nothingKept = useAppSelector(selectNothingKept);
  const shown = useShownEvents();
  const ordered = useFavouritesFirst(shown, detailsOf);
  useScoreAnnouncements(useMemo(() => shown.map(detailsOf), [shown]));

  const reload = useCallback(() => void dispatch(reloadEvents()), [dispatch]);
  const renderItem = useCallback(
    ({ item, index }: { item: FeaturedEvent; index: number }) => {
      const card = (
        <ContentEvent
          id={item.id}
          eventDTO={item.details}
          isShowWatch={isShowWatch}
          links={item.links}
          tournament={tournament}
        />
      );
      return ordered.mine > 0 && index === ordered.mine ? (
        <>
          <MyTeamsHeading title={texts.mine.allGames} />
          {card}
        </>
      ) : (
        card
      );
    },
    [isShowWatch, tournament, ordered.mine],
  );
  const items = nothingKept ? NONE : ordered.items;
  // the first of all games carries the heading above it: a row of its own kind
  const kindOf = useCallback(
    (_event: FeaturedEvent, index: number) => (ordered.mine > 0 && index === ordered.mine ? 'headed' : 'card'),
    [ordered.mine],
  );
  const keyOf = useMemo(() => rowKeyExtractor([items], idOf), [items]);
  const { atTop, onScroll } = useListTop();

  return (
    <ScreenBackground>
      <StoredEventsAge />
      <PullArea onPull={reload} atTop={atTop}>
        <LongList
          role="region"
          aria-label={texts.events.listLabel}
          style={styles.list}
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemType={kindOf}
          ListHeaderComponent={ordered.mine > 0 && !nothingKept ? MyTeamsHeading : null}
          ListEmptyComponent={nothingKept ? <NothingKept text={texts.lastData.noEvents(tournament)} /> : null}
          onScroll={onScroll}
          onRefresh={reload}
        />
      </PullArea>
      <Footer />
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
