import { lazy, Suspense, type ComponentType, type JSX } from 'react';

import ScreenBackground from '../components/ScreenBackground';
import { startChunkLoad } from '../services/chunkLoad';

type ScreenModule<Props> = { default: ComponentType<Props> };

/**
 * A screen whose code loads on its first show: on the web it is a chunk of
 * its own, fetched then, so the first screen does not wait for it. Until it
 * has come the screen's empty background shows. A load that fails (offline)
 * reaches the screen's boundary, and the next draw tries again.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ScreenModule<Props>>,
): (props: Props) => JSX.Element {
  const attempt = () =>
    startChunkLoad(load).catch((error: unknown) => {
      Lazy = lazy(attempt);
      throw error;
    });
  let Lazy = lazy(attempt);

  return function LazyScreen(props: Props) {
    const Screen = Lazy as unknown as ComponentType<Props>;
    return (
      <Suspense fallback={<ScreenBackground />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
