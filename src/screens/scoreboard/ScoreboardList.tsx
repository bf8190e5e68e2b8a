/*
 * Fills the scoreboard's content area with a spinner, a retry message or the rows of games.
 * Sections are flattened into one array in which day headings and games are separate rows, told
 * apart by their kind. Scrolling writes the offset to a ref, which PullArea reads through atTop,
 * and a pull, a list refresh and a retry all call the same onPull.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import ContentEvent from '../../components/eventCard/ContentEvent';
import LongList, { type LongListMeasure } from '../../components/LongList';
import PullArea from '../../components/PullArea';
import { rowKeyExtractor } from '../../components/rowKeys';
import { SCOREBOARD_KIND } from '../../shared/kinds';
import { texts } from '../../shared/texts';
import { colors } from '../../theme/theme';
import LoadFailed from './LoadFailed';
import SectionHeading from './SectionHeading';
import { rowIdOf, rowKindOf, rowsOf, type ScoreRow, type Section } from './sections';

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
  listProps?: LongListMeasure;
};

/** The content area: a spinner while loading, otherwise the games by day. */
function ScoreboardList({ loading, failed, sections, isShowWatch, tournament, navigation, onPull, listProps }: Props) {
  const renderItem = useCallback(
    ({ item }: { item: ScoreRow }) =>
      item.kind === 'day' ? (
        <SectionHeading section={item.section} />
      ) : (
        <ContentEvent
          eventDTO={item.game}
          type={SCOREBOARD_KIND}
          isShowWatch={isShowWatch}
          tournament={tournament}
          navigation={navigation}
        />
      ),
    [isShowWatch, tournament, navigation],
  );
  const rows = useMemo(() => rowsOf(sections), [sections]);
  const keyOf = useMemo(() => rowKeyExtractor([rows], rowIdOf), [rows]);
  // A ref rather than state, so scrolling causes no render and atTop can stay one function yet
  // read the latest offset. An overscroll of -20 still counts as the top; an offset of 1 does not.
  const offset = useRef(0);
  const atTop = useCallback(() => offset.current <= 0, []);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);

  // Loading wins over failed. Both returns come after the hooks, which React needs called in the
  // same order on every render.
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

  // Empty sections without failed still reach the list below, so it can be pulled.
  if (failed) return <LoadFailed onRetry={onPull} />;

  return (
    <PullArea onPull={onPull} atTop={atTop}>
      <LongList
        listProps={listProps}
        onScroll={onScroll}
        style={styles.list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemType={rowKindOf}
        onRefresh={onPull}
      />
    </PullArea>
  );
}

/**
 * memo compares props shallowly, so callers need stable sections and onPull to skip renders.
 */
export default memo(ScoreboardList);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
