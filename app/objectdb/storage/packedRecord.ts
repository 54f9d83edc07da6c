import type { Link, LogRecord } from './imageStore';

/**
 * A commit as IndexedDB holds it. Its statements' numbers and values as one JSON text where every
 * value allows it: IndexedDB stores one long text several times faster than arrays of 100,000
 * values (it walks and encodes each), and a commit waits for that. The arrays themselves where a
 * value has no exact JSON form (an infinite double), and in records stored before.
 */
export type StoredRecord = Link & { prev: number; sqls: string[] } & (
    | { packed: string; ops?: undefined; values?: undefined }
    | { ops: number[]; values: unknown[]; packed?: undefined }
  );

/** whether JSON gives `v` back exactly */
const jsonExact = (v: unknown) =>
  v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

export function packRecord(r: LogRecord): StoredRecord {
  const { seq, prev, tok, sqls, ops, values } = r;
  for (let k = 0; k < values.length; k++) {
    if (!jsonExact(values[k])) return { seq, prev, tok, sqls, ops, values };
  }
  return { seq, prev, tok, sqls, packed: JSON.stringify([ops, values]) };
}

export function unpackRecord(r: StoredRecord): LogRecord {
  if (r.packed === undefined) return r;
  const [ops, values] = JSON.parse(r.packed) as [number[], unknown[]];
  return { seq: r.seq, prev: r.prev, tok: r.tok, sqls: r.sqls, ops, values };
}
