import { BackHandler, Platform } from 'react-native';

import { fakeAds } from '../../test-utils/fakeAdsSdk';
import { act, render } from '../../test-utils/render';
import StartupHooks from '../StartupHooks';

jest.mock('../../ads/adsSdk');
jest.mock('../../services/log');
jest.mock('../../services/messaging');
jest.mock('../../services/launchScreen');
jest.mock('../../services/firestore', () => ({ readDocument: jest.fn(async () => ({ exists: false })) }));
// The other subsystems' hooks have tests of their own; here only which hooks mount counts.
jest.mock('../../settings/initAppCheck', () => ({ initAppCheck: jest.fn() }));
jest.mock('../../settings/initCheckUpdate', () => ({ initCheckUpdate: jest.fn() }));
jest.mock('../../features/topics/initNotification', () => ({ initNotification: jest.fn() }));
jest.mock('../../features/rating/initAppRating', () => ({ initAppRating: jest.fn() }));

beforeEach(() => fakeAds.reset());
afterEach(() => jest.restoreAllMocks());

describe('start-up hooks', () => {
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s register %i back handler(s) and start the ad SDK once', async (os, handlers) => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    jest.replaceProperty(Platform, 'OS', os);
    render(<StartupHooks />);
    await act(async () => {});
    expect(addListener).toHaveBeenCalledTimes(handlers);
    expect(fakeAds.startCalls).toBe(1);
  });
});
