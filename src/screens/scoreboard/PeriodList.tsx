import { useCallback, useEffect, useRef, useState, type ComponentProps, type RefObject } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors, space } from '../../theme/theme';
import { firstKeepingWhole, tailRoom, tapScrollTarget, type EntrySpan } from './dateStripRules';
import { formatPeriodLabel } from './periodState';
import SelectorEntry from './SelectorEntry';
import { useFirstLayoutScroll, useScrollRetry } from './useScrollRetry';

export const PERIOD_FIRST_SCROLL_MS = 200;
const CONTENT_PADDING = space.xs;

type Item = { label: string; address: string };

type Props<T extends Item> = {
  items: T[];
  isSelected: (item: T) => boolean;
  onPick: (item: T) => void;
  /** a tap at a position beyond this many first entries scrolls */
  lead: number;
  accessibleName: string;
};

type CellProps = ComponentProps<typeof View> & { cellKey: string; index: number; item: unknown };

/**
 * A cell that notes where it was laid out along the strip, by its key; one
 * component for the list's life, so that cells are not drawn anew.
 */
function useMeasuredCell(spanByKey: RefObject<Map<string, EntrySpan>>, onMeasured: () => void) {
  const [Cell] = useState(
    () =>
      function MeasuredCell({ cellKey, index: _index, item: _item, onLayout, ...rest }: CellProps) {
        return (
          <View
            {...rest}
            onLayout={(event: LayoutChangeEvent) => {
              onLayout?.(event);
              const { x, width } = event.nativeEvent.layout;
              spanByKey.current.set(cellKey, { x, width });
              onMeasured();
            }}
          />
        );
      },
  );
  return Cell;
}

/** One horizontal list of the period selector (groups or periods). */
export default function PeriodList<T extends Item>({ items, isSelected, onPick, lead, accessibleName }: Props<T>) {
  const list = useRef<FlatList<T>>(null);
  const { scrollTo, onScrollToIndexFailed } = useScrollRetry(list, CONTENT_PADDING);
  const firstTarget = useCallback(() => {
    const index = items.findIndex(isSelected);
    return index >= 0 ? index : null;
  }, [items, isSelected]);

  // Where the entries lie (by key) and how wide the strip is, for scrolls that keep labels whole.
  const spanByKey = useRef(new Map<string, EntrySpan>());
  const spansOf = useCallback(() => items.map((item) => spanByKey.current.get(item.label)), [items]);
  const width = useRef(0);
  const [tail, setTail] = useState(0);
  const lastKey = items[items.length - 1]?.label;
  const updateTail = useCallback(() => {
    const last = lastKey === undefined ? undefined : spanByKey.current.get(lastKey);
    const end = last ? last.x + last.width + CONTENT_PADDING : 0;
    setTail(tailRoom(last, end, width.current - CONTENT_PADDING));
  }, [lastKey]);
  const [measured, setMeasured] = useState(0);
  useEffect(updateTail, [updateTail, measured]);

  const latest = useRef(firstTarget);
  useEffect(() => {
    latest.current = firstTarget;
  });

  // A scroll to the selected entry made before every entry was measured (or
  // before the font came and changed their widths) stops short, with a label
  // cut at the start: make it again as entries are measured, until the fan
  // moves the strip.
  const fanMoved = useRef(false);
  const onSelected = useRef(false);
  const scrollToSelected = useCallback(
    (index: number) => {
      onSelected.current = true;
      fanMoved.current = false;
      scrollTo(index, false);
    },
    [scrollTo],
  );
  useEffect(() => {
    if (!onSelected.current || fanMoved.current) return;
    const index = latest.current();
    if (index !== null) scrollTo(index, false);
  }, [measured, tail, scrollTo]);
  const onFirstLayout = useFirstLayoutScroll(scrollToSelected, firstTarget, PERIOD_FIRST_SCROLL_MS, false);
  const Cell = useMeasuredCell(
    spanByKey,
    useCallback(() => setMeasured((n) => n + 1), []),
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      width.current = event.nativeEvent.layout.width;
      updateTail();
      onFirstLayout();
    },
    [onFirstLayout, updateTail],
  );

  // Other entries (another season part, another league): the selected one
  // comes to the front as after the first layout, or the list back to its start.
  const labels = items.map((item) => item.label).join('\n');
  const shownLabels = useRef(labels);
  useEffect(() => {
    if (shownLabels.current === labels) return undefined;
    shownLabels.current = labels;
    const timer = setTimeout(() => {
      const index = latest.current();
      if (index !== null) scrollToSelected(index);
      else {
        onSelected.current = false;
        list.current?.scrollToOffset({ offset: 0, animated: false });
      }
    }, PERIOD_FIRST_SCROLL_MS);
    return () => clearTimeout(timer);
  }, [labels, scrollToSelected]);

  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => {
      const label = formatPeriodLabel(item.label);
      return (
        <SelectorEntry
          label={label}
          accessibleName={label.trim()}
          selected={isSelected(item)}
          onPress={() => {
            fanMoved.current = true;
            const target = tapScrollTarget(index, lead);
            if (target !== null)
              scrollTo(firstKeepingWhole(target, index, spansOf(), width.current - CONTENT_PADDING), true);
            onPick(item);
          }}
        />
      );
    },
    [isSelected, lead, onPick, scrollTo, spansOf],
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
        CellRendererComponent={Cell}
        // a strip is a season's weeks at most: draw them all, so the first scroll finds its entry measured
        initialNumToRender={items.length}
        ListFooterComponent={tail > 0 ? <View style={{ width: tail }} /> : null}
        onLayout={onLayout}
        onScrollToIndexFailed={onScrollToIndexFailed}
        onScrollBeginDrag={() => {
          fanMoved.current = true;
        }}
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
  content: { paddingHorizontal: CONTENT_PADDING },
});
