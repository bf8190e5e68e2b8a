import { memo, useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import MyTeamsHeading from '../../components/favourites/MyTeamsHeading';
import ContentOdds, { type OddsNavigation } from '../../components/oddsCard/ContentOdds';
import PullArea from '../../components/PullArea';
import { useListTop } from '../../components/useListTop';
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

const keyByPosition = (_item: FeaturedEvent, index: number) => String(index);

/** The featured events as odds cards, with pull to refresh. */
function OddsList({ events, tournament, navigation, onPull, myTeamsFirst = false, listProps }: Props) {
  const renderItem = useCallback(
    ({ item }: { item: FeaturedEvent }) => (
      <ContentOdds id={item.id} tournament={tournament} event={item} navigation={navigation} />
    ),
    [tournament, navigation],
  );
  const { atTop, onScroll } = useListTop();
  return (
    <PullArea onPull={onPull} atTop={atTop}>
      <FlatList
        {...listProps}
        role="region"
        aria-label={texts.odds.listLabel}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={events}
        keyExtractor={keyByPosition}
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
