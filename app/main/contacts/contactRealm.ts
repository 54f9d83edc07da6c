import type { Rec } from './contactValues';

// The contact logic's road to the per-user database. Made afresh for each use: an accessor kept
// across a logout would act on a closed database.

/** A live result set as the accessor gives it. */
export interface RealmRows<T = Rec> extends Iterable<T | undefined> {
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

let source: (() => ContactAccesser) | null = null;

/** The store plugs its accessor factory in here at start-up; tests plug in theirs. */
export function setContactAccesserSource(fn: (() => ContactAccesser) | null): void {
  source = fn;
}

const closed: ContactAccesser = {
  doGet: () => null,
  doGetWithPrimaryKey: () => null,
  doSet: () => null,
  doSetWithBlock: () => undefined,
  doDeleteWithSchemeName: () => null,
};

/** An accessor bound to the database open now; without one every lookup finds nothing. */
export function realmAccesser(): ContactAccesser {
  return source ? source() : closed;
}

/** The rows of a live result set, copied into a plain array. */
export function rowsOf<T = Rec>(rows: RealmRows<T> | null | undefined): T[] {
  return rows ? (Array.from(rows).filter((r) => r !== undefined) as T[]) : [];
}
