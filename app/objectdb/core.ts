import { ChangeLog } from './changes';
import { quoteId, type PropInfo, type TypeInfo } from './schema';
import type { SqlStatement, SqlStorage } from './storage/SqlStorage';

/** rows kept per type; past it the type's copies start afresh */
const ROW_CACHE_LIMIT = 150_000;

const CHUNK = 1024;

/**
 * Rows by row id in chunks of plain arrays: row ids are given out one after another, and a Map
 * entry costs more to keep, to grow and to look up than an array slot.
 */
export class RowsById {
  private chunks: (unknown[][] | undefined)[] = [];
  size = 0;

  get(id: number): unknown[] | undefined {
    const n = Math.floor(id / CHUNK);
    const c = this.chunks[n];
    return c === undefined ? undefined : c[id - n * CHUNK];
  }

  has(id: number): boolean {
    return this.get(id) !== undefined;
  }

  set(id: number, row: unknown[]): void {
    const n = Math.floor(id / CHUNK);
    let c = this.chunks[n];
    if (c === undefined) this.chunks[n] = c = new Array<unknown[]>(CHUNK);
    const at = id - n * CHUNK;
    if (c[at] === undefined) this.size++;
    c[at] = row;
  }

  delete(id: number): void {
    const n = Math.floor(id / CHUNK);
    const c = this.chunks[n];
    const at = id - n * CHUNK;
    if (c === undefined || c[at] === undefined) return;
    c[at] = undefined!;
    this.size--;
  }

  clear(): void {
    this.chunks = [];
    this.size = 0;
  }
}

/** The rows a type keeps in memory, with their row ids by primary key. */
export class RowCache {
  readonly rows = new RowsById();
  private readonly ids = new Map<unknown, number>();
  /** rows kept since the keys were last indexed: many inserted rows are never looked up by key */
  private unindexed: unknown[][] = [];

  /** where the key sits in a row; -1: no key */
  constructor(readonly keyAt: number) {}

  idOf(key: unknown): number | undefined {
    if (this.unindexed.length) this.index();
    return this.ids.get(key);
  }

  /** rows whose keys are not indexed yet */
  get pending(): number {
    return this.unindexed.length;
  }

  keep(row: unknown[]): void {
    this.rows.set(Number(row[0]), row);
    if (this.keyAt < 0) return;
    this.unindexed.push(row);
    // the same rows read again and again must not pile up here
    if (this.unindexed.length > this.rows.size + CHUNK) this.index();
  }

  drop(id: number, row: unknown[]): void {
    this.rows.delete(id);
    if (this.keyAt < 0) return;
    if (this.idOf(row[this.keyAt]) === id) this.ids.delete(row[this.keyAt]);
  }

  empty(): void {
    this.rows.clear();
    this.ids.clear();
    this.unindexed = [];
  }

  private index(): void {
    for (const r of this.unindexed) this.ids.set(r[this.keyAt], Number(r[0]));
    this.unindexed = [];
  }
}

/** Something that hears about every commit: a collection or an object with listeners. */
export interface Holder {
  onCommit(log: ChangeLog): void;
}

/** Where a property of one type points back at another type (to clear links when a row goes). */
export interface BackRef {
  from: TypeInfo;
  prop: PropInfo;
}

/** The state every part of the engine shares: storage, schema, transaction, versions, listeners. */
export class Core {
  closed = false;
  log: ChangeLog | null = null;
  readonly holders = new Set<Holder>();
  private readonly nextIds = new Map<string, number>();
  private readonly colsSql = new Map<string, string>();
  readonly backRefs = new Map<string, BackRef[]>();
  private delivering = false;
  private readonly queue: ChangeLog[] = [];

  constructor(
    readonly storage: SqlStorage,
    readonly types: Map<string, TypeInfo>,
  ) {
    for (const t of types.values()) {
      for (const p of t.props) {
        if (!p.objectType) continue;
        const list = this.backRefs.get(p.objectType) ?? [];
        list.push({ from: t, prop: p });
        this.backRefs.set(p.objectType, list);
      }
    }
  }

  get inWrite(): boolean {
    return this.log !== null;
  }

  checkOpen(): void {
    if (this.closed) throw new Error(`ObjectDatabase: the database '${this.storage.path}' has been closed`);
  }

  checkWrite(): ChangeLog {
    this.checkOpen();
    if (!this.log)
      throw new Error('ObjectDatabase: cannot modify objects outside of a write transaction (use write())');
    return this.log;
  }

  type(name: unknown): TypeInfo {
    const t = typeof name === 'string' ? this.types.get(name) : undefined;
    if (!t) throw new Error(`ObjectDatabase: object type '${String(name)}' not found in the schema`);
    return t;
  }

  stmt(sql: string): SqlStatement {
    return this.storage.prepare(sql);
  }

  private readonly owned = new WeakMap<object, Map<string, SqlStatement>>();

  /** a statement kept with its type or property under a short key: no SQL text built per call */
  cached(owner: object, key: string, build: () => string): SqlStatement {
    let m = this.owned.get(owner);
    if (!m) this.owned.set(owner, (m = new Map()));
    let s = m.get(key);
    if (!s) m.set(key, (s = this.storage.prepare(build())));
    return s;
  }

  version(type: string): number {
    return this.types.get(type)?.version ?? 0;
  }

  versionOf(types: Iterable<string>): number {
    let v = 0;
    for (const t of types) v += this.types.get(t)?.version ?? 0;
    return v;
  }

  /** a write to the type: rows read at an older version may be stale */
  bump(t: TypeInfo): void {
    t.version++;
  }

