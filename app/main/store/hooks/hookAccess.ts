import type { DbObject } from '../../../objectdb';
import { predicateParts, type Predicate } from '../providers/Predicate';
// an ordinary function, not a screen hook: a fresh accessor per call
import { useRealmAccesser as realmAccesser } from '../useRealmAccesser';
import type { LiveRows } from './LiveRows';

export type SortPairs = ReadonlyArray<readonly [string, boolean]>;
export type SortDescriptorArg = string | SortPairs;

/**
 * The hooks' reads and writes, each through a fresh accessor: a predicate travels as its text
 * with the bound values beside it.
 */
export const hookAccess = {
  doGet(name: string, filter?: Predicate | null, sort?: SortDescriptorArg | null): LiveRows<DbObject> | null {
    if (!name) return null;
    const p = predicateParts(filter);
    const noSort = !sort || (Array.isArray(sort) && sort.length === 0);
    const rows = realmAccesser().doGet(name, p?.query, noSort ? undefined : sort, ...(p?.args ?? []));
    return rows as unknown as LiveRows<DbObject> | null;
  },

  doSet(name: string, value: object | object[]): boolean {
    return realmAccesser().doSet(name, value) !== null;
  },

  doDelete(rows: DbObject[]): void {
    if (rows.length > 0) realmAccesser().doDelete(rows);
  },
};
