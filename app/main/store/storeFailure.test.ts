/*
 * Checks which write failures reach the user and how a burst shrinks to one message. Each case
 * replaces the toast with a collector and sets a fake clock, because reportWriteFailure keeps the
 * time of its last message in module state that outlives a case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreError } from '../../objectdb';
import { setGqlToast } from './gql/GqlToast';
import { reportWriteFailure, STORE_FAILED_TEXT, STORE_FULL_TEXT } from './storeFailure';

/** each case an hour after the one before: no case is quieted by the one before it */
let hour = 0;
/**
 * Fake timers replace Date.now too, which is the clock reportWriteFailure reads.
 */
const later = () => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2026, 0, 1) + ++hour * 3600_000);
};

afterEach(() => {
  vi.useRealTimers();
  setGqlToast(() => undefined);
});

describe('a write the storage refused', () => {
  it.each<[string, unknown, string[]]>([
    ['the storage full', new StoreError('full', true), [STORE_FULL_TEXT]],
    ['another refusal of IndexedDB', new StoreError('refused', false), [STORE_FAILED_TEXT]],
    // the code's own errors are no message for the user
    ['a bad value', new Error("missing required property 'uid'"), []],
  ])('shows what it means for %s', (_, error, texts) => {
    later();
    const shown: string[] = [];
    setGqlToast((t) => shown.push(t));
    reportWriteFailure(error);
    expect(shown).toEqual(texts);
  });

  it('is told once for a burst of failing writes, and again after a pause', () => {
    later();
    const shown: string[] = [];
    setGqlToast((t) => shown.push(t));
    for (let i = 0; i < 20; i++) reportWriteFailure(new StoreError('full', true));
    expect(shown).toEqual([STORE_FULL_TEXT]);
    // The clock stood still during the loop, so 19 of the 20 failures were dropped; 5000 ms is
    // past the 3000 ms window.
    vi.advanceTimersByTime(5000);
    reportWriteFailure(new StoreError('full', true));
    expect(shown).toEqual([STORE_FULL_TEXT, STORE_FULL_TEXT]);
  });
});
