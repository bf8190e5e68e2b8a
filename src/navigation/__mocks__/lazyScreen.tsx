import type { ComponentType, JSX } from 'react';

type ScreenModule<Props> = { default: ComponentType<Props> };

const { lazyScreen: realLazyScreen } = jest.requireActual<typeof import('../lazyScreen')>('../lazyScreen');

/**
 * Under Jest a screen's code is at hand at once: the load starts when the
 * navigator's module does, and is done before a test draws anything, so the
 * screens show in the same draw as in the phones' one-bundle builds. A screen
 * asked for before its load came is drawn as in the app, through the real helper.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ScreenModule<Props>>,
): (props: Props) => JSX.Element {
  let loaded: ComponentType<Props> | null = null;
  const pending = load().then((module) => (loaded = module.default));
  const Fallback = realLazyScreen(() => pending.then((Screen) => ({ default: Screen })));
  return function PreloadedScreen(props: Props) {
    const Screen = loaded ?? Fallback;
    return <Screen {...props} />;
  };
}
