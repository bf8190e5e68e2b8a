import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors, space } from '../../theme/theme';
import { tapScrollTarget } from './dateStripRules';
import { formatPeriodLabel } from './periodState';
import SelectorEntry from './SelectorEntry';
import { useFirstLayoutScroll, useScrollRetry } from './useScrollRetry';

export const PERIOD_FIRST_SCROLL_MS = 200;

type Item = { label: string; address: string };

type Props<T extends Item> = {
  items: T[];
  isSelected: (item: T) => boolean;
  onPick: (item: T) => void;
  /** a tap at a position beyond this many first entries scrolls */
  lead: number;
  accessibleName: string;
};

/** One horizontal list of the period selector (groups or periods). */
export default function PeriodList<T extends Item>({ items, isSelected, onPick, lead, accessibleName }: Props<T>) {
  const list = useRef<FlatList<T>>(null);
  const { scrollTo, onScrollToIndexFailed } = useScrollRetry(list);
  const firstTarget = useCallback(() => {
    const index = items.findIndex(isSelected);
    return index >= 0 ? index : null;
  }, [items, isSelected]);
  const onLayout = useFirstLayoutScroll(scrollTo, firstTarget, PERIOD_FIRST_SCROLL_MS, false);

  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => {
      const label = formatPeriodLabel(item.label);
      return (
        <SelectorEntry
          label={label}
          accessibleName={label.trim()}
          selected={isSelected(item)}
          onPress={() => {
            const target = tapScrollTarget(index, lead);
            if (target !== null) scrollTo(target, true);
            onPick(item);
          }}
        />
      );
    },
    [isSelected, lead, onPick, scrollTo],
  );

  return (
    <View style={styles.row}>
      <FlatList
        ref={list}
        horizontal
        data={items}
        extraData={isSelected}
        keyExtractor={(item) => item.label}
        renderItem={renderItem}
        onLayout={onLayout}
        onScrollToIndexFailed={onScrollToIndexFailed}
        showsHorizontalScrollIndicator={false}
        role="tablist"
        aria-label={accessibleName}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, marginTop: space.xs, backgroundColor: colors.backgroundTop },
  content: { paddingHorizontal: space.xs },
});
