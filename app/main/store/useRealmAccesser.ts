/*
 * Gives the app's logic reads and writes on the object database by type name. The operations check
 * their arguments, then call requireDb inside a try block, so an absent or closed database ends
 * like any other failure. Writes hand the error to reportWriteFailure before logging it, while
 * reads only log. Deleting by type name is a doGet whose result goes to doDelete.
 */
import type { DbList, DbObject, ObjectDatabase, Results, SortDescriptor } from '../../objectdb';
import { RealmCreateModel } from './RealmConstants';
import { getCurrentRealm } from './getCurrentRealm';
import { reportWriteFailure } from './storeFailure';

type Rec = Record<string, unknown>;

export interface RealmAccesser {
  /**
   * The args fill the placeholders of a string filter. Null means the read failed; a filter that
   * matches nothing gives an empty result set.
   */
  doGet<T = Rec>(
    type: string,
    filter?: unknown,
    sort?: unknown,
    ...args: unknown[]
  ): Results<DbObject<T>> | null;
  /**
   * Undefined means that no record has the key, null that the call itself failed.
   */
  doGetWithPrimaryKey<T = Rec>(type: string, key: string | number): DbObject<T> | null | undefined;
  /**
   * An array gives an array of records in the same order, a single object a single record.
   */
  doSet<T = Rec>(type: string, value: object | object[]): DbObject<T> | DbObject<T>[] | null;
  doSetWithBlock(block: (realm: ObjectDatabase) => void): void;
  doSetListWithClear<T = Rec>(type: string, values: object[]): DbObject<T>[] | null;
  doDelete(target: unknown): void;
  /**
   * Null marks a missing type only; otherwise the result is undefined, even when the read or the
   * delete failed and was logged.
   */
  doDeleteWithSchemeName(type: string, filter?: string | null, ...args: unknown[]): void | null;
}

/**
 * Zero, an empty string and false count as present, so a primary key of 0 passes.
 */
const missing = (v: unknown) => v === undefined || v === null;

/**
 * Checked at each use, because the database can close while an accessor bound to it is still held.
 */
function requireDb(db: ObjectDatabase | null): ObjectDatabase {
  if (!db || db.isClosed) throw new Error('no database is open');
  return db;
}

/**
 * A string sorts by that one property. Anything else is taken for a descriptor such as [['time',
 * true]]; the cast checks nothing at run time.
 */
function sortWith<T>(res: Results<T>, sort: unknown): Results<T> {
  if (typeof sort === 'string') return res.sorted(sort);
  return res.sorted(sort as SortDescriptor);
}

/**
 * An accessor bound to the database open at this moment. Logic calls it afresh for each use and
 * keeps none across a logout. No operation throws: misuse and errors are warned and give null; a
 * write the device's storage refused is told to the user as well.
 */
