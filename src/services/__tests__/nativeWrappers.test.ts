/*
 * Runs the rating and messaging wrappers against mocked native modules, with the platform switched
 * per test. Rating requests go through the in-app review or end in openAddress, so the recorded
 * addresses show which route was taken. The permission cases first check, then ask, and compare
 * both answers as well as the system calls made. Failures are expected to end in the log and a
 * plain result, not in a rejection. The mocks are shared by all tests, so their recorded calls are
 * cleared before each one.
 */
import { getMessaging, hasPermission, requestPermission, subscribeToTopic } from '@react-native-firebase/messaging';
import * as StoreReview from 'expo-store-review';
import { PermissionsAndroid, Platform } from 'react-native';

import { ratingSettings, sendRatingRequest, STORE_WEB_PREFIX } from '../../features/rating';
import { openAddress } from '../linking';
import { logError } from '../log';
import { askNotificationPermission, checkNotificationPermission, subscribeTopic } from '../messaging';
import { requestStoreRating } from '../storeReview';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
jest.mock('@react-native-firebase/messaging', () => ({
  // the values of the library's AuthorizationStatus
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(async () => -1),
  requestPermission: jest.fn(async () => 1),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
}));
jest.mock('../linking', () => ({ openAddress: jest.fn(async () => true) }));
jest.mock('../log');

const available = StoreReview.isAvailableAsync as jest.Mock;
const review = StoreReview.requestReview as jest.Mock;
const open = openAddress as jest.Mock;

/**
 * Platform.OS is replaced as a plain property, while Version is mocked through its getter. The
 * default version follows the real types: a string such as '17.0' on iOS, an API level number such
 * as 34 on Android.
 */
function onPlatform(os: 'ios' | 'android', version: number | string = os === 'ios' ? '17.0' : 34) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

// Clearing drops the calls recorded by earlier tests; restoring puts the real Platform and
// PermissionsAndroid members back, so a test that depends on the platform has to choose one
// itself.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('store rating request', () => {
  it('carries the store id and asks inside the app on iOS only', () => {
    onPlatform('ios');
    expect(ratingSettings()).toEqual({
      AppleAppID: 'com.quillmark.scores.app',
      GooglePackageName: 'com.quillmark.scores.app',
      OtherAndroidURL: `${STORE_WEB_PREFIX}com.quillmark.scores.app`,
      preferredAndroidMarket: 'google',
      preferInApp: true,
      openAppStoreIfInAppFails: true,
    });
    onPlatform('android');
    expect(ratingSettings().preferInApp).toBe(false);
  });

  it('uses the in-app review where it is offered and preferred', async () => {
    onPlatform('ios');
    available.mockResolvedValue(true);
    expect(await requestStoreRating(ratingSettings())).toEqual({ success: true });
    expect(review).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  // Two runs reach the same store address by different ways: first no review is offered, then one
  // is offered but its request rejects. That is why the address is expected twice.
  it('falls back to the store page when the in-app review is not offered or fails', async () => {
    onPlatform('ios');
    available.mockResolvedValue(false);
    expect(await requestStoreRating(ratingSettings())).toEqual({ success: true });
    available.mockResolvedValue(true);
    review.mockRejectedValueOnce(new Error('no review'));
    expect(await requestStoreRating(ratingSettings())).toEqual({ success: true });
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      'itms-apps://apps.apple.com/app/idcom.quillmark.scores.app?action=write-review',
      'itms-apps://apps.apple.com/app/idcom.quillmark.scores.app?action=write-review',
    ]);
  });

  it('on Android opens the market page, and on a failure the store web page', async () => {
    onPlatform('android');
    // Only the first opening fails, so the second call, to the web page, succeeds. The failure is
    // still logged, as its message text rather than as the Error object.
    open.mockRejectedValueOnce(new Error('no market app'));
    await sendRatingRequest();
    expect(available).not.toHaveBeenCalled();
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      'market://details?id=com.quillmark.scores.app',
      `${STORE_WEB_PREFIX}com.quillmark.scores.app`,
    ]);
    expect(logError).toHaveBeenCalledWith('store rating request', 'no market app');
  });

  it('on iOS a failure is only logged', async () => {
    onPlatform('ios');
    available.mockResolvedValue(false);
    open.mockRejectedValueOnce(new Error('no store'));
    await sendRatingRequest();
    // One call means that iOS has no second address to try, unlike Android.
    expect(open).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith('store rating request', 'no store');
  });
});

