import { RateLimiter } from './rateLimit.ts';

// The limiter kept a bucket for every caller seen within its refill time: a flood of new callers
// (addresses) grew it without bound.
it('keeps buckets for at most its number of callers, forgetting the least recently seen', () => {
  let now = 0;
  const rate = new RateLimiter(1, 1, () => now, 2);
  expect(rate.take('a')).toBe(0);
  expect(rate.take('a')).toBeGreaterThan(0); // its one request is spent
  now += 10; // far from full again
  rate.take('b');
  rate.take('c');
  // 'a' was forgotten to keep two buckets: it starts anew
  expect(rate.take('a')).toBe(0);
  // 'c', seen since, was kept: still spent
  expect(rate.take('c')).toBeGreaterThan(0);
});
