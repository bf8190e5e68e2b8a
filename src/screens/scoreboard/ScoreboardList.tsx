import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import ContentEvent from '../../components/eventCard/ContentEvent';
import PullArea from '../../components/PullArea';
import type { EventDetails } from '../../shared/contract';
import { SCOREBOARD_KIND } from '../../shared/kinds';
import { texts } from '../../shared/texts';
import { colors, fonts, fontSize } from '../../theme/theme';
import LoadFailed from './LoadFailed';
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

const keyByPosition = (_item: EventDetails, index: number) => String(index);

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
        {...listProps}
        onScroll={onScroll}
        scrollEventThrottle={100}
        style={styles.list}
        sections={sections}
        keyExtractor={keyByPosition}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <Text style={styles.heading} role="heading">
            {section.title}
          </Text>
        )}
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
  heading: {
    marginTop: 18,
    marginStart: 18,
    color: colors.muted,
    fontSize: fontSize.body,
    fontFamily: fonts.bold,
  },
});
