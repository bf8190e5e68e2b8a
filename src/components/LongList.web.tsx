import { FlatList } from 'react-native';

import type { LongListProps } from './longListTypes';

export type * from './longListTypes';

// How the browser's long lists (featured odds, events, the scoreboard) draw
// their rows. Rows have no height known ahead: names wrap to a second line,
// the lines, scores, notes and buttons a card shows vary, and headings sit
// between the games. So there is no getItemLayout,
// and the list can scroll only as far as the rows it has drawn and measured:
// the window reaches far enough ahead for a steady fast scroll (five screens
// each way, `npm run bench:scroll` shows none held at the drawn end), and rows
// come in small batches, each a short task, instead of ten cards at once.
const longListTuning = {
  /**
   * the first screen's cards and no more, before anything else: an odds card
   * is 150 points, so a 915-point phone shows five and part of a sixth
   */
  initialNumToRender: 6,
  maxToRenderPerBatch: 5,
  updateCellsBatchingPeriod: 50,
  /** in screens: the one shown and five above and below */
  windowSize: 11,
} as const;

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
