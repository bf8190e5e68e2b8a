import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/theme';
import { formatPeriodLabel } from './periodState';
import SelectorEntry from './SelectorEntry';
import { tapScrollTarget } from './dateStrip';
import { useScrollRetry } from './useScrollRetry';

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
  const laidOut = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(timer.current ?? undefined), []);

  const onLayout = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    const index = items.findIndex(isSelected);
    if (index >= 0) timer.current = setTimeout(() => scrollTo(index, false), PERIOD_FIRST_SCROLL_MS);
  }, [items, isSelected, scrollTo]);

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
  row: { height: 50, marginTop: 5, backgroundColor: colors.backgroundTop },
  content: { paddingHorizontal: 5 },
});
