import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

export function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

/** The median time of `rounds` first renders of a fresh tree, in milliseconds. */
export function timeRender(ui: () => ReactElement, rounds: number): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    const view = render(ui());
    times.push(performance.now() - start);
    view.unmount();
  }
  return median(times);
}
