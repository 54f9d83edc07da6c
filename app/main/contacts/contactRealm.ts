// an ordinary function despite its name: logic calls it afresh per use
import { useRealmAccesser as storeAccesser } from '../store/useRealmAccesser';
import { withServerDates } from '../store/gql/ServerDateTime';
import type { Rec } from './contactValues';

// The contact logic's road to the per-user database: the store's accessor, made afresh for each
// use (one kept across a logout would act on a closed database).

/** A live result set as the accessor gives it. */
export interface RealmRows<T = Rec> extends Iterable<T> {
  readonly length: number;
  readonly [index: number]: T | undefined;
}

export interface ContactAccesser {
  doGet<T = Rec>(
    type: string,
    filter?: string | null,
    sort?: unknown,
    ...args: unknown[]
  ): RealmRows<T> | null;
  doGetWithPrimaryKey<T = Rec>(type: string, key: string): T | null | undefined;
  doSet<T = Rec>(type: string, value: object | object[]): T | null;
  doSetWithBlock(block: (realm: unknown) => void): void;
  doDeleteWithSchemeName(type: string, filter?: string | null, ...args: unknown[]): void | null;
}

/** An accessor bound to the database open now; without one every lookup finds nothing. */
export function realmAccesser(): ContactAccesser {
  // the store's records are live objects; the contact logic reads them as plain field maps
  const acc = storeAccesser() as unknown as ContactAccesser;
  return {
    doGet: acc.doGet.bind(acc),
    doGetWithPrimaryKey: acc.doGetWithPrimaryKey.bind(acc),
    // server answers and notice bodies carry their date-times as texts
    doSet: (type, value) => acc.doSet(type, withServerDates(type, value) as object | object[]),
    doSetWithBlock: acc.doSetWithBlock.bind(acc),
    doDeleteWithSchemeName: acc.doDeleteWithSchemeName.bind(acc),
  };
}

/** The rows of a live result set, copied into a plain array. */
export function rowsOf<T = Rec>(rows: RealmRows<T> | null | undefined): T[] {
  return rows ? (Array.from(rows).filter((r) => r !== undefined) as T[]) : [];
}
