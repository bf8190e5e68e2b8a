import { log } from './log';

// Push topics have no browser form here: each call is logged and does nothing.

export function subscribeTopic(topic: string): void {
  log('push topics are phone-only; not subscribing', topic);
}

export function unsubscribeTopic(topic: string): void {
  log('push topics are phone-only; not unsubscribing', topic);
}

export function requestNotificationPermission(): void {
  log('push notifications are phone-only; no permission asked');
}
