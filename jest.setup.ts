/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Icon fonts count as loaded, so icons do not redraw after a test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The ad SDK has no native module under Jest: every test gets the fake SDK of
// src/ads/__mocks__ (driven through src/test-utils/fakeAdsSdk).
jest.mock('./src/ads/adsSdk');
// Screens that the app loads on first show are loaded ahead under Jest
// (src/navigation/__mocks__); the loading itself is tested in the browser.
jest.mock('./src/navigation/lazyScreen');
