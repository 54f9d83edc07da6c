/** Token buckets per caller: `burst` requests at once, refilled at `perSecond`. */
export class RateLimiter {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly burst: number,
    private readonly perSecond: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** 0 when the request may go, else the milliseconds until it may. */
  take(caller: string): number {
    const t = this.now();
    const b = this.buckets.get(caller) ?? { tokens: this.burst, at: t };
    b.tokens = Math.min(this.burst, b.tokens + ((t - b.at) / 1000) * this.perSecond);
    b.at = t;
    this.buckets.delete(caller); // re-inserted last: the map stays ordered by last use
    this.buckets.set(caller, b);
    if (this.buckets.size > 10_000) this.forgetIdle(t);
    if (b.tokens < 1) return Math.ceil(((1 - b.tokens) / this.perSecond) * 1000);
    b.tokens -= 1;
    return 0;
  }

  private forgetIdle(t: number): void {
    const full = (this.burst / this.perSecond) * 1000;
    for (const [k, b] of this.buckets) {
      if (t - b.at < full) break;
      this.buckets.delete(k);
    }
  }
}
