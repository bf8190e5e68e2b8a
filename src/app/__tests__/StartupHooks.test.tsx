/*
 * Renders the real start-up tree, from StartupHooks through the mount to LaterHooks, and checks
 * that the hooks at its far end are reached. Services and some hooks are mocked, while the ads
 * code runs against the fake SDK, whose start counter is reset before each test.
 */
import { initExitApp } from '../../features/ads/initExitApp';
import { initAppRating } from '../../features/rating/initAppRating';
import { initNotification } from '../../features/topics/initNotification';
import { fakeAds } from '../../test-utils/fakeAdsSdk';
import { act, render } from '../../test-utils/render';
import StartupHooks from '../StartupHooks';

jest.mock('../../ads/adsSdk');
jest.mock('../../services/log');
jest.mock('../../services/messaging');
jest.mock('../../services/launchScreen');
// Each document read answers that nothing is stored.
jest.mock('../../services/firestore', () => ({ readDocument: jest.fn(async () => ({ exists: false })) }));
// The other subsystems' hooks have tests of their own; here only which hooks mount counts.
jest.mock('../../settings/initAppCheck', () => ({ initAppCheck: jest.fn() }));
jest.mock('../../settings/initCheckUpdate', () => ({ initCheckUpdate: jest.fn() }));
jest.mock('../../features/topics/initNotification', () => ({ initNotification: jest.fn() }));
jest.mock('../../features/rating/initAppRating', () => ({ initAppRating: jest.fn() }));
// the platform's own exit hook (a no-op under Jest, which resolves as iOS)
jest.mock('../../features/ads/initExitApp', () => ({ initExitApp: jest.fn() }));

beforeEach(() => fakeAds.reset());
afterEach(() => jest.restoreAllMocks());

describe('start-up hooks', () => {
  it('mount every hook, the exit hook too, and start the ad SDK once', async () => {
    render(<StartupHooks />);
    // Lets effects and the promises they start settle before anything is counted.
    await act(async () => {});
    for (const hook of [initNotification, initAppRating, initExitApp]) expect(hook).toHaveBeenCalled();
    // An exact count, so both a missing start and a second one fail the test.
    expect(fakeAds.startCalls).toBe(1);
  });
});
