import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import ContentEvent from '../../components/eventCard/ContentEvent';
import { longListTuning } from '../../components/longListTuning';
import PullArea from '../../components/PullArea';
import { rowKeyExtractor } from '../../components/rowKeys';
import type { EventDetails } from '../../shared/contract';
import { SCOREBOARD_KIND } from '../../shared/kinds';
import { texts } from '../../shared/texts';
import { colors } from '../../theme/theme';
import LoadFailed from './LoadFailed';
import SectionHeading from './SectionHeading';
import type { Section } from './sections';

type Props = {
  loading: boolean;
  /** nothing could be loaded: a retry in place of the empty list */
  failed?: boolean;
  sections: Section[];
  isShowWatch: boolean;
  tournament: string;
  navigation: NavigationProp<ParamListBase>;
  onPull: () => void;
  /** list tuning, for measurements */
  listProps?: { initialNumToRender?: number; windowSize?: number };
};

const idOf = (game: EventDetails) => game.eventKey;

const renderSectionHeader = ({ section }: { section: Section }) => <SectionHeading section={section} />;

/** The content area: a spinner while loading, otherwise the games by day. */
function ScoreboardList({ loading, failed, sections, isShowWatch, tournament, navigation, onPull, listProps }: Props) {
  const renderItem = useCallback(
    ({ item }: { item: EventDetails }) => (
      <ContentEvent
        eventDTO={item}
        type={SCOREBOARD_KIND}
        isShowWatch={isShowWatch}
        tournament={tournament}
        navigation={navigation}
      />
    ),
    [isShowWatch, tournament, navigation],
  );
  const keyOf = useMemo(
    () =>
      rowKeyExtractor(
        sections.map((section) => section.data),
        idOf,
      ),
    [sections],
  );
  const offset = useRef(0);
  const atTop = useCallback(() => offset.current <= 0, []);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);

  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={colors.primary}
          role="progressbar"
          aria-label={texts.scoreboard.loading}
        />
      </View>
    );
  }

  if (failed) return <LoadFailed onRetry={onPull} />;

  return (
    <PullArea onPull={onPull} atTop={atTop}>
      <SectionList
        {...longListTuning}
        {...listProps}
        onScroll={onScroll}
        scrollEventThrottle={100}
        style={styles.list}
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        refreshing={false}
        onRefresh={onPull}
      />
    </PullArea>
  );
}

export default memo(ScoreboardList);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
