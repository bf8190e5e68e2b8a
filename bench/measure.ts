import type { ReactElement } from 'react';

import { median } from '../scripts/bench/sizes';
import { render, type ProviderOptions } from '../src/test-utils/render';

/**
 * The median time of `rounds` first renders of a fresh tree, in milliseconds,
 * each under the test kit's providers (the given store, or a fresh one).
 */
export function timeRender(ui: () => ReactElement, rounds: number, options?: ProviderOptions): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    const view = render(ui(), options);
    times.push(performance.now() - start);
    view.unmount();
  }
  return median(times);
}

type Memoised = { type: unknown; compare: null | ((a: object, b: object) => boolean) };

/**
 * The module of a memoised card with its default export wrapped so every real
 * draw (one the memo comparison let through) calls `onDraw` with its props. Called from a
 * jest.mock factory, which runs before the test file's own constants exist,
 * so `onDraw` reads them only when a card is drawn.
 */
export function countDraws(actual: { default: unknown }, onDraw: (props: object) => void) {
  const memoised = actual.default as Memoised;
  const Inner = memoised.type as (props: object) => unknown;
  function CountedCard(props: object) {
    onDraw(props);
    return Inner(props);
  }
  const { memo } = jest.requireActual('react');
  return { __esModule: true, ...actual, default: memo(CountedCard, memoised.compare ?? undefined) };
}
