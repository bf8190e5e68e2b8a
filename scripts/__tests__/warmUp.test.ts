/*
 * Drives the warm-up with a fake page whose callbacks run only when the test says so. Each
 * callback is queued with the kind of scheduler it came through, so one run shows both the order
 * of the steps and how often the formatter is built.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { warmTimeFormat, type IdleHost } from '../web/warmUp';

describe("the head's warm-up of the time formatter", () => {
  /** A page that holds each callback it is given until the test runs the next; `has` names the kinds it offers. */
  function page(has: ('frame' | 'idle' | 'timer')[]) {
    const held: { via: string; task: () => void }[] = [];
    const hold = (via: string) => (task: () => void) => held.push({ via, task });
    const host: IdleHost = {
      ...(has.includes('frame') ? { requestAnimationFrame: hold('frame') } : {}),
      ...(has.includes('idle') ? { requestIdleCallback: hold('idle') } : {}),
      ...(has.includes('timer') ? { setTimeout: hold('timer') } : {}),
    };
    /** Runs the held callbacks one by one, in order: the kinds they came through. */
    const runAll = () => {
      const ran: string[] = [];
      // A task may schedule another while it runs. Shifting until the queue is empty picks that
      // one up too, which is how a chain such as frame, timer, idle is followed to its end.
      for (let next = held.shift(); next; next = held.shift()) {
        ran.push(next.via);
        next.task();
      }
      return ran;
    };
    return { host, runAll };
  }

  for (const { name, has, order } of [
    {
      name: 'after the first frame has painted, when the page is idle',
      has: ['frame', 'idle', 'timer'],
      order: ['frame', 'timer', 'idle'],
    },
    {
      name: 'after the first frame, in a task, without idle callbacks',
      has: ['frame', 'timer'],
      order: ['frame', 'timer', 'timer'],
    },
    { name: 'when idle, where the page draws no frames', has: ['idle', 'timer'], order: ['idle'] },
  ] as const) {
    test(`builds once, ${name}`, () => {
      const { host, runAll } = page([...has]);
      let built = 0;
      warmTimeFormat(host, () => built++);
      // Scheduling must not build anything by itself; the count may rise only once the held
      // callbacks run.
      assert.equal(built, 0, 'not while the head is read');
      assert.deepEqual(runAll(), order);
      assert.equal(built, 1);
    });
  }

  test('a formatter that cannot be built is left to the app, and a page without timers to nothing', () => {
    const { host, runAll } = page(['frame', 'idle', 'timer']);
    warmTimeFormat(host, () => {
      throw new RangeError('no locale data');
    });
    // The error is thrown inside a held callback, so it would surface here and not in the call
    // above.
    assert.doesNotThrow(runAll);
    assert.doesNotThrow(() => warmTimeFormat({}));
  });
});
