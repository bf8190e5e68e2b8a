import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { longListTuning } from '../../components/longListTuning';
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
  listProps?: { initialNumToRender?: number; windowSize?: number };
};

const idOf = (event: FeaturedEvent) => event.id;

/** The featured events as odds cards, with pull to refresh. */
function OddsList({ events, tournament, navigation, onPull, mine = 0, emptyText, listProps }: Props) {
  const renderItem = useCallback(
    ({ item, index }: { item: FeaturedEvent; index: number }) => {
      const card = <ContentOdds id={item.id} tournament={tournament} event={item} navigation={navigation} />;
      return mine > 0 && index === mine ? (
        <>
          <MyTeamsHeading title={texts.mine.allGames} />
          {card}
        </>
      ) : (
        card
      );
    },
    [tournament, navigation, mine],
  );
  const keyOf = useMemo(() => rowKeyExtractor([events], idOf), [events]);
  const { atTop, onScroll } = useListTop();
  return (
    <PullArea onPull={onPull} atTop={atTop}>
      <FlatList
        {...longListTuning}
        {...listProps}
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
        scrollEventThrottle={100}
        refreshing={false}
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
