import { describe, expect, it } from 'vitest';
import { RowCache, RowsById } from './core';

describe('rows by row id', () => {
  it.each([
    ['the first slots', [1, 2, 3]],
    ['both sides of a chunk edge', [1023, 1024, 2047, 2048]],
    ['far apart, past 32 bits', [5, 7, 1_000_000, 2 ** 40 + 7]],
  ])('keeps, replaces and drops rows on %s', (_what, ids) => {
    const rows = new RowsById([false]);
    for (const id of ids) rows.set(id, [id, 'a']);
    rows.set(ids[0]!, [ids[0], 'b']);
    expect(rows.size).toBe(ids.length);
    expect(ids.map((id) => rows.get(id)?.[1])).toEqual(['b', ...ids.slice(1).map(() => 'a')]);
    // neighbours of a kept row are not kept
    expect([rows.has(ids[1]! - 1), rows.has(ids[1]! + 1)]).toEqual([
      ids.includes(ids[1]! - 1),
      ids.includes(ids[1]! + 1),
    ]);
    rows.delete(ids[1]!);
    rows.delete(ids[1]!);
    rows.delete(999_999_999);
    expect([rows.size, rows.get(ids[1]!)]).toEqual([ids.length - 1, undefined]);
    rows.clear();
    expect([rows.size, rows.get(ids[0]!)]).toEqual([0, undefined]);
  });
});

describe('rows kept by column', () => {
  // a row id, a number column, a text column, a link
  const numeric = [true, false, true];

  it.each([
    ['fractions, negative zero and far dates', [7, -0, 'x', 2 ** 40 + 0.5], [7, -0, 'x', 2 ** 40 + 0.5]],
    ['nulls in both kinds of column', [7, null, null, null], [7, null, null, null]],
    ['numbers in a text column', [7, 1, 2, 3], [7, 1, 2, 3]],
  ])('gives back %s as they were kept', (_what, row, back) => {
    const rows = new RowsById(numeric);
    rows.set(7, row);
    expect(Object.is(rows.get(7)![1], back[1])).toBe(true);
    expect(rows.get(7)).toEqual(back);
  });

  it('does not keep a row whose number column holds something else, and drops its old copy', () => {
    const rows = new RowsById(numeric);
    rows.set(3, [3, 1, 'a', 2]);
    rows.set(3, [3, 'one', 'a', 2]);
    rows.set(4, [4, 1n, 'b', 2]);
    expect([rows.size, rows.get(3), rows.has(4)]).toEqual([0, undefined, false]);
  });

  it('hands out copies: a changed copy changes nothing kept', () => {
    const rows = new RowsById(numeric);
    rows.set(5, [5, 1, 'a', null]);
    const got = rows.get(5)!;
    got[1] = 99;
    got[2] = 'changed';
    expect(rows.get(5)).toEqual([5, 1, 'a', null]);
    expect(rows.get(5)).not.toBe(rows.get(5));
  });
});

describe('row ids by key', () => {
  it('finds kept rows by key, forgets dropped ones and follows a key to its new row', () => {
    const c = new RowCache([false], 1);
    c.keep([1, 'a']);
    c.keep([2, 'b']);
    expect([c.idOf('a'), c.idOf('b'), c.idOf('c')]).toEqual([1, 2, undefined]);
    // dropped before its key was ever looked up
    c.keep([3, 'c']);
    c.drop(3, [3, 'c']);
    expect([c.idOf('c'), c.rows.get(3)]).toEqual([undefined, undefined]);
    // deleted, then made again under a new row id
    c.drop(1, [1, 'a']);
    c.keep([4, 'a']);
    expect([c.idOf('a'), c.rows.get(1)]).toEqual([4, undefined]);
    // dropping the old row id leaves the new one alone
    c.drop(1, [1, 'a']);
    expect(c.idOf('a')).toBe(4);
    c.empty();
    expect([c.idOf('a'), c.idOf('b'), c.rows.size]).toEqual([undefined, undefined, 0]);
  });

  it('keeps the rows waiting for their keys bounded when the same rows are kept again and again', () => {
    const c = new RowCache([false], 1);
    for (let round = 0; round < 50; round++) for (let id = 1; id <= 100; id++) c.keep([id, `k${id}`]);
    expect(c.pending).toBeLessThanOrEqual(100 + 1024);
    expect([c.rows.size, c.idOf('k7'), c.pending]).toEqual([100, 7, 0]);
  });
});
