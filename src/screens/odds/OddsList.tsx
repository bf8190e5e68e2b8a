import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import LongList, { type LongListMeasure } from '../../components/LongList';
import ContentOdds, { type OddsNavigation } from '../../components/oddsCard/ContentOdds';
import PullArea from '../../components/PullArea';
import { rowKeyExtractor } from '../../components/rowKeys';
import { useListTop } from '../../components/useListTop';
import { NothingKept } from '../../features/lastData';
import { MyTeamsHeading } from '../../features/preferences';
import type { FeaturedEvent } from '../../services/sportsData/records';
import { texts } from '../../shared/texts';
import { space } from '../../theme/theme';

type Props = {
  events: readonly FeaturedEvent[];
  tournament: string;
  navigation: OddsNavigation;
  onPull: () => void;
  /** the list opens with this many games of the favourite teams, under their heading */
  mine?: number;
  /** said in place of the empty list */
  emptyText?: string;
  /** list tuning, for measurements */
  listProps?: LongListMeasure;
};

const idOf = (event: FeaturedEvent) => event.id;

/** The featured events as odds cards, with pull to refresh. */
function OddsList({ events, tournament, navigation, onPull, mine = 0, emptyText, listProps }: Props) {
  // Every row has one shape, the heading over the first of all games in its own place: a phone's
  // list may give any row to any game, and the card in it is drawn again, not built anew.
  const renderItem = useCallback(
    ({ item, index }: { item: FeaturedEvent; index: number }) => (
      <>
        {mine > 0 && index === mine ? <MyTeamsHeading title={texts.mine.allGames} /> : null}
        <ContentOdds id={item.id} tournament={tournament} event={item} navigation={navigation} />
      </>
    ),
    [tournament, navigation, mine],
  );
  const keyOf = useMemo(() => rowKeyExtractor([events], idOf), [events]);
  const { atTop, onScroll } = useListTop();
  return (
    <PullArea onPull={onPull} atTop={atTop}>
      <LongList
        listProps={listProps}
        role="region"
        aria-label={texts.odds.listLabel}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={events}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={mine > 0 ? MyTeamsHeading : null}
        ListEmptyComponent={emptyText ? <NothingKept text={emptyText} /> : null}
        onScroll={onScroll}
        onRefresh={onPull}
      />
    </PullArea>
  );
}

export default memo(OddsList);

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: space.xs, paddingBottom: space.sm },
});
