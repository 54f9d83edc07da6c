/** A prepared statement; values are passed and returned positionally. */
export interface SqlStatement {
  /** returns how many rows it inserted, changed or deleted */
  run(params: readonly unknown[]): number;
  /** rows as arrays of column values */
  all(params: readonly unknown[]): unknown[][];
  get(params: readonly unknown[]): unknown[] | undefined;
}

/**
 * What the engine needs of SQLite. better-sqlite3 (a file, Node) and sql.js (memory, with its image
 * in IndexedDB, browser) implement it; the engine above is the same code.
 */
export interface SqlStorage {
  readonly path: string;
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
  afterCommit(): void;
  /** resolves when everything committed so far is stored */
  flush(): Promise<void>;
  close(): void;
}
