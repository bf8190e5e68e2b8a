import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** How far down a node is placed: the tops of the absolutely placed boxes around it, added up. */
function placedTop(node: ReactTestInstance): number {
  let top = 0;
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) as { position?: string; top?: unknown } | undefined;
    if (style?.position === 'absolute' && typeof style.top === 'number') top += style.top;
  }
  return top;
}

/**
 * The nodes in the order a phone's long list shows them. That list places each
 * row at its offset and keeps a reused row where it stood in the tree, so the
 * tree's order is not the order on screen.
 */
export function inShownOrder(nodes: readonly ReactTestInstance[]): ReactTestInstance[] {
  return nodes
    .map((node, i) => ({ node, i, top: placedTop(node) }))
    .sort((a, b) => a.top - b.top || a.i - b.i)
    .map(({ node }) => node);
}
