import type { ComponentType, ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

/**
 * How far a long list draws, for measurements and tests, in FlatList's terms:
 * `windowSize` screens in all, `initialNumToRender` rows in the first draw.
 * The phones' list turns the window into its draw distance and the first
 * number into its first batch.
 */
export type LongListMeasure = { initialNumToRender?: number; windowSize?: number };

export type LongListProps<T> = {
  data: readonly T[];
  /** each record's row key (`rowKeyExtractor`), so a row stays with its record */
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  /**
   * Rows of different kinds (a day's heading, a game) by name: a row drawn for
   * one kind is given again only to a row of the same kind.
   */
  getItemType?: (item: T, index: number) => string;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** the pull to refresh */
  onRefresh: () => void;
  role?: 'region';
  'aria-label'?: string;
  style?: ViewStyle;
  contentContainerStyle?: ViewStyle;
  listProps?: LongListMeasure;
};
