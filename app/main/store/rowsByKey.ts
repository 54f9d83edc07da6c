import type { ObjectDatabase } from '../../objectdb';
import { getCurrentRealm } from './getCurrentRealm';
import { useRealmAccesser as realmAccesser } from './useRealmAccesser';

type Rec = Record<string, unknown>;

interface Memo {
  db: ObjectDatabase;
  version: number;
  rows: Map<string, Rec>;
}

const memos = new Map<string, Memo>();

/**
 * The stored rows of `type` (those `filter` lets through) by their `key` field, the first row of
 * each key as the filtered read of that key would give it. Read in one query and kept until the
 * type is written to: a sync that looks up hundreds of rows one by one reads them once. Null
 * without an open database.
 */
export function rowsByKey(
  type: string,
  key: string,
  filter?: string,
  ...args: unknown[]
): Map<string, Rec> | null {
  const db = getCurrentRealm();
  if (!db || db.isClosed) return null;
  const id = JSON.stringify([type, key, filter ?? null, args]);
  const version = db.version(type);
  const memo = memos.get(id);
  if (memo && memo.db === db && memo.version === version) return memo.rows;
  const found = realmAccesser().doGet<Rec>(type, filter, undefined, ...args);
  if (!found) return null;
  const rows = new Map<string, Rec>();
  for (const row of found) {
    const k = row[key];
    if (typeof k === 'string' && !rows.has(k)) rows.set(k, row);
  }
  // another database's memos are of no further use
  for (const [k, m] of memos) if (m.db !== db) memos.delete(k);
  memos.set(id, { db, version, rows });
  return rows;
}
