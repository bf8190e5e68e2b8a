import { getMessaging, requestPermission, subscribeToTopic } from '@react-native-firebase/messaging';
import * as StoreReview from 'expo-store-review';
import { PermissionsAndroid, Platform } from 'react-native';

import { ratingSettings, sendRatingRequest, STORE_WEB_PREFIX } from '../../features/rating';
import { openAddress } from '../linking';
import { logError } from '../log';
import { requestNotificationPermission, subscribeTopic } from '../messaging';
import { requestStoreRating } from '../storeReview';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
}));
jest.mock('../linking', () => ({ openAddress: jest.fn(async () => true) }));
jest.mock('../log');

const available = StoreReview.isAvailableAsync as jest.Mock;
const review = StoreReview.requestReview as jest.Mock;
const open = openAddress as jest.Mock;

function onPlatform(os: 'ios' | 'android', version: number | string = os === 'ios' ? '17.0' : 34) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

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
    expect(open).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith('store rating request', 'no store');
  });
});

describe('messaging', () => {
  it.each([
    ['android', 33, 'runtime'],
    ['android', 32, 'none'],
    ['ios', '17.0', 'messaging'],
  ] as const)('on %s %p the permission asked is: %s', (os, version, asked) => {
    onPlatform(os, version);
    const runtime = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    requestNotificationPermission();
    expect(runtime.mock.calls).toEqual(
      asked === 'runtime' ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : [],
    );
    expect((requestPermission as jest.Mock).mock.calls).toEqual(
      asked === 'messaging' ? [[expect.anything(), { announcement: true }]] : [],
    );
  });

  it('a topic request that fails or throws is logged, never thrown', async () => {
    (subscribeToTopic as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    subscribeTopic('news');
    await Promise.resolve();
    (getMessaging as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no native app');
    });
    expect(() => subscribeTopic('scores')).not.toThrow();
    await Promise.resolve();
    expect((logError as jest.Mock).mock.calls.map((c) => c[0]).sort()).toEqual(['subscribe news', 'subscribe scores']);
  });
});
