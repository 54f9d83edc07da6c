/*
 * Checks the idle compilation of waiting styles against a clock the test moves by hand, with a
 * stub compilePending put on StyleSheet and an array that takes the place of the browser's idle
 * queue.
 */
import { StyleSheet } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compilePendingStylesAtIdle, SLICE_MS } from './pendingStyles';

type IdleCallback = (deadline: IdleDeadline) => void;

describe('compiling the styles still waiting at idle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // StyleSheet is one object for both tests: a stub left on it would give the second test
    // something to compile.
    delete (StyleSheet as { compilePending?: unknown }).compilePending;
  });

  it('keeps each slice short even when the idle period offers 50 ms', () => {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const idle: IdleCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: IdleCallback) => idle.push(cb));
    // 30 styles waiting, each taking 1 ms to compile
    let waiting = 30;
    const perSlice: number[] = [];
    Object.assign(StyleSheet, {
      compilePending(goOn: () => boolean) {
        let n = 0;
        // goOn is asked before each style and a style moves the clock 1 ms, so a slice ends after
        // 4: the 30 styles go as seven slices of 4 and one of 2.
        while (waiting > 0 && goOn()) {
          now += 1;
          waiting--;
          n++;
        }
        perSlice.push(n);
        return waiting > 0;
      },
    });

    // the chat pages are fetched ahead together: each fetch asks, one round works
    compilePendingStylesAtIdle();
    compilePendingStylesAtIdle();
    compilePendingStylesAtIdle();
    expect(idle).toHaveLength(1);
    while (idle.length) idle.shift()!({ didTimeout: false, timeRemaining: () => 50 - (now % 50) });

    expect(waiting).toBe(0);
    expect(Math.max(...perSlice)).toBeLessThanOrEqual(SLICE_MS);
    expect(perSlice.length).toBeGreaterThan(1);
  });

  it('does nothing where styles are compiled as they are created', () => {
    const idle = vi.fn();
    vi.stubGlobal('requestIdleCallback', idle);
    compilePendingStylesAtIdle();
    expect(idle).not.toHaveBeenCalled();
  });
});
