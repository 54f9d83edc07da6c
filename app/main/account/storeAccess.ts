import { useRealmAccesser as storeAccesser } from '../store/useRealmAccesser';
import { RealmManager } from '../store/RealmManager';
import type { Rec } from '../common/unknownValues';

// The account logic's road to the per-user database: the store's accessor, made afresh per use.

export type { Rec };

export interface LiveResults<T = Rec> extends Iterable<T> {
  readonly length: number;
  readonly [index: number]: T | undefined;
}

export interface Accesser {
  doGet<T = Rec>(
    type: string,
    filter?: string | null,
    sort?: unknown,
    ...args: unknown[]
  ): LiveResults<T> | null;
  doGetWithPrimaryKey<T = Rec>(type: string, key: string | number): T | null | undefined;
  doSet<T = Rec>(type: string, value: object | object[]): T | null;
  doSetWithBlock(block: (realm: BlockRealm) => void): void;
  doDeleteWithSchemeName(type: string, filter?: string | null, ...args: unknown[]): void | null;
}

/** What a write block may do with the open database. */
export interface BlockRealm {
  create(type: string, value: object, mode?: unknown): Rec;
  objectForPrimaryKey(type: string, key: string | number): Rec | null | undefined;
  objects(type: string): { filtered(query: string, ...args: unknown[]): LiveResults<Rec> } & LiveResults<Rec>;
  delete(what: unknown): void;
}

let source: () => Accesser = () => storeAccesser() as unknown as Accesser;

export function accesser(): Accesser {
  return source();
}

/** Tests may hand in another accessor. */
export function setAccesserSource(fn: () => Accesser): void {
  source = fn;
}

export { isNonEmptyText, isRecord, text } from '../common/unknownValues';

/** The per-user database's manager as sign-in uses it. */
export interface RealmManagerLike {
  setupRealm(uid: string): unknown;
  isNeedSync(id: string, interval: { value: number; unit: 'day' }): boolean;
  onLogout(): Promise<void>;
}

let managerSource: () => RealmManagerLike = () => RealmManager;

export function realmManager(): RealmManagerLike {
  return managerSource();
}

export function setRealmManagerSource(fn: () => RealmManagerLike): void {
  managerSource = fn;
}
