/*
 * Drives the token bucket through a hand-set clock, so waits are checked to the millisecond
 * without sleeping. Each test builds its own limiter, moves `now`, and compares what `take`
 * returns: 0 when a token was spent, otherwise the whole seconds to wait. Limits that could not
 * let anything through must fail in the constructor.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { RateLimiter } from '../rateLimit';

describe('rate limiter', () => {
  it('spends the burst, then gives tokens back at the rate, never more than the burst', () => {
    let now = 0;
    // The limiter reads time through this closure, so assigning `now` in the loop moves its clock.
    // At 2 tokens a second one token takes 500 ms, which is why 499 ms is still refused and 500 ms
    // is taken.
    const limiter = new RateLimiter({ perSecond: 2, burst: 3 }, () => now);
    // [time in ms, address, seconds to wait: 0 when taken]
    const steps: [number, string, number][] = [
      [0, 'a', 0],
      [0, 'a', 0],
      [0, 'a', 0],
      [0, 'a', 1],
      [0, 'b', 0],
      [499, 'a', 1],
      [500, 'a', 0],
      [500, 'a', 1],
      // refused takes cost nothing: the token still comes back in time
      [1000, 'a', 0],
      // a long pause fills the bucket to the burst only
      [60_000, 'a', 0],
      [60_000, 'a', 0],
      [60_000, 'a', 0],
      [60_000, 'a', 1],
    ];
    for (const [at, address, wait] of steps) {
      now = at;
      assert.equal(limiter.take(address), wait, `${address} at ${at} ms`);
    }
  });

  it('names the wait in whole seconds at a slow rate', () => {
    let now = 0;
    const limiter = new RateLimiter({ perSecond: 0.25, burst: 1 }, () => now);
    assert.equal(limiter.take('a'), 0);
    // One token at 0.25 a second takes 4 s. After 3 s the bucket holds 0.75, and the other 0.25
    // needs 1 s more.
    assert.equal(limiter.take('a'), 4);
    now = 3000;
    assert.equal(limiter.take('a'), 1);
    now = 4000;
    assert.equal(limiter.take('a'), 0);
  });

  it('refuses a limit that lets nothing through', () => {
    for (const limit of [
      { perSecond: 0, burst: 5 },
      { perSecond: 1, burst: 0 },
      { perSecond: Number.NaN, burst: 5 },
    ]) {
      assert.throws(() => new RateLimiter(limit), /a rate and a burst/);
    }
  });
});
