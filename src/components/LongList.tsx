import { FlashList } from '@shopify/flash-list';
import { Dimensions } from 'react-native';

import type { LongListMeasure, LongListProps } from './longListTypes';

export type * from './longListTypes';

/** FlashList's own distance past the screen, in points, where no measurement asks for more. */
const DRAW_DISTANCE = 250;

/** A measurement's window (screens in all, the shown one in the middle) as the points drawn past each edge. */
function drawDistanceOf(measure: LongListMeasure | undefined): number {
  if (measure?.windowSize === undefined) return DRAW_DISTANCE;
  const screens = Math.max(0, (measure.windowSize - 1) / 2);
  return Math.max(DRAW_DISTANCE, screens * Dimensions.get('window').height);
}

/**
 * A long list of cards. On the phones it is FlashList: only the rows near the
 * screen are drawn, and a row scrolled away is given to one coming in, of the
 * same kind (`getItemType`). So whatever a row keeps for its record (a fitted
 * name, a change mark) is keyed by that record: see the cards.
 */
export default function LongList<T>({ listProps, ...props }: LongListProps<T>) {
  return (
    <FlashList
      {...props}
      drawDistance={drawDistanceOf(listProps)}
      // a measurement's first draw; FlashList's own first batch is two rows
      overrideProps={
        listProps?.initialNumToRender === undefined ? undefined : { initialDrawBatchSize: listProps.initialNumToRender }
      }
      scrollEventThrottle={100}
      refreshing={false}
    />
  );
}
