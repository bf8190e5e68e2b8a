import React from 'react';

import { render } from '../../test-utils/render';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/app-check', () => ({
  initializeAppCheck: jest.fn(),
  ReactNativeFirebaseAppCheckProvider: jest.fn().mockImplementation(() => ({ configure: jest.fn() })),
}));
jest.mock('../../services/log');

// App Check starts once per process: each case takes a fresh one.
function load() {
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module per case */
  const sdk = require('@react-native-firebase/app-check') as typeof import('@react-native-firebase/app-check');
  const { logError } = require('../../services/log') as typeof import('../../services/log');
  const { initAppCheck, startAppCheckOnce } = require('../initAppCheck') as typeof import('../initAppCheck');
  /* eslint-enable @typescript-eslint/no-require-imports */
  function Host() {
    initAppCheck();
    return null;
  }
  return { sdk, logError, startAppCheckOnce, Host };
}

beforeEach(() => {
  jest.resetModules();
  // the hook must run on the renderer's own React
  jest.doMock('react', () => React);
});

describe('initAppCheck', () => {
  it('configures the provider per platform and starts App Check with automatic refresh, once', () => {
    const { sdk, startAppCheckOnce, Host } = load();
    // begun before the first draw, then the hook mounts and draws again
    startAppCheckOnce();
    const view = render(<Host />);
    view.rerender(<Host />);
    expect(sdk.ReactNativeFirebaseAppCheckProvider).toHaveBeenCalledTimes(1);
    const provider = (sdk.ReactNativeFirebaseAppCheckProvider as unknown as jest.Mock).mock.results[0].value;
    // a debug build: the debug providers
    expect(provider.configure).toHaveBeenCalledWith({
      android: { provider: 'debug', debugToken: undefined },
      apple: { provider: 'debug', debugToken: undefined },
    });
    expect(sdk.initializeAppCheck).toHaveBeenCalledTimes(1);
    expect(sdk.initializeAppCheck).toHaveBeenCalledWith(
      { name: '[DEFAULT]' },
      { provider, isTokenAutoRefreshEnabled: true },
    );
  });

  it('a failing start is logged by its message only and the app goes on', () => {
    const { sdk, logError, Host } = load();
    (sdk.initializeAppCheck as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(() => render(<Host />)).not.toThrow();
    expect(logError).toHaveBeenCalledWith('app check did not start', 'no native module');
  });
});
