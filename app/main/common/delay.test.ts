/*
 * Checks on fake time that `afterPaint` resolves just after the next frame when the page paints,
 * and by its 100 ms timer when no frame comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './delay';

describe('afterPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['a visible page', false, 16],
    // a hidden page paints no frame: the sign-in must not wait for one
    ['a hidden page', true, 100],
  ])('resolves on %s after about %s ms', async (_case, hidden, ms) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    if (hidden) vi.stubGlobal('requestAnimationFrame', () => 0);
    let done = false;
    void afterPaint().then(() => (done = true));
    // For 16 ms this stops at 14, still pending; the 4 ms below reach 18.
    await vi.advanceTimersByTimeAsync(ms - 2);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(4);
    expect(done).toBe(true);
  });
});
