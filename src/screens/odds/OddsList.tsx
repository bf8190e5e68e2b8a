import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { longListTuning } from '../../components/longListTuning';
import ContentOdds, { type OddsNavigation } from '../../components/oddsCard/ContentOdds';
import PullArea from '../../components/PullArea';
import { rowKeyExtractor } from '../../components/rowKeys';
import { useListTop } from '../../components/useListTop';
import { MyTeamsHeading } from '../../features/preferences';
import type { FeaturedEvent } from '../../services/sportsData/records';
import { texts } from '../../shared/texts';
import { space } from '../../theme/theme';

type Props = {
  events: readonly FeaturedEvent[];
  tournament: string;
  navigation: OddsNavigation;
  onPull: () => void;
  /** the list opens with the favourite teams' games, under their heading */
  myTeamsFirst?: boolean;
  /** list tuning, for measurements */
  listProps?: { initialNumToRender?: number; windowSize?: number };
};

const idOf = (event: FeaturedEvent) => event.id;

/** The featured events as odds cards, with pull to refresh. */
function OddsList({ events, tournament, navigation, onPull, myTeamsFirst = false, listProps }: Props) {
  const renderItem = useCallback(
    ({ item }: { item: FeaturedEvent }) => (
      <ContentOdds id={item.id} tournament={tournament} event={item} navigation={navigation} />
    ),
    [tournament, navigation],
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
        ListHeaderComponent={myTeamsFirst ? MyTeamsHeading : null}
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
