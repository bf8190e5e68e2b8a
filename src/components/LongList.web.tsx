import { FlatList } from 'react-native';

import { longListTuning } from './longListTuning';
import type { LongListProps } from './longListTypes';

export type * from './longListTypes';

/**
 * A long list of cards. In the browser it stays React Native's own list, with
 * `longListTuning`: a list that hands the views of rows scrolled away to the
 * rows coming in leaves them where they stood in the page, so reading and Tab
 * order would no longer follow the list. Rows are never reused here, so the
 * kinds of rows mean nothing.
 */
export default function LongList<T>({ listProps, getItemType: _kinds, ...props }: LongListProps<T>) {
  return <FlatList {...longListTuning} {...listProps} {...props} scrollEventThrottle={100} refreshing={false} />;
}
