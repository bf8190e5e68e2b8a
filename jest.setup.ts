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
// The phones' long lists are FlashList, which places its rows by measuring
// them, and the test renderer lays nothing out. As FlashList's own Jest setup
// does, its measurements answer a 400 × 900 list of rows 100 high. (That setup
// also swaps FlashList for an export this version no longer has, so it is not
// taken whole.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
}));
