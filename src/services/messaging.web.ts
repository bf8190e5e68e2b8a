import { log } from './log';
import type { NotificationPermission } from './messagingTypes';

export type { NotificationPermission } from './messagingTypes';

// Push topics have no browser form here: each call is logged and does nothing.

export const HAS_PUSH = false;

export function subscribeTopic(topic: string): void {
  log('push topics are phone-only; not subscribing', topic);
}

export function unsubscribeTopic(topic: string): void {
  log('push topics are phone-only; not unsubscribing', topic);
}

export async function setTopicSubscribed(topic: string, on: boolean): Promise<boolean> {
  log('push topics are phone-only; no request', topic, on);
  return false;
}

export async function askNotificationPermission(): Promise<NotificationPermission> {
  return 'unavailable';
}

export async function checkNotificationPermission(): Promise<NotificationPermission> {
  return 'unavailable';
}

/** A browser gets no notifications to tap: the listener is never called. */
export function onNotificationTapped(listener: (data: unknown) => void): () => void {
  void listener;
  return () => undefined;
}

export async function tappedAtStart(): Promise<unknown> {
  return undefined;
}
