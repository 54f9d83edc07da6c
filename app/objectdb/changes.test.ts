/*
 * Replays the same operations on an IdSet and a built-in Set, which serves as the specification,
 * insertion order included. Scripted sequences compare contents and size after each step; a longer
 * pseudo-random run compares membership per step and order at the end.
 */
import { describe, expect, it } from 'vitest';
import { IdSet } from './changes';

describe('a set of row ids', () => {
  it.each([
    [
      'ascending ids',
      [
        ['add', 1],
        ['add', 2],
        ['add', 9],
        ['add', 9],
        ['has', 2],
        ['has', 3],
      ],
    ],
    [
      'an id smaller than the last',
      [
        ['add', 5],
        ['add', 8],
        ['add', 6],
        ['add', 5],
        ['add', 7],
        ['has', 6],
      ],
    ],
    [
      'deletions',
      [
        ['add', 1],
        ['add', 2],
        ['add', 3],
        ['delete', 2],
        ['delete', 4],
        ['add', 2],
        ['has', 2],
      ],
    ],
    [
      'a deletion first',
      [
        ['delete', 1],
        ['add', 3],
        ['add', 1],
        ['has', 1],
        ['has', 0],
      ],
    ],
  ] as const)('behaves as a Set on %s', (_what, ops) => {
    const ids = new IdSet();
    const model = new Set<number>();
    for (const [op, id] of ops) {
      if (op === 'has') expect([op, id, ids.has(id)]).toEqual([op, id, model.has(id)]);
      else if (op === 'delete') expect(ids.delete(id)).toBe(model.delete(id));
      else {
        ids.add(id);
        model.add(id);
      }
      // Spreading checks order too: after 5, 8, 6 both must give 5, 8, 6, which ascending runs
      // cannot hold, so IdSet has switched to its inner Set.
      expect([...ids]).toEqual([...model]);
      expect(ids.size).toBe(model.size);
    }
  });

  it('stays a Set over many random steps', () => {
    let seed = 11;
    // The fixed seed repeats the same steps on each run; results lie in 0 to n - 1.
    const rnd = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) % n) as number;
    const ids = new IdSet();
    const model = new Set<number>();
    let next = 0;
    for (let step = 0; step < 2000; step++) {
      const k = rnd(10);
      // mostly fresh ids in ascending order, now and then an old one again or a deletion
      const id = k < 7 ? (next += 1 + rnd(3)) : rnd(next + 1);
      // Here the id lies in 0 to next and may be absent, when both deletes must return false.
      if (k === 9) expect(ids.delete(id)).toBe(model.delete(id));
      else {
        ids.add(id);
        model.add(id);
      }
      expect(ids.has(id)).toBe(model.has(id));
    }
    expect([...ids]).toEqual([...model]);
  });
});
