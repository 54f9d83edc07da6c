import type { CollectionChangeSet, DbObject, ObjectDatabase } from '../../../objectdb';
import { windowOf, type LiveRows } from '../hooks/LiveRows';
import type { ListSort } from './DataListPage';
import type { Predicate } from './Predicate';
import { predicateParts } from './Predicate';

export type WindowListener = (rows: LiveRows<DbObject>, changes: CollectionChangeSet) => void;

/**
 * Every record of a type, filtered and sorted (descending unless `ascending` is exactly true), as a
 * live list; null when the type or the predicate is refused (warned).
 */
export function liveList(
  db: ObjectDatabase | null,
  type: string,
  predicate?: Predicate | null,
  sort?: ListSort | null,
): LiveRows<DbObject> | null {
  if (!db) return null;
  try {
    let rows = db.objects(type) as unknown as LiveRows<DbObject>;
    const p = predicateParts(predicate);
    if (p) rows = rows.filtered(p.query, ...p.args);
    if (sort?.key) rows = rows.sorted([[sort.key, sort.ascending !== true]]);
    return rows;
  } catch (e) {
    console.warn('HocRealmListLocalProvider >>> list error', type, e instanceof Error ? e.message : e);
    return null;
  }
}

/**
 * The first rows of a live list, a page at first and growing by the pages asked for: what
 * `HocRealmListLocalProvider` shows. Only the window's rows are read, never the whole list: the
 * window asks for as many rows as it wants, and fewer coming back means there are no more.
 */
export class LiveListWindow {
  private expectantSize: number;
  private curSize = 0;
  noMore = false;

  constructor(
    readonly list: LiveRows<DbObject> | null,
    private readonly pageSize: number,
  ) {
    this.expectantSize = pageSize;
  }

  /** the window's rows now */
  rows(): DbObject[] {
    const rows = windowOf(this.list, this.expectantSize);
    this.noMore = rows.length < this.expectantSize;
    this.curSize = rows.length;
    return rows;
  }

  /** back to the first page */
  reset(): DbObject[] {
    this.expectantSize = this.pageSize;
    return this.rows();
  }

  /** `count` rows more than shown */
  grow(count: number = this.pageSize): DbObject[] {
    this.expectantSize = this.curSize + count;
    return this.rows();
  }

  listen(cb: WindowListener): void {
    this.list?.addListener(cb);
  }

  stop(cb: WindowListener): void {
    this.list?.removeListener(cb);
  }
}
