import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { warmTimeFormat, type IdleHost } from '../web/warmUp';

describe("the head's warm-up of the time formatter", () => {
  /** A page that holds every task it is given until the test runs them; `idle` says whether it has requestIdleCallback. */
  function page(idle: boolean) {
    const held: { via: string; task: () => void }[] = [];
    const host: IdleHost = {
      setTimeout: (task) => held.push({ via: 'timer', task }),
      ...(idle ? { requestIdleCallback: (task: () => void) => held.push({ via: 'idle', task }) } : {}),
    };
    return { host, held };
  }

  for (const { name, idle, via } of [
    { name: 'waits for the page to be idle', idle: true, via: 'idle' },
    { name: 'takes the next task where the page has no idle callback', idle: false, via: 'timer' },
  ]) {
    test(`${name}, then builds once`, () => {
      const { host, held } = page(idle);
      let built = 0;
      warmTimeFormat(host, () => built++);
      assert.equal(built, 0, 'not while the head is read');
      assert.deepEqual(
        held.map((task) => task.via),
        [via],
      );
      held[0].task();
      assert.equal(built, 1);
    });
  }

  test('a formatter that cannot be built is left to the app, and a page without timers to nothing', () => {
    const { host, held } = page(true);
    warmTimeFormat(host, () => {
      throw new RangeError('no locale data');
    });
    assert.doesNotThrow(() => held[0].task());
    assert.doesNotThrow(() => warmTimeFormat({}));
  });
});
