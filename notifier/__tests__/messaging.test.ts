/*
 * Drives the sender made by fcmSender with a fake messaging object and checks how each ending of a
 * send is reported. Success becomes "sent", a rejection becomes "retry" or "drop" by its error
 * code, and silence becomes "drop" after the time limit. Callers act on that outcome, so the code
 * table below is the contract for what may be tried again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { fcmSender, type AlertMessage } from '../messaging';

// The Admin SDK's messaging as the wrapper meets it: a stand-in that records
// each request and answers as FCM would.

const alert: AlertMessage = {
  topic: 'alerts.NBA.Sparks.final.noscore',
  title: 'NBA alert',
  body: 'Pilots at Sparks: final. Tap to see the score',
  data: { league: 'NBA', eventId: 'nba-20270102-03', day: '20270102' },
};

/**
 * The code sits on the error object as its own property, and the message repeats it.
 */
function fcmError(code: string) {
  return Object.assign(new Error(`${code} from FCM`), { code });
}

/**
 * The answer is a function, so its promise is created only when send is called. A rejection
 * therefore has a caller waiting for it. Requests are recorded before answering, so failed sends
 * are recorded as well.
 */
function standIn(answer: () => Promise<string>) {
  const requests: unknown[] = [];
  return {
    requests,
    messaging: {
      send: (message: unknown) => {
        requests.push(message);
        return answer();
      },
    },
  };
}

describe('the FCM wrapper', () => {
  test('sends one request to the topic, with the notification text and the data for the tap', async () => {
    const fcm = standIn(async () => 'projects/demo/messages/1');
    // The cast lets an object with nothing but a send method pass for the SDK's full messaging
    // type.
    const result = await fcmSender(fcm.messaging as never)(alert);
    assert.deepEqual(result, { outcome: 'sent' });
    assert.equal(fcm.requests.length, 1);
    const [request] = fcm.requests as Record<string, unknown>[];
    assert.equal(request.topic, alert.topic);
    assert.deepEqual(request.notification, {
      title: 'NBA alert',
      body: 'Pilots at Sparks: final. Tap to see the score',
    });
    assert.deepEqual(request.data, { league: 'NBA', eventId: 'nba-20270102-03', day: '20270102' });
    // sent to a topic, never to a device or a condition as well
    assert.equal('token' in request || 'condition' in request, false);
  });

  // Rate limits and server trouble may pass, so they are retried. A bad argument, recipient or
  // credential would fail the same way again, so it is dropped.
  const failures: { code: string; outcome: 'retry' | 'drop' }[] = [
    { code: 'messaging/message-rate-exceeded', outcome: 'retry' },
    { code: 'messaging/topics-message-rate-exceeded', outcome: 'retry' },
    { code: 'messaging/server-unavailable', outcome: 'retry' },
    { code: 'messaging/internal-error', outcome: 'retry' },
    { code: 'messaging/invalid-argument', outcome: 'drop' },
    { code: 'messaging/invalid-recipient', outcome: 'drop' },
    { code: 'messaging/third-party-auth-error', outcome: 'drop' },
    { code: 'messaging/mismatched-credential', outcome: 'drop' },
  ];
  for (const { code, outcome } of failures) {
    test(`${code} is a ${outcome}, its reason named`, async () => {
      const fcm = standIn(() => Promise.reject(fcmError(code)));
      const result = await fcmSender(fcm.messaging as never)(alert);
      assert.equal(result.outcome, outcome);
      // The cast is needed because a "sent" result has no reason. The outcome check above has
      // already ruled that case out.
      assert.match((result as { reason: string }).reason, new RegExp(code));
    });
  }

  test('a send left unanswered ends at its time limit and is not retried, as it may have arrived', async () => {
    // This promise does not settle, so only the sender's own limit, set to 50 ms here, can end the
    // wait.
    const fcm = standIn(() => new Promise<string>(() => {}));
    const result = await fcmSender(fcm.messaging as never, 50)(alert);
    assert.equal(result.outcome, 'drop');
    assert.match((result as { reason: string }).reason, /no answer/);
  });
});
