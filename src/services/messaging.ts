import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  hasPermission,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { logError } from './log';
import type { NotificationPermission } from './messagingTypes';
import { withTimeout } from './timeout';

export type { NotificationPermission } from './messagingTypes';

// Firebase Cloud Messaging topics and the permission to show notifications.
// Nothing here is awaited by its callers: without a network a topic request
// may never answer, so each one only logs how it ended.

/** Whether this platform gets push notifications at all. */
export const HAS_PUSH = true;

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

/**
 * One topic request that reports how it ended: true once FCM took it, false
 * when it failed or gave no answer in time (offline it may never answer).
 * Never rejects.
 */
export async function setTopicSubscribed(topic: string, on: boolean): Promise<boolean> {
  try {
    const request = on ? subscribeToTopic(messaging(), topic) : unsubscribeFromTopic(messaging(), topic);
    await withTimeout(request, `${on ? 'subscribe' : 'unsubscribe'} ${topic}`);
    return true;
  } catch (error) {
    logError(`${on ? 'subscribe' : 'unsubscribe'} ${topic}`, error);
    return false;
  }
}

/** Android asks for the permission from API 33; before it, notifications are allowed. */
function androidAsks(): boolean {
  return typeof Platform.Version === 'number' && Platform.Version >= ANDROID_POST_NOTIFICATIONS_API;
}

function permissionOfStatus(status: number, asked: boolean): NotificationPermission {
  if (
    status === AuthorizationStatus.AUTHORIZED ||
    status === AuthorizationStatus.PROVISIONAL ||
    status === AuthorizationStatus.EPHEMERAL
  )
    return 'granted';
  // iOS asks once; after a no only the settings page can change it
  if (status === AuthorizationStatus.DENIED) return 'blocked';
  return asked ? 'denied' : 'unknown';
}

/**
 * Asks for the permission to show notifications where it is not given yet,
 * and answers what the user chose: 'blocked' when the system will not ask
 * again. Never rejects ('denied' when the ask itself failed).
 */
export async function askNotificationPermission(): Promise<NotificationPermission> {
  try {
    if (Platform.OS === 'android') {
      if (!androidAsks()) return 'granted';
      const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
      if (await PermissionsAndroid.check(permission)) return 'granted';
      const answer = await PermissionsAndroid.request(permission);
      if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
      return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
    }
    const before = permissionOfStatus(await hasPermission(messaging()), false);
    if (before !== 'unknown') return before;
    return permissionOfStatus(await requestPermission(messaging(), { announcement: true }), true);
  } catch (error) {
    logError('notification permission', error);
    return 'denied';
  }
}

/**
 * The permission as it stands, never asking: 'granted', 'blocked' where the
 * system will not ask again, 'denied' where it is not given and may be asked
 * for (Android cannot tell whether it ever was), 'unknown' where it was never
 * asked or could not be read. Never rejects.
 */
export async function checkNotificationPermission(): Promise<NotificationPermission> {
  try {
    if (Platform.OS === 'android') {
      if (!androidAsks()) return 'granted';
      return (await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS)) ? 'granted' : 'denied';
    }
    return permissionOfStatus(await hasPermission(messaging()), false);
  } catch (error) {
    logError('notification permission check', error);
    return 'unknown';
  }
}

/** Calls the listener with the data of each notification the user taps while the app runs; returns the stop. */
export function onNotificationTapped(listener: (data: unknown) => void): () => void {
  try {
    return onNotificationOpenedApp(messaging(), (message) => listener(message?.data));
  } catch (error) {
    logError('notification taps', error);
    return () => undefined;
  }
}

/** The data of the notification whose tap started the app; undefined when none did. Never rejects. */
export async function tappedAtStart(): Promise<unknown> {
  try {
    const message = await getInitialNotification(messaging());
    return message?.data;
  } catch (error) {
    logError('notification that opened the app', error);
    return undefined;
  }
}
