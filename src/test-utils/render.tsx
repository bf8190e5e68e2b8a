// One render for tests, with the providers the app draws: the store (a fresh
// one unless the test brings its own), the safe-area frame and, on request,
// the navigation container with the app's theme.
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { render as baseRender, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createStore, type AppStore } from '../store';
import { navigationTheme } from '../theme/theme';

export * from '@testing-library/react-native';

export type ProviderOptions = {
  store?: AppStore;
  /** wrap in a navigation container, for screens that use navigation hooks */
  withNavigation?: boolean;
  /** the container's ref, for tests that navigate; implies `withNavigation` */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
} & Omit<RenderOptions, 'wrapper'>;

export function render(
  ui: ReactElement,
  { store = createStore(), withNavigation = false, navigationRef, ...options }: ProviderOptions = {},
) {
  function Providers({ children }: { children: ReactNode }) {
    const inner =
      withNavigation || navigationRef ? (
        <NavigationContainer ref={navigationRef} theme={navigationTheme}>
          {children}
        </NavigationContainer>
      ) : (
        children
      );
    return (
      <Provider store={store}>
        <SafeAreaProvider>{inner}</SafeAreaProvider>
      </Provider>
    );
  }
  return { store, ...baseRender(ui, { wrapper: Providers, ...options }) };
}
