import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

type Props = { onPull: () => void; atTop: () => boolean; children: ReactNode };

/** How far the list must be pulled down, in points, to count as a pull. */
export const PULL_DISTANCE = 70;

type Point = { x: number; y: number };

const pointOf = (event: GestureResponderEvent): Point => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

/**
 * Browsers have no pull-to-refresh for an inner list, so a downward drag
 * (touch or mouse) while the list is at its top counts as one. The drag is
 * read off the responder events themselves: the pan helper would bring its
 * own code into the first screen for two distances.
 */
export default function PullArea({ onPull, atTop, children }: Props) {
  const start = useRef<Point | null>(null);
  const moved = (event: GestureResponderEvent) => {
    const from = start.current ?? pointOf(event);
    const to = pointOf(event);
    return { dx: to.x - from.x, dy: to.y - from.y };
  };

  return (
    <View
      style={styles.fill}
      // where the press began; the area never takes a press on its own
      onStartShouldSetResponderCapture={(event) => {
        start.current = pointOf(event);
        return false;
      }}
      onMoveShouldSetResponderCapture={(event) => {
        const { dx, dy } = moved(event);
        return dy > 10 && Math.abs(dy) > 2 * Math.abs(dx) && atTop();
      }}
      onResponderRelease={(event) => {
        if (moved(event).dy >= PULL_DISTANCE) onPull();
      }}
      // once a pull has begun, the list underneath must not take it over
      onResponderTerminationRequest={() => false}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
