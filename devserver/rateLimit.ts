/**
 * Token buckets per caller: `burst` requests at once, refilled at `perSecond`. At most `callers`
 * buckets are kept: past that, the idle ones (full again) go, then the least recently used, so a
 * flood of new callers cannot grow the map.
 */
export class RateLimiter {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly burst: number,
    private readonly perSecond: number,
    private readonly now: () => number = Date.now,
    private readonly callers = 10_000,
  ) {}

  /** 0 when the request may go, else the milliseconds until it may. */
  take(caller: string): number {
    const t = this.now();
    const b = this.buckets.get(caller) ?? { tokens: this.burst, at: t };
    b.tokens = Math.min(this.burst, b.tokens + ((t - b.at) / 1000) * this.perSecond);
    b.at = t;
    this.buckets.delete(caller); // re-inserted last: the map stays ordered by last use
    this.buckets.set(caller, b);
    if (this.buckets.size > this.callers) this.forget(t);
    if (b.tokens < 1) return Math.ceil(((1 - b.tokens) / this.perSecond) * 1000);
    b.tokens -= 1;
    return 0;
  }

  private forget(t: number): void {
    const full = (this.burst / this.perSecond) * 1000;
    for (const [k, b] of this.buckets) {
      if (t - b.at < full && this.buckets.size <= this.callers) break;
      this.buckets.delete(k);
    }
  }
}