describe('messaging', () => {
  // status: what the system holds before; answer: what the user says when asked
  it.each([
    { os: 'android', version: 34, before: false, answer: 'granted', checked: 'denied', asked: 'granted' },
    { os: 'android', version: 34, before: false, answer: 'denied', checked: 'denied', asked: 'denied' },
    { os: 'android', version: 34, before: false, answer: 'never_ask_again', checked: 'denied', asked: 'blocked' },
    { os: 'android', version: 34, before: true, answer: 'denied', checked: 'granted', asked: 'granted' },
    { os: 'android', version: 32, before: false, answer: 'denied', checked: 'granted', asked: 'granted' },
    { os: 'ios', version: '17.0', before: -1, answer: 1, checked: 'unknown', asked: 'granted' },
    { os: 'ios', version: '17.0', before: -1, answer: 0, checked: 'unknown', asked: 'blocked' },
    { os: 'ios', version: '17.0', before: 0, answer: 1, checked: 'blocked', asked: 'blocked' },
    { os: 'ios', version: '17.0', before: 2, answer: 0, checked: 'granted', asked: 'granted' },
  ] as const)(
    'on $os $version, held $before and answered $answer: checked $checked, asked $asked',
    async ({ os, version, before, answer, checked, asked }) => {
      onPlatform(os, version);
      // The iOS rows hold numbers, so this resolves false for them; the last assertion of the test
      // makes sure it is not consulted there.
      const runtimeCheck = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(before === true);
      const runtime = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
      (hasPermission as jest.Mock).mockResolvedValue(before);
      (requestPermission as jest.Mock).mockResolvedValue(answer);

      // a check never asks
      expect(await checkNotificationPermission()).toBe(checked);
      // These two assertions have to stand before the ask below, since the same mocks record its
      // calls too.
      expect(runtime).not.toHaveBeenCalled();
      expect(requestPermission).not.toHaveBeenCalled();

      expect(await askNotificationPermission()).toBe(asked);
      // The system is asked only while the question is open: Android 34 holding false gives true,
      // Android 32 gives false, and iOS gives true for -1 but false for 0 and 2.
      const shouldAsk = os === 'android' ? version >= 33 && before !== true : before === -1;
      const asks = os === 'android' ? runtime.mock.calls : (requestPermission as jest.Mock).mock.calls;
      expect(asks).toEqual(
        !shouldAsk
          ? []
          : os === 'android'
            ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]]
            : [[expect.anything(), { announcement: true }]],
      );
      if (os === 'ios') expect(runtimeCheck).not.toHaveBeenCalled();
    },
  );

  // The two calls read the same failure differently: a check answers 'unknown', an ask 'denied'.
  // Each logs once under its own label, so a failed ask does not also log as a failed check.
  it('a permission ask or check that fails is logged and read as not given', async () => {
    onPlatform('ios');
    (hasPermission as jest.Mock).mockRejectedValue(new Error('no native module'));
    expect(await checkNotificationPermission()).toBe('unknown');
    expect(await askNotificationPermission()).toBe('denied');
    expect((logError as jest.Mock).mock.calls.map((c) => c[0])).toEqual([
      'notification permission check',
      'notification permission',
    ]);
  });

  it('a topic request that fails or throws is logged, never thrown', async () => {
    (subscribeToTopic as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    subscribeTopic('news');
    await Promise.resolve();
    // The first topic fails through a rejected promise; here the throw comes before any promise
    // exists, so a catch on the promise alone would not cover it.
    (getMessaging as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no native app');
    });
    expect(() => subscribeTopic('scores')).not.toThrow();
    await Promise.resolve();
    // subscribeTopic gives the caller nothing to wait for, so each await above lets the pending
    // rejection handler run first. Sorting keeps the order of the two log lines out of the test.
    expect((logError as jest.Mock).mock.calls.map((c) => c[0]).sort()).toEqual(['subscribe news', 'subscribe scores']);
  });
});
