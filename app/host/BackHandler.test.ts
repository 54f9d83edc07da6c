/*
 * Checks the order in which back presses are offered to handlers and then to the fallback, and how
 * the layer keeps a guard entry in the browser history. The first two tests pass a null host and
 * call fireBackPress directly. The last one drives the popstate listener through fakeHistory,
 * whose entries array shows whether the guard is in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBackEventLayer, type BackHistoryHost } from './BackHandler';

/** A page history with a back button the test can press. */
function fakeHistory() {
  const entries: unknown[] = [null];
  let listener: (() => void) | null = null;
  const host: BackHistoryHost = {
    history: {
      pushState: (state: unknown) => void entries.push(state),
      back: vi.fn(() => {
        // Pops without calling the listener, so the popstate that a real back would cause does not
        // reach the layer here.
        entries.pop();
      }),
      get state() {
        return entries[entries.length - 1];
      },
    },
    addEventListener: (_t, l) => (listener = l),
    removeEventListener: () => (listener = null),
  };
  const pressBack = () => {
    entries.pop();
    listener?.();
  };
  return { host, entries, pressBack };
}

describe('BackHandler', () => {
  it('runs the newest handler first and stops at the first that takes the press', () => {
    const layer = createBackEventLayer(null);
    const calls: string[] = [];
    layer.addEventListener('hardwareBackPress', () => (calls.push('page'), true));
    const sheet = layer.addEventListener('hardwareBackPress', () => (calls.push('sheet'), true));
    expect(layer.fireBackPress()).toBe(true);
    expect(calls).toEqual(['sheet']);
    sheet.remove();
    sheet.remove(); // twice is harmless
    expect(layer.fireBackPress()).toBe(true);
    expect(calls).toEqual(['sheet', 'page']);
    expect(layer.listenerCount()).toBe(1);
  });

  it('a handler that declines passes the press on to the fallback', () => {
    const layer = createBackEventLayer(null);
    const fallback = vi.fn(() => true);
    layer.setFallback(fallback);
    layer.addEventListener('hardwareBackPress', () => false);
    expect(layer.fireBackPress()).toBe(true);
    expect(fallback).toHaveBeenCalledTimes(1);
    // With the fallback cleared and the only handler returning false, nothing takes the press.
    layer.setFallback(null);
    expect(layer.fireBackPress()).toBe(false);
  });

  it("the browser's back drives it: a taken press keeps the page, an untaken one leaves", () => {
    const { host, entries, pressBack } = fakeHistory();
    const layer = createBackEventLayer(host);
    let open = true;
    const sub = layer.addEventListener('hardwareBackPress', () => {
      if (!open) return false;
      open = false;
      return true;
    });
    expect(entries).toHaveLength(2); // a guard entry to catch the next back
    pressBack();
    expect(open).toBe(false);
    expect(entries).toHaveLength(2); // guard pushed again: the page stays
    expect(host.history.back).not.toHaveBeenCalled();
    sub.remove();
    // No handler or fallback is left, so dispatch returns false and the layer calls history.back
    // itself, on top of the entry this press popped.
    pressBack();
    expect(host.history.back).toHaveBeenCalledTimes(1);
  });
});
