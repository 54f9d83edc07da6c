import type { Member, User } from '../data';
import type { RefRow, RefUser } from '../refData';

/** How a write of existing rows goes: every given value written, or compared first. */
export type UpsertMode = 'all' | 'compare';

/**
 * One contender of the benchmark: the same work through its own public API. Reads return whole
 * members (every field, dates as Date, flags as boolean), as a screen would use them.
 */
export interface Store {
  /** untimed: users, then members linked to them by uid */
  load(users: readonly User[], members: readonly Member[]): Promise<void> | void;
  /** one transaction */
  upsert(members: readonly Member[], mode: UpsertMode): Promise<void> | void;
  /** a one-row write to the members (untimed, before a read) */
  touch(round: number): Promise<void> | void;
  /** the 100 members of a class, newest `ut` first */
  byClass(oid: string): Promise<Member[]> | Member[];
  /** members whose user's nickname contains the text */
  byNickname(text: string): Promise<Member[]> | Member[];
  /** a live result of every member (by `ut` descending when sorted); `heard` on each change */
  observe(sorted: boolean, heard: () => void): Promise<void> | void;
  /** commits one new member */
  insertOne(m: Member): Promise<void> | void;
  close(): Promise<void> | void;
  /** the reference workloads' 6-column rows, beside these in the same database */
  readonly ref: RefStore;
}

/** The reference workloads through the contender's public API; reads return whole rows. */
export interface RefStore {
  /** untimed: users, then rows */
  load(users: readonly RefUser[], rows: readonly RefRow[]): Promise<void> | void;
  /** a plain upsert (every given value set), one transaction */
  upsert(rows: readonly RefRow[]): Promise<void> | void;
  /** a one-row write (untimed, before a read) */
  touch(round: number): Promise<void> | void;
  /** the rows of a class, newest `ut` first */
  byClass(oid: string): Promise<RefRow[]> | RefRow[];
  /** rows whose user's nickname contains the text */
  byNickname(text: string): Promise<RefRow[]> | RefRow[];
  /** a live result of one class: `heard` gets the rows each commit brought into it, read whole */
  observeClass(oid: string, heard: (rows: RefRow[]) => void): Promise<void> | void;
  /** commits one new row */
  insertOne(row: RefRow): Promise<void> | void;
}

export const toDate = (v: unknown) => new Date(v as number);

/** a value as hand-written SQLite binds it: dates as epoch milliseconds, flags as 0 or 1 */
export const sqlValue = (v: unknown) =>
  v instanceof Date ? v.getTime() : typeof v === 'boolean' ? (v ? 1 : 0) : v;
