import { afterEach, describe, expect, it, vi } from 'vitest';
import { RowCache, RowsById } from './core';

describe('rows by row id', () => {
  it.each([
    ['the first slots', [1, 2, 3]],
    ['both sides of a chunk edge', [1023, 1024, 2047, 2048]],
    ['far apart, past 32 bits', [5, 7, 1_000_000, 2 ** 40 + 7]],
  ])('keeps, replaces and drops rows on %s', (_what, ids) => {
    const rows = new RowsById(['any']);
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

// rows are built and stored by code made for their columns, or where code cannot be made (a
// content security policy) column by column; a layout's code is made once, so each variant has
// its own (a last 'any' column that only the variant has)
describe.each([
  ['with code made for the columns', false],
  ['where code cannot be made', true],
])('rows kept by column, %s', (_variant, noCode) => {
  // a row id, then an 'int', a 'real' and an 'any' column
  const keeping = noCode ? (['int', 'real', 'any', 'any'] as const) : (['int', 'real', 'any'] as const);
  const pad = (row: readonly unknown[]) => (noCode ? [...row, 'pad'] : [...row]);
  const newRows = () => {
    if (noCode)
      vi.stubGlobal('Function', function () {
        throw new EvalError('refused');
      });
    try {
      return new RowsById(keeping);
    } finally {
      vi.unstubAllGlobals();
    }
  };
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['small whole numbers and fractions', [7, 3, 0.5, 'x']],
    ['nulls in every kind of column', [7, null, null, null]],
    ['negative zero in both kinds of number column', [7, -0, -0, 'x']],
    ['numbers past 32 bits', [7, 2 ** 40, 2 ** 40 + 0.5, 'x']],
    ['the 32-bit minimum in an int column', [7, -(2 ** 31), 1, 'x']],
    ['a fraction in an int column', [7, 2.5, 1, 'x']],
    ['numbers in the other column', [7, 1, 2, 3]],
  ])('gives back %s as they were kept, also beside rows kept before', (_what, given) => {
    const rows = newRows();
    const row = pad(given);
    // a neighbour in the same block, kept before the row makes the block store ints as reals
    rows.set(6, pad([6, 41, 1.5, 'n']));
    rows.set(7, row);
    for (const [id, want] of [
      [7, row],
      [6, pad([6, 41, 1.5, 'n'])],
    ] as const)
      want.forEach((x, c) => expect(Object.is(rows.get(id)![c], x), `row ${id}, column ${c}`).toBe(true));
  });

  it('does not keep a row whose number column holds something else, and drops its old copy', () => {
    const rows = newRows();
    rows.set(3, pad([3, 1, 2, 'a']));
    rows.set(3, pad([3, 'one', 2, 'a']));
    rows.set(4, pad([4, 1, 2n, 'b']));
    expect([rows.size, rows.get(3), rows.has(4)]).toEqual([0, undefined, false]);
  });

  it('hands out copies: a changed copy changes nothing kept', () => {
    const rows = newRows();
    rows.set(5, pad([5, 1, null, 'a']));
    const got = rows.get(5)!;
    got[1] = 99;
    got[3] = 'changed';
    expect(rows.get(5)).toEqual(pad([5, 1, null, 'a']));
    expect(rows.get(5)).not.toBe(rows.get(5));
  });
});

describe('row ids by key', () => {
  it('finds kept rows by key, forgets dropped ones and follows a key to its new row', () => {
    const c = new RowCache(['any'], 1);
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
    const c = new RowCache(['any'], 1);
    for (let round = 0; round < 50; round++) for (let id = 1; id <= 100; id++) c.keep([id, `k${id}`]);
    expect(c.pending).toBeLessThanOrEqual(100 + 1024);
    expect([c.rows.size, c.idOf('k7'), c.pending]).toEqual([100, 7, 0]);
  });
});