export function useRealmAccesser(): RealmAccesser {
  const db = getCurrentRealm();

  const acc: RealmAccesser = {
    doGet<T>(type: string, filter?: unknown, sort?: unknown, ...args: unknown[]) {
      console.log('useRealmAccesser doGet >>>', type);
      if (missing(type)) {
        console.warn('useRealmAccesser doGet 参数错误');
        return null;
      }
      let res: Results<DbObject<T>>;
      try {
        res = requireDb(db).objects<T>(type);
        // A filter that is not a string is passed over, which leaves every record of the type in
        // the result.
        if (typeof filter === 'string') {
          console.log('useRealmAccesser doGet filterStr:', filter);
          res = res.filtered(filter, ...args);
        }
      } catch (e) {
        console.warn('useRealmAccesser doGet error:', e, type, filter);
        return null;
      }
      if (missing(sort)) return res;
      // Sorting has its own try block, so a bad sort costs only the order: the filtered rows are
      // still returned.
      try {
        return sortWith(res, sort);
      } catch (e) {
        console.warn('useRealmAccesser doGet error:', e, type, filter);
        return res;
      }
    },

    doGetWithPrimaryKey<T>(type: string, key: string | number) {
      console.log('useRealmAccesser doGetWithPrimaryKey >>>', type);
      if (missing(type) || missing(key)) {
        console.warn('useRealmAccesser doGetWithPrimaryKey 参数错误');
        return null;
      }
      try {
        return requireDb(db).objectForPrimaryKey<T>(type, key) ?? undefined;
      } catch (e) {
        console.warn('useRealmAccesser doGetWithPrimaryKey error:', e);
        return null;
      }
    },

    doSet<T>(type: string, value: object | object[]) {
      console.log('useRealmAccesser doSet >>>', type);
      if (missing(type) || missing(value)) {
        // the value itself is not logged: it may hold a message or other personal text
        console.warn('useRealmAccesser doSet 参数错误', typeof value);
        return null;
      }
      try {
        const d = requireDb(db);
        // One transaction covers the whole array: if the third of five values is refused, the
        // first two are rolled back with it and the caller gets null.
        return d.write(() =>
          Array.isArray(value)
            ? value.map((v) => d.create<T>(type, v, RealmCreateModel))
            : d.create<T>(type, value, RealmCreateModel),
        );
      } catch (e) {
        reportWriteFailure(e);
        console.warn('useRealmAccesser doSet error:', e instanceof Error ? e.message : e, type);
        return null;
      }
    },

    doSetWithBlock(block: (realm: ObjectDatabase) => void) {
      console.log('useRealmAccesser doSetWithBlock >>>');
      if (typeof block !== 'function') {
        console.warn('useRealmAccesser doSetWithBlock 参数错误');
        return;
      }
      try {
        const d = requireDb(db);
        // An error thrown by the block undoes everything it wrote and is caught below, so it does
        // not reach the caller.
        d.write(() => block(d));
      } catch (e) {
        reportWriteFailure(e);
        console.warn('useRealmAccesser doSetWithBlock error:', e instanceof Error ? e.message : e);
      }
    },

    doSetListWithClear<T>(type: string, values: object[]) {
      console.log('useRealmAccesser doSetListWithClear >>>', type);
      if (missing(type) || !Array.isArray(values)) {
        console.warn('useRealmAccesser doSetListWithClear 参数错误');
        return null;
      }
      try {
        const d = requireDb(db);
        return d.write(() => {
          // Clearing comes first, or it would take the new rows too. Both steps share one
          // transaction, so a bad value brings the old rows back, and listeners hear nothing of
          // the emptied state in between. An empty array just clears the type.
          d.delete(d.objects(type));
          return values.map((v) => d.create<T>(type, v, RealmCreateModel));
        });
      } catch (e) {
        reportWriteFailure(e);
        console.warn('useRealmAccesser doSetListWithClear error:', e instanceof Error ? e.message : e, type);
        return null;
      }
    },

    doDelete(target: unknown) {
      console.log('useRealmAccesser doDelete >>>');
      // The database's own delete throws on null. A failed doGet also ends here when
      // doDeleteWithSchemeName passes its null on.
      if (missing(target)) {
        console.warn('useRealmAccesser doDelete 参数错误');
        return;
      }
      try {
        const d = requireDb(db);
        // copy first: deleting from a live set while walking it would skip rows
        const what =
          Array.isArray(target) || isCollection(target) ? Array.from(target as Iterable<unknown>) : target;
        d.write(() => d.delete(what));
      } catch (e) {
        reportWriteFailure(e);
        console.warn('useRealmAccesser doDelete error:', e instanceof Error ? e.message : e);
      }
    },

    doDeleteWithSchemeName(type: string, filter: string | null = null, ...args: unknown[]) {
      console.log('useRealmAccesser doDeleteWithSchemeName >>>', type);
      if (missing(type)) {
        console.warn('useRealmAccesser doDeleteWithSchemeName 参数错误');
        return null;
      }
      // A null filter selects, and so deletes, every record of the type. A filter that fails makes
      // doGet return null, which doDelete turns away, so a mistyped filter deletes nothing. The
      // undefined skips sorting.
      acc.doDelete(acc.doGet(type, filter, undefined, ...args));
      return undefined;
    },
  };
  return acc;
}

/**
 * Goes by shape, since Results and DbList are imported as types only and do not exist here at run
 * time for instanceof. The first two checks must precede the last one, because the in operator
 * throws on null and on primitives.
 */
function isCollection(v: unknown): v is Results<unknown> | DbList<unknown> {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as { filtered?: unknown }).filtered === 'function' &&
    Symbol.iterator in v
  );
}
