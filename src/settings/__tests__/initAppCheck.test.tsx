import { initializeAppCheck, ReactNativeFirebaseAppCheckProvider } from '@react-native-firebase/app-check';

import { logError } from '../../services/log';
import { render } from '../../test-utils/render';
import { initAppCheck } from '../initAppCheck';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/app-check', () => ({
  initializeAppCheck: jest.fn(),
  ReactNativeFirebaseAppCheckProvider: jest.fn().mockImplementation(() => ({ configure: jest.fn() })),
}));
jest.mock('../../services/log');

function Host() {
  initAppCheck();
  return null;
}

beforeEach(() => jest.clearAllMocks());

describe('initAppCheck', () => {
  it('configures the provider per platform and starts App Check with automatic refresh, once', () => {
    const view = render(<Host />);
    view.rerender(<Host />);
    expect(ReactNativeFirebaseAppCheckProvider).toHaveBeenCalledTimes(1);
    const provider = (ReactNativeFirebaseAppCheckProvider as unknown as jest.Mock).mock.results[0].value;
    // a debug build: the debug providers
    expect(provider.configure).toHaveBeenCalledWith({
      android: { provider: 'debug', debugToken: undefined },
      apple: { provider: 'debug', debugToken: undefined },
    });
    expect(initializeAppCheck).toHaveBeenCalledWith(
      { name: '[DEFAULT]' },
      { provider, isTokenAutoRefreshEnabled: true },
    );
  });

  it('a failing start is logged by its message only and the app goes on', () => {
    (initializeAppCheck as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(() => render(<Host />)).not.toThrow();
    expect(logError).toHaveBeenCalledWith('app check did not start', 'no native module');
  });
});
