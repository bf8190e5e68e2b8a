import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { logError } from './log';

// Firebase Cloud Messaging topics and the permission to show notifications.
// Nothing here is awaited by its callers: without a network a topic request
// may never answer, so each one only logs how it ended.

/** Android's runtime permission to post notifications exists from API 33. */
const ANDROID_POST_NOTIFICATIONS_API = 33;

function messaging() {
  return getMessaging(getApp());
}

function fireAndLog(what: string, request: () => Promise<unknown>): void {
  try {
    request().catch((error: unknown) => logError(what, error));
  } catch (error) {
    logError(what, error);
  }
}

export function subscribeTopic(topic: string): void {
  fireAndLog(`subscribe ${topic}`, () => subscribeToTopic(messaging(), topic));
}

export function unsubscribeTopic(topic: string): void {
  fireAndLog(`unsubscribe ${topic}`, () => unsubscribeFromTopic(messaging(), topic));
}

/** Asks once for the permission to show notifications; the answer is not used. */
export function requestNotificationPermission(): void {
  if (Platform.OS === 'android') {
    if (typeof Platform.Version === 'number' && Platform.Version >= ANDROID_POST_NOTIFICATIONS_API) {
      fireAndLog('notification permission', () =>
        PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
      );
    }
    return;
  }
  fireAndLog('notification permission', () => requestPermission(messaging(), { announcement: true }));
}
