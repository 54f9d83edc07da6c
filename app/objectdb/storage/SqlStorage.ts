/** A prepared statement; values are passed and returned positionally. */
export interface SqlStatement {
  /** returns how many rows it inserted, changed or deleted */
  run(params: readonly unknown[]): number;
  /** runs an insert of one row; returns the new row's id, or 0 when it inserted none */
  insert(params: readonly unknown[]): number;
  /** rows as arrays of column values */
  all(params: readonly unknown[]): unknown[][];
  get(params: readonly unknown[]): unknown[] | undefined;
  /**
   * the first column of every row; where an adapter has it, without an array per row (reading a
   * result's row ids, an array each was most of the statement's cost)
   */
  column?(params: readonly unknown[]): unknown[];
}

/**
 * What the engine needs of SQLite. better-sqlite3 (a file, Node) and sql.js (memory, with its image
 * and a log of the commits since in IndexedDB, browser) implement it; the engine above is the same
 * code.
 */
export interface SqlStorage {
  readonly path: string;
  /**
   * whether an insert given a null row id gets its id from SQLite (the largest plus one) and
   * `insert` returns it; otherwise every insert names its row id
   */
  readonly picksIds: boolean;
  /**
   * set when the database came from a spare whose tables were made ahead, as a new file's opening
   * makes them: the sizes its compaction question was asked with then
   */
  readonly createdAhead?: { total: number; used: number } | null;
  /** cached by SQL text */
  prepare(sql: string): SqlStatement;
  exec(sql: string): void;
  defineFunction(name: string, fn: (...args: unknown[]) => unknown): void;
  /** total and used bytes of the database file */
  sizes(): { total: number; used: number };
  vacuum(): void;
  /** drop everything and start from an empty database (a migration would be needed) */
  recreate(): void;
  /** throws when this copy may no longer write (another tab wrote newer data) */
  assertWritable(): void;
  /**
   * a transaction that changed data is about to commit: it goes to durable storage before this
   * returns, or this throws (a StoreError when the storage refused it) and it is rolled back
   */
  beforeCommit(): void;
  /** statements outside a transaction changed data (at open): they go to durable storage */
  afterCommit(): void;
  /** resolves when everything committed so far is stored in the storage's own form */
  flush(): Promise<void>;
  /** resolves when everything committed is stored and the connection is closed */
  close(): Promise<void>;
}
