/*
 * Draws a horizontal row of days with a picker entry among them and reports taps to the parent
 * through two callbacks. It keeps no selection of its own: the parent passes selectedDate back,
 * which marks the matching entry and helps choose the target of the first scroll. That scroll and
 * the ones made by taps share one scrollTo, and a failed index scroll goes to the handler from the
 * same hook.
 */
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { texts } from '../../shared/texts';
import { colors, space } from '../../theme/theme';
import { dayLabels, firstLayoutTarget, isPickerEntry, tapScrollTarget } from './dateStripRules';
import SelectorEntry from './SelectorEntry';
import { useFirstLayoutScroll, useScrollRetry } from './useScrollRetry';

export const FIRST_SCROLL_MS = 100;

type Props = {
  /**
   * Each text is also its entry's list key, so no two may be equal.
   */
  entries: string[];
  selectedDate: string;
  onPickDay: (day: string) => void;
  onOpenPicker: () => void;
};

export default function DateStrip({ entries, selectedDate, onPickDay, onOpenPicker }: Props) {
  const list = useRef<FlatList<string>>(null);
  const { scrollTo, onScrollToIndexFailed } = useScrollRetry(list);
  const firstTarget = useCallback(() => firstLayoutTarget(entries, selectedDate), [entries, selectedDate]);
  const onLayout = useFirstLayoutScroll(scrollTo, firstTarget, FIRST_SCROLL_MS, true);

  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => {
      // The picker entry opens the picker instead of picking a day, and is never drawn as
      // selected.
      if (isPickerEntry(item)) {
        return (
          <SelectorEntry
            label={` ${texts.scoreboard.pickerLabel}`}
            accessibleName={texts.scoreboard.pickerLabel}
            selected={false}
            onPress={onOpenPicker}
          />
        );
      }
      const { top, bottom } = dayLabels(item);
      return (
        <SelectorEntry
          label={top}
          subLabel={bottom}
          accessibleName={`${top.trim()} ${bottom.trim()}`}
          selected={item === selectedDate}
          onPress={() => {
            // A null target leaves the strip where it is; the day is reported either way.
            const target = tapScrollTarget(index, 3);
            if (target !== null) scrollTo(target, true);
            onPickDay(item);
          }}
        />
      );
    },
    [onOpenPicker, onPickDay, scrollTo, selectedDate],
  );

  // All entries are rendered at once, so a scroll by index need not wait for a later batch.
  return (
    <View style={styles.row}>
      <FlatList
        ref={list}
        horizontal
        data={entries}
        extraData={selectedDate}
        initialNumToRender={entries.length}
        keyExtractor={(item) => item}
        renderItem={renderItem}
        onLayout={onLayout}
        onScrollToIndexFailed={onScrollToIndexFailed}
        showsHorizontalScrollIndicator={false}
        role="tablist"
        aria-label={texts.scoreboard.days}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, marginTop: space.xs, backgroundColor: colors.backgroundTop },
  content: { paddingHorizontal: space.xs },
});
