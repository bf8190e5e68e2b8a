// A token bucket per client address: each vote takes a token, tokens come
// back at a steady rate up to the burst. An address that has been quiet long
// enough to fill its bucket again is forgotten, so the table stays small.

export type RateLimit = {
  /** tokens given back each second */
  perSecond: number;
  /** the most one address may spend at once */
  burst: number;
};

/** Above what one person voting on the app does: five actions an opening, two pages at once. */
export const DEFAULT_VOTE_LIMIT: RateLimit = { perSecond: 3, burst: 10 };

const MAX_ADDRESSES = 10_000;

export class RateLimiter {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly limit: RateLimit,
    private readonly now: () => number = () => Date.now(),
  ) {
    if (!(limit.perSecond > 0) || !(limit.burst >= 1))
      throw new Error('a rate limit needs a rate and a burst of 1 or more');
  }

  /** Takes a token for `address`: 0 when one was there, otherwise the seconds until the next. */
  take(address: string): number {
    const at = this.now();
    const bucket = this.buckets.get(address);
    const tokens = bucket ? this.refilled(bucket, at) : this.limit.burst;
    if (tokens >= 1) {
      this.buckets.delete(address);
      this.buckets.set(address, { tokens: tokens - 1, at });
      if (this.buckets.size > MAX_ADDRESSES) this.forget(at);
      return 0;
    }
    this.buckets.set(address, { tokens, at });
    return Math.max(1, Math.ceil((1 - tokens) / this.limit.perSecond));
  }

  private refilled(bucket: { tokens: number; at: number }, at: number): number {
    return Math.min(this.limit.burst, bucket.tokens + (Math.max(0, at - bucket.at) / 1000) * this.limit.perSecond);
  }

  /** Drops the full buckets; if the table is still too large, the longest quiet ones. */
  private forget(at: number): void {
    for (const [address, bucket] of this.buckets) {
      if (this.refilled(bucket, at) >= this.limit.burst) this.buckets.delete(address);
    }
    // the map keeps the order of the last use
    for (const address of this.buckets.keys()) {
      if (this.buckets.size <= MAX_ADDRESSES) break;
      this.buckets.delete(address);
    }
  }
}
