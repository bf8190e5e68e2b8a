import { getMessaging, type Messaging } from 'firebase-admin/messaging';

import type { FirebaseApp } from './claims';

// Firebase Cloud Messaging through the Admin SDK: one alert to one topic.
// FCM's own errors are sorted as its documentation asks: quota and server
// trouble are retried later with backoff, anything else (an invalid topic or
// argument, bad credentials) would only fail again and is dropped.

export type AlertMessage = {
  topic: string;
  title: string;
  body: string;
  /** what the tap needs to open the game */
  data: Record<string, string>;
};

export type SendResult =
  | { outcome: 'sent' }
  | { outcome: 'retry'; reason: string }
  /** given up; also a send that went unanswered, as it may have arrived */
  | { outcome: 'drop'; reason: string };

export type Sender = (message: AlertMessage) => Promise<SendResult>;

const RETRY_CODES: ReadonlySet<string> = new Set([
  'messaging/message-rate-exceeded',
  'messaging/topics-message-rate-exceeded',
  'messaging/device-message-rate-exceeded',
  'messaging/quota-exceeded',
  'messaging/server-unavailable',
  'messaging/internal-error',
]);

export const DEFAULT_SEND_TIMEOUT_MS = 15_000;

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

/** The FCM request of an alert: shown by the system, at high priority, with the tap's data. */
export function fcmMessage(message: AlertMessage) {
  return {
    topic: message.topic,
    notification: { title: message.title, body: message.body },
    data: message.data,
    android: { priority: 'high' as const },
    apns: { headers: { 'apns-priority': '10' } },
  };
}

/** Sends through the Admin SDK's messaging; each send ends within `timeoutMs`. */
export function fcmSender(messaging: Pick<Messaging, 'send'>, timeoutMs = DEFAULT_SEND_TIMEOUT_MS): Sender {
  return async (message) => {
    let timer: NodeJS.Timeout | undefined;
    const expired = new Promise<'expired'>((resolve) => {
      timer = setTimeout(() => resolve('expired'), timeoutMs);
    });
    try {
      const answer = await Promise.race([messaging.send(fcmMessage(message)), expired]);
      // not retried: it may have gone out, and an alert is sent at most once
      if (answer === 'expired') return { outcome: 'drop', reason: `no answer within ${timeoutMs / 1000} s` };
      return { outcome: 'sent' };
    } catch (error) {
      const code = codeOf(error);
      const reason = `${code || 'error'}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
      return RETRY_CODES.has(code) ? { outcome: 'retry', reason } : { outcome: 'drop', reason };
    } finally {
      clearTimeout(timer);
    }
  };
}

/** The sender of a Firebase app's project (its credentials, its FCM). */
export function messagingSender(app: FirebaseApp, timeoutMs = DEFAULT_SEND_TIMEOUT_MS): Sender {
  return fcmSender(getMessaging(app), timeoutMs);
}

/** Prints what would be sent instead of sending it, for the local stack. */
export function printingSender(write: (line: string) => void): Sender {
  return async (message) => {
    write(`alert to ${message.topic}: ${message.title}: ${message.body} ${JSON.stringify(message.data)}`);
    return { outcome: 'sent' };
  };
}
