/*
 * Checks that statements added to a batch come back through forEachOp, after a structured clone,
 * in order and with the values they had when added.
 */
import { describe, expect, it } from 'vitest';
import { forEachOp, OpsBatch } from './commitOps';

describe("a commit's statements for the saver", () => {
  it('keep their own values when the caller reuses its array, texts once, scripts apart', () => {
    const batch = new OpsBatch();
    const row: unknown[] = ['a', 1, null];
    batch.add('INSERT INTO t VALUES (?, ?, ?)', row);
    row[0] = 'b';
    row[1] = 2;
    batch.add('INSERT INTO t VALUES (?, ?, ?)', row);
    batch.add('CREATE INDEX i ON t (a)', null);
    batch.add('DELETE FROM t WHERE a = ?', ['a']);
    // An empty array is logged as 0 values, not as SCRIPT, so it comes back as [] and not null.
    batch.add('VACUUM', []);

    const seen: Array<[string, unknown[] | null]> = [];
    forEachOp(structuredClone({ sqls: batch.sqls, ops: batch.ops, values: batch.values }), (sql, p) =>
      seen.push([sql, p]),
    );
    expect(seen).toEqual([
      ['INSERT INTO t VALUES (?, ?, ?)', ['a', 1, null]],
      ['INSERT INTO t VALUES (?, ?, ?)', ['b', 2, null]],
      ['CREATE INDEX i ON t (a)', null],
      ['DELETE FROM t WHERE a = ?', ['a']],
      ['VACUUM', []],
    ]);
    // The two INSERTs share text number 0, so five statements need four texts.
    expect(batch.sqls).toHaveLength(4);
    expect(batch.size).toBe(5);
  });
});
