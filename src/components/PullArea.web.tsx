import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

type Props = { onPull: () => void; atTop: () => boolean; children: ReactNode };

/** How far the list must be pulled down, in points, to count as a pull. */
export const PULL_DISTANCE = 70;

/**
 * Browsers have no pull-to-refresh for an inner list, so a downward drag
 * (touch or mouse) while the list is at its top counts as one.
 */
export default function PullArea({ onPull, atTop, children }: Props) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => g.dy > 10 && Math.abs(g.dy) > 2 * Math.abs(g.dx) && atTop(),
        onPanResponderRelease: (_e, g) => {
          if (g.dy >= PULL_DISTANCE) onPull();
        },
        // once a pull has begun, the list underneath must not take it over
        onPanResponderTerminationRequest: () => false,
      }),
    [onPull, atTop],
  );

  return (
    <View style={styles.fill} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
