import { UpdateMode, type DbObject } from '../../../objectdb';
import { currentDatabase } from '../providers/currentDatabase';
import { predicateParts, type Predicate } from '../providers/Predicate';
import type { LiveRows } from './LiveRows';

export type SortPairs = ReadonlyArray<readonly [string, boolean]>;
export type SortDescriptorArg = string | SortPairs;

/**
 * What the hooks need of the database, over `gd.realm` as the accessor reads it: the live set
 * of a type, a create-or-update of one value or many in one transaction, and a delete in one
 * transaction. Nothing throws; failures are warned.
 */
export const hookAccess = {
  doGet(name: string, filter?: Predicate | null, sort?: SortDescriptorArg | null): LiveRows<DbObject> | null {
    const db = currentDatabase();
    if (!db || !name) return null;
    let rows: LiveRows<DbObject>;
    try {
      rows = db.objects(name) as unknown as LiveRows<DbObject>;
      const p = predicateParts(filter);
      if (p) rows = rows.filtered(p.query, ...p.args);
    } catch (e) {
      console.warn('useRealmAccesser doGet error:', e instanceof Error ? e.message : e, name);
      return null;
    }
    if (!sort || (Array.isArray(sort) && sort.length === 0)) return rows;
    try {
      return rows.sorted(sort as SortPairs);
    } catch (e) {
      console.warn('useRealmAccesser doGet error:', e instanceof Error ? e.message : e, name);
      return rows;
    }
  },

  doSet(name: string, value: object | object[]): boolean {
    const db = currentDatabase();
    if (!db || !name || !value) return false;
    try {
      db.write(() => {
        for (const v of Array.isArray(value) ? value : [value]) db.create(name, v, UpdateMode.Modified);
      });
      return true;
    } catch (e) {
      console.warn('useRealmAccesser doSet error:', e instanceof Error ? e.message : e, name);
      return false;
    }
  },

  doDelete(rows: DbObject[]): void {
    const db = currentDatabase();
    if (!db || rows.length === 0) return;
    try {
      db.write(() => db.delete(rows));
    } catch (e) {
      console.warn('useRealmAccesser doDelete error:', e instanceof Error ? e.message : e);
    }
  },
};