  /** `"__id", "a", "b"` of a type, each prefixed with an alias */
  cols(t: TypeInfo, alias = ''): string {
    const key = `${t.name}\u0000${alias}`;
    let s = this.colsSql.get(key);
    if (!s) {
      const pre = alias ? `${alias}.` : '';
      s = [`${pre}"__id"`, ...t.columns.map((p) => pre + quoteId(p.name))].join(', ');
      this.colsSql.set(key, s);
    }
    return s;
  }

  private readonly rowCaches = new Map<string, RowCache>();

  cacheOf(t: TypeInfo): RowCache {
    let c = this.rowCaches.get(t.name);
    if (!c) {
      const pk = t.primaryKey;
      c = new RowCache(pk ? t.columnIndex.get(pk.name)! : -1);
      this.rowCaches.set(t.name, c);
    }
    return c;
  }

  /**
   * Stored rows by row id, as SQLite returns them: every row read or written, until the type holds
   * too many. Writes keep it in step (a written row replaces its copy, a changed one is dropped), so
   * reads after a commit elsewhere in the type still come from memory.
   */
  rowCache(t: TypeInfo): RowsById {
    return this.cacheOf(t).rows;
  }

  remember(t: TypeInfo, rows: readonly unknown[][]): void {
    const c = this.cacheOf(t);
    if (c.rows.size + rows.length > ROW_CACHE_LIMIT) c.empty();
    if (rows.length > ROW_CACHE_LIMIT) return;
    for (const r of rows) c.keep(r);
  }

  /** a row just inserted or set whole, as stored (the array is kept: the caller must not reuse it) */
  rowWritten(t: TypeInfo, row: unknown[]): void {
    const c = this.cacheOf(t);
    if (c.rows.size >= ROW_CACHE_LIMIT) c.empty();
    c.keep(row);
  }

  /** some columns of the row changed in SQL: its copy is dropped */
  rowChanged(t: TypeInfo, id: number): void {
    this.rowCaches.get(t.name)?.rows.delete(id);
  }

  rowDeleted(t: TypeInfo, id: number, row: unknown[]): void {
    this.rowCaches.get(t.name)?.drop(id, row);
  }

  /** after a rollback, or rows changed wholesale: nothing cached can be trusted */
  forgetRows(): void {
    for (const c of this.rowCaches.values()) c.empty();
  }

  readRow(t: TypeInfo, id: number): unknown[] | undefined {
    const cache = this.rowCache(t);
    const hit = cache.get(id);
    if (hit) return hit;
    const row = this.cached(
      t,
      'row',
      () => `SELECT ${this.cols(t)} FROM ${quoteId(t.name)} WHERE "__id" = ?`,
    ).get([id]);
    if (row) this.remember(t, [row]);
    return row;
  }

  listValues(p: PropInfo, owner: number): unknown[] {
    return this.cached(
      p,
      'values',
      () => `SELECT "value" FROM ${quoteId(p.listTable!)} WHERE "owner" = ? ORDER BY "pos"`,
    )
      .all([owner])
      .map((r) => r[0]);
  }

  newId(t: TypeInfo): number {
    let n = this.nextIds.get(t.name);
    if (n === undefined) {
      const row = this.stmt(`SELECT MAX("__id") FROM ${quoteId(t.name)}`).get([]);
      n = Number(row?.[0] ?? 0);
    }
    n++;
    this.nextIds.set(t.name, n);
    return n;
  }

  /** gives back the id just handed out when no row took it */
  releaseId(t: TypeInfo, id: number): void {
    if (this.nextIds.get(t.name) === id) this.nextIds.set(t.name, id - 1);
  }

  /** Runs one write transaction; listeners hear of it after the commit. */
  transaction<T>(fn: () => T): T {
    this.checkOpen();
    if (this.log)
      throw new Error('ObjectDatabase: already in a write transaction; write() calls do not nest');
    this.storage.assertWritable();
    const log = new ChangeLog();
    this.stmt('BEGIN').run([]);
    this.log = log;
    let result: T;
    try {
      result = fn();
      this.stmt('COMMIT').run([]);
    } catch (e) {
      this.log = null;
      try {
        this.stmt('ROLLBACK').run([]);
      } catch {
        // SQLite already rolled back (a failed COMMIT)
      }
      // row ids handed out in the failed transaction are not given again: objects made in it stay
      // invalid instead of turning into a later record
      // rows read or written inside the failed transaction must not survive in any cache
      for (const name of log.types.keys()) this.bump(this.type(name));
      this.forgetRows();
      throw e;
    }
    this.log = null;
    if (!log.isEmpty()) {
      this.storage.afterCommit();
      this.deliver(log);
    }
    return result;
  }

  private deliver(log: ChangeLog): void {
    if (this.delivering) {
      // a listener wrote: its commit is heard once the current round is over
      const last = this.queue[this.queue.length - 1];
      if (last) last.merge(log);
      else this.queue.push(log);
      return;
    }
    this.delivering = true;
    try {
      let next: ChangeLog | undefined = log;
      while (next) {
        for (const h of [...this.holders]) {
          if (this.closed) return;
          if (this.holders.has(h)) h.onCommit(next);
        }
        next = this.queue.shift();
      }
    } finally {
      this.delivering = false;
      this.queue.length = 0;
    }
  }

  /** Calls a listener; a failing listener is logged and does not stop the others. */
  call(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      console.warn(`ObjectDatabase ${what} listener >>> threw:`, e);
    }
  }
}
