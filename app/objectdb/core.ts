import { ChangeLog } from './changes';
import { quoteId, type PropInfo, type TypeInfo } from './schema';
import type { SqlStatement, SqlStorage } from './storage/SqlStorage';

const ROW_CACHE_LIMIT = 50000;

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

  bump(type: string): void {
    const t = this.types.get(type);
    if (t) t.version++;
  }

  bumpType(t: TypeInfo): void {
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

  private readonly rowCaches = new Map<string, { ver: number; rows: Map<number, unknown[]> }>();

  /**
   * Rows read since the type last changed: repeated reads of the same records (list screens
   * redraw often) come from memory. Any write to the type starts it afresh.
   */
  rowCache(t: TypeInfo): Map<number, unknown[]> {
    const ver = this.version(t.name);
    let c = this.rowCaches.get(t.name);
    if (!c || c.ver !== ver) {
      c = { ver, rows: new Map() };
      this.rowCaches.set(t.name, c);
    }
    return c.rows;
  }

  remember(t: TypeInfo, rows: readonly unknown[][]): void {
    const cache = this.rowCache(t);
    if (cache.size + rows.length > ROW_CACHE_LIMIT) cache.clear();
    if (rows.length > ROW_CACHE_LIMIT) return;
    for (const r of rows) cache.set(Number(r[0]), r);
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
      // rows read inside the failed transaction must not survive in any cache
      for (const t of log.types.keys()) this.bump(t);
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
