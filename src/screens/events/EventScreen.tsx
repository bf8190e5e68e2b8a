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
  // Every row has one shape, the heading over the first of all games in its own place: a phone's
  // list may give any row to any game, and the card in it is drawn again, not built anew.
  const renderItem = useCallback(
    ({ item, index }: { item: FeaturedEvent; index: number }) => (
      <>
        {ordered.mine > 0 && index === ordered.mine ? <MyTeamsHeading title={texts.mine.allGames} /> : null}
        <ContentEvent
          id={item.id}
          eventDTO={item.details}
          isShowWatch={isShowWatch}
          links={item.links}
          tournament={tournament}
        />
      </>
    ),
    [isShowWatch, tournament, ordered.mine],
  );
  const items = nothingKept ? NONE : ordered.items;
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
