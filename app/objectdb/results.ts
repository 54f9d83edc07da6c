import {
  diffOrdered,
  emptyChanges,
  hasChanges,
  type ChangeLog,
  type CollectionChangeSet,
  type TypeChanges,
} from './changes';
import {
  addCollectionListener,
  Collection,
  indexed,
  type CollectionListener,
  type ListenerStates,
} from './collection';
import type { Core, Holder, RowsById } from './core';
import { makeObject, type DbObject } from './object';
import { compileWhere, type RowTest } from './query/compiler';
import { keepLastRead, shapeOf, type ResultShape, type Sort } from './resultShape';
import { quoteId, type PropInfo, type TypeInfo } from './schema';
import type { SqlStatement } from './storage/SqlStorage';
import { compareSql } from './values';

export type SortDescriptor = string | ReadonlyArray<string | readonly [string, boolean]>;

export interface ListSource {
  owner: TypeInfo;
  ownerId: number;
  prop: PropInfo;
}

const CHUNK = 500;
/** how many rows an index read near the top fetches when the result was not read whole */
const HEAD = 32;
/** up to how many first rows `slice` reads alone, without the rest of the result */
const SLICE_HEAD = 1024;
/** up to how many rows a sorted result read from memory is sorted in JavaScript */
const SORT_HERE = 2000;

/**
 * Row caches whose last read found most of its rows not in memory (just after a write, say): the
 * next read asks for whole rows at once instead of ids first and then the missing rows.
 */
const mostlyMissed = new WeakSet<RowsById>();

function noteMisses(cache: RowsById, missed: number, total: number): void {
  if (missed * 2 > total) mostlyMissed.add(cache);
  else mostlyMissed.delete(cache);
}

/** A live, lazily read set of records of one type: a whole table or one list property, filtered and sorted. */
export class Results<T = DbObject> extends Collection<T> implements Holder {
  private madeShape: ResultShape | undefined;
  private madeParams: unknown[] | undefined;
  /** every condition as a test on a kept row, with its parameters; null when one needs SQL */
  private tests: RowTests | null | undefined;
  private cache: { rows: unknown[][]; ver: number } | null = null;
  /** the first `n` rows (all there are when fewer), when only those were asked for */
  private head: { rows: unknown[][]; ver: number; n: number } | null = null;
  private count: { n: number; ver: number } | null = null;
  private observed: unknown[][] | null = null;
  private member: Map<number, unknown[]> | null = null;
  private readonly listeners: ListenerStates<Results<T>> = new Map();

  constructor(
    private readonly core: Core,
    readonly type: TypeInfo,
    private readonly source: ListSource | null,
    private readonly wheres: ReadonlyArray<{
      sql: string;
      params: unknown[];
      deps: Set<string>;
      test: RowTest | null;
    }>,
    private readonly sort: readonly Sort[],
  ) {
    super();
    return indexed(this);
  }

  // made when first read: most results made by `objects` are only filtered or sorted further
  private get shape(): ResultShape {
    return (this.madeShape ??= shapeOf(
      this.core,
      this.type,
      this.source?.prop ?? null,
      this.source?.owner ?? null,
      this.wheres,
      this.sort,
    ));
  }

  private get params(): unknown[] {
    if (this.madeParams) return this.madeParams;
    const w = this.wheres;
    const params = w.length === 1 ? w[0]!.params : w.flatMap((x) => x.params);
    return (this.madeParams = this.source ? [this.source.ownerId, ...params] : params);
  }

  private query(): unknown[][] {
    if (this.source) return this.core.cached(this.shape, 'q', () => this.shape.sql).all(this.params);
    const again = this.readAgain();
    if (again) return again;
    const rows = this.readRowsOf(this.core.rowCache(this.type));
    if (rows.length <= SORT_HERE)
      keepLastRead(this.core, this.shape, {
        params: this.params,
        ver: this.shape.version(),
        rows: rows.slice(),
      });
    return rows;
  }

  /**
   * The rows another result of this kind and values read last, when no commit since can have
   * changed them: each row a commit touched is neither among them nor, as it is now, taken by
   * the conditions (which are all tested on the row). A screen reads the same result again after
   * writes elsewhere in the type.
   */
  private readAgain(): unknown[][] | null {
    const memo = this.shape.lastRead;
    if (!memo || !sameValues(memo.params, this.params)) return null;
    const ver = this.shape.version();
    if (memo.ver !== ver) {
      const tests = this.rowTests();
      if (!tests || this.shape.otherDeps.length) return null;
      const since = this.core.changesSince(this.type, memo.ver);
      if (!since) return null;
      for (const c of since) if (!this.leftAlone(c, memo.rows, tests)) return null;
      memo.ver = ver;
    }
    return memo.rows.slice();
  }

  /** whether the changes of one commit leave the rows as they are */
  private leftAlone(c: TypeChanges, rows: readonly unknown[][], tests: RowTests): boolean {
    if (c.size > 64) return false;
    const listed = (id: number) => {
      for (let i = 0; i < rows.length; i++) if (rows[i]![0] === id) return true;
      return false;
    };
    let alone = true;
    const look = (id: number) => {
      if (!alone) return;
      if (listed(id)) alone = false;
      else {
        const r = this.core.readRow(this.type, id);
        if (r && passes(tests, r)) alone = false;
      }
    };
    for (const id of c.deleted) if (listed(id)) return false;
    c.inserted.forEach(look);
    c.modified.forEach((_, id) => look(id));
    return alone;
  }

  /** every condition as a test on a kept row, with its parameters; null when one needs SQL */
  private rowTests(): RowTests | null {
    if (this.tests === undefined) {
      const w = this.wheres;
      this.tests = w.every((x) => x.test) ? w.map((x) => [x.test!, x.params] as const) : null;
    }
    return this.tests;
  }

  private readRowsOf(cache: RowsById): unknown[][] {
    if (cache.size === 0 || mostlyMissed.has(cache)) {
      const rows = this.core.cached(this.shape, 'q', () => this.shape.sql).all(this.params);
      let missed = 0;
      for (const r of rows) if (!cache.has(Number(r[0]))) missed++;
      noteMisses(cache, missed, rows.length);
      this.core.remember(this.type, rows);
      return rows;
    }
    // rows already in memory are not read again: ask only for the ids. A small sorted result is put
    // in order here, from the rows, so that an index finds the ids without reading the table's
    // pages; a large one is sorted faster by SQLite
    const probe = this.sort.length
      ? idsOf(
          this.core.cached(
            this.shape,
            'anyOrder',
            () => `SELECT t0."__id" FROM ${this.shape.from} LIMIT ${SORT_HERE + 1}`,
          ),
          this.params,
        )
      : null;
    const sortHere = probe !== null && probe.length <= SORT_HERE;
    const ids = sortHere
      ? probe
      : idsOf(
          this.core.cached(this.shape, 'ids', () =>
            this.shape.sql.replace(this.core.cols(this.type, 't0'), 't0."__id"'),
          ),
          this.params,
        );
    const rows = this.rowsOf(ids, cache);
    return sortHere ? rows.sort(this.compare) : rows;
  }

  /** the rows of the ids, from memory where kept, the rest read at once */
  private rowsOf(ids: readonly unknown[], cache: RowsById): unknown[][] {
    const rows: unknown[][] = new Array(ids.length);
    const missing: number[] = [];
    for (let i = 0; i < ids.length; i++) {
      const hit = cache.get(Number(ids[i]));
      if (hit) rows[i] = hit;
      else missing.push(i);
    }
    noteMisses(cache, missing.length, ids.length);
    if (missing.length) {
      const found = new Map<number, unknown[]>();
      for (let k = 0; k < missing.length; k += CHUNK) {
        const part = missing.slice(k, k + CHUNK).map((i) => Number(ids[i]));
        // statements for a few fixed sizes; the unused places repeat an id
        const size = part.length <= 16 ? 16 : part.length <= 128 ? 128 : CHUNK;
        while (part.length < size) part.push(part[0]!);
        const sql = () =>
          `SELECT ${this.core.cols(this.type)} FROM ${quoteId(this.type.name)} WHERE "__id" IN (${new Array(size).fill('?').join(', ')})`;
        for (const r of this.core.cached(this.type, `in${size}`, sql).all(part)) found.set(Number(r[0]), r);
      }
      const fetched: unknown[][] = [];
      for (const i of missing) {
        const r = found.get(Number(ids[i]))!;
        rows[i] = r;
        fetched.push(r);
      }
      this.core.remember(this.type, fetched);
    }
    return rows;
  }

  private rows(): unknown[][] {
    const ver = this.version();
    const current = this.current(ver);
    if (current) return current;
    const rows = this.query();
    this.cache = { rows, ver };
    return rows;
  }

  /** the versions of the types the result depends on, summed */
  private version(): number {
    this.core.checkOpen();
    return this.shape.version();
  }

  /** rows read in full and still current */
  private current(ver: number): unknown[][] | null {
    const c = this.cache;
    return c && c.ver === ver ? c.rows : null;
  }

  _len(): number {
    const ver = this.version();
    const rows = this.current(ver);
    if (rows) return rows.length;
    if (this.count?.ver !== ver) {
      // "is there one" and then its first row, the usual question of a small result: read whole
      if (this.readFew(ver)) return this.cache!.rows.length;
      // counted in SQL: "how many" reads no rows
      const n = this.core
        .cached(this.shape, 'count', () => `SELECT COUNT(*) FROM ${this.shape.from}`)
        .get(this.params)![0];
      this.count = { n: Number(n), ver };
    }
    return this.count.n;
  }

  /** reads the whole result when it has at most HEAD rows (their ids in any order, then sorted here) */
  private readFew(ver: number): boolean {
    if (this.source) return false;
    const ids = idsOf(
      this.core.cached(this.shape, 'few', () => `SELECT t0."__id" FROM ${this.shape.from} LIMIT ${HEAD + 1}`),
      this.params,
    );
    if (ids.length > HEAD) return false;
    const rows = this.rowsOf(ids, this.core.rowCache(this.type)).sort(this.compare);
    this.cache = { rows, ver };
    return true;
  }

  _get(i: number): T | undefined {
    const r = i < Math.max(HEAD, this.head?.n ?? 0) ? this.headRows(i + 1)[i] : this.rows()[i];
    return r ? (makeObject(this.core, this.type, Number(r[0]), r) as T) : undefined;
  }

  /** the first rows of a window (a page of a list, say) are read without the rest */
  slice(start?: number, end?: number): T[] {
    // on the object itself: read through the proxy, each of its own field reads would take the trap
    return this._raw.window(start, end);
  }

  private window(start?: number, end?: number): T[] {
    const from = start ?? 0;
    if (!Number.isInteger(from) || from < 0 || !Number.isInteger(end) || end! > SLICE_HEAD)
      return super.slice(start, end);
    const rows = this.headRows(end!);
    const out: T[] = [];
    for (let i = from; i < end! && i < rows.length; i++)
      out.push(makeObject(this.core, this.type, Number(rows[i]![0]), rows[i]) as T);
    return out;
  }

  /**
   * SQLite's top-N sort packs every column of every candidate row; sorting row ids alone and then
   * reading the few rows is several times faster. A list may hold a record twice: sorted as it is.
   */
  private headSql(limit: number): string {
    if (this.source) return `${this.shape.sql} LIMIT ${limit}`;
    const top = `SELECT t0."__id" FROM ${this.shape.headFrom(this.core, this.params)} ORDER BY ${this.shape.orderBy} LIMIT ${limit}`;
    return `SELECT ${this.core.cols(this.type, 't0')} FROM ${quoteId(this.type.name)} t0 WHERE t0."__id" IN (${top}) ORDER BY ${this.shape.orderBy}`;
  }

  /**
   * At least the first `n` rows (all of them when there are fewer): a page read from the top does
   * not read the whole result. Read HEAD at a time, or in powers of two above: few statements.
   */
  private headRows(n: number = HEAD): unknown[][] {
    const ver = this.version();
    const rows = this.current(ver);
    if (rows) return rows;
    const head = this.head;
    if (head?.ver === ver && head.n >= n) return head.rows;
    let limit = HEAD;
    while (limit < n) limit *= 2;
    // another result of the same kind and values read them at this version (the newest message
    // and then the page, say)
    const memo = this.shape.lastHead;
    let top: unknown[][];
    if (memo && memo.ver === ver && memo.n >= limit && sameValues(memo.params, this.params)) {
      // its own copy: a listened result patches its rows in place
      top = memo.rows.slice();
      limit = memo.n;
    } else {
      top = this.readHead(limit);
      this.shape.lastHead = { params: this.params, ver, n: limit, rows: top };
    }
    if (top.length < limit) {
      // all there is: the whole result
      this.cache = { rows: top, ver };
      this.head = null;
      return top;
    }
    this.head = { rows: top, ver, n: limit };
    return top;
  }

  /** the first `limit` rows, in order */
  private readHead(limit: number): unknown[][] {
    const cache = this.source ? null : this.core.rowCache(this.type);
    if (cache && cache.size && !mostlyMissed.has(cache)) {
      // the ids in order, and the rows from memory
      const ids = idsOf(
        this.core.cached(
          this.shape,
          `headIds${limit}`,
          () =>
            `SELECT t0."__id" FROM ${this.shape.headFrom(this.core, this.params)} ORDER BY ${this.shape.orderBy} LIMIT ${limit}`,
        ),
        this.params,
      );
      return this.rowsOf(ids, cache);
    }
    const top = this.core.cached(this.shape, `head${limit}`, () => this.headSql(limit)).all(this.params);
    if (cache) this.core.remember(this.type, top);
    return top;
  }

  _all(): T[] {
    const self = this._raw;
    return self.rows().map((r) => makeObject(self.core, self.type, Number(r[0]), r) as T);
  }

  isValid(): boolean {
    if (this.core.closed) return false;
    return !this.source || !!this.core.readRow(this.source.owner, this.source.ownerId);
  }

  filtered(query: string, ...args: unknown[]): Results<T> {
    this.core.checkOpen();
    const w = compileWhere(this.core.types, this.type, query, args);
    return new Results<T>(this.core, this.type, this.source, [...this.wheres, w], this.sort);
  }

  sorted(descriptor: SortDescriptor, reverse = false): Results<T> {
    this.core.checkOpen();
    const list: Array<readonly [string, boolean]> =
      typeof descriptor === 'string'
        ? [[descriptor, reverse === true]]
        : Array.isArray(descriptor)
          ? descriptor.map((d) =>
              typeof d === 'string' ? ([d, false] as const) : ([d[0], d[1] === true] as const),
            )
          : [];
    if (!list.length)
      throw new Error('ObjectDatabase: sorted() needs a property name or a list of [name, descending] pairs');
    const sort = list.map(([name, desc]) => {
      const p = this.type.propMap.get(name);
      if (!p || p.kind === 'list' || p.kind === 'object') {
        throw new Error(
          `ObjectDatabase: cannot sort on '${name}': ${p ? 'not a plain property' : 'property not found'} in type '${this.type.name}'`,
        );
      }
      return { prop: p, desc };
    });
    return new Results<T>(this.core, this.type, this.source, this.wheres, sort);
  }

  /**
   * The rows that change sets count from are read when a write could first change them (or when
   * a linked record changed), not here: a page that opens a long list and listens reads only the
   * rows it shows. Commits before a listener's first notice are not reported to it, so until that
   * notice nothing needs reading.
   */
  addListener(cb: CollectionListener<Results<T>>): void {
    this._raw.listen(cb);
  }

  private listen(cb: CollectionListener<Results<T>>): void {
    this.core.checkOpen();
    if (typeof cb !== 'function') throw new Error('ObjectDatabase: addListener needs a function');
    if (!this.observed) this.core.unread.add(this._raw);
    addCollectionListener(this.core, this, this.listeners, 'collection', cb);
  }

  removeListener(cb: CollectionListener<Results<T>>): void {
    this.listeners.delete(cb);
    if (!this.listeners.size) this.removeAllListeners();
  }

  removeAllListeners(): void {
    this.listeners.clear();
    this.core.holders.delete(this._raw);
    this.core.unread.delete(this._raw);
    this.observed = null;
    this.member = null;
  }

  dependsOn(type: string): boolean {
    return this.shape.deps.includes(type);
  }

  /** whether a listener has had its first notice: the ones after it report changes */
  private heard(): boolean {
    for (const state of this.listeners.values()) if (!state.initial) return true;
    return false;
  }

  readRows(): void {
    if (this.observed || !this.heard() || !this.isValid()) return;
    this.core.unread.delete(this._raw);
    this.setObserved(this.rows());
  }

  private setObserved(rows: unknown[][]): void {
    this.observed = rows;
    this.member = new Map(rows.map((r) => [Number(r[0]), r]));
  }

  onCommit(log: ChangeLog): void {
    if (!(log.touches(this.shape.deps) || log.touches(this.shape.linkTargets))) return;
    if (!this.observed) {
      // not read yet: a write to its rows would have read them first, so only linked records
      // changed, which leaves the rows as they were
      if (log.touches(this.shape.deps)) return;
      this.readRows();
      if (!this.observed) return;
    }
    if (!this.isValid()) return;
    const own = log.types.get(this.type.name);
    const linked = this.linkedModified(log);
    let changes: CollectionChangeSet | null = null;
    if (
      !this.source &&
      own &&
      own.size <= Math.max(64, this.observed.length >> 3) &&
      !log.touches(this.shape.otherDeps)
    ) {
      changes = this.incremental(log, linked);
    }
    if (!changes) {
      const next = this.query();
      const changed = (k: number) => own?.modified.has(k % 2 ** 32) === true || linked.has(k % 2 ** 32);
      changes = diffOrdered(keysOf(this.observed, !!this.source), keysOf(next, !!this.source), changed);
      this.setObserved(next);
    }
    this.cache = { rows: this.observed!, ver: this.shape.version() };
    if (!hasChanges(changes)) return;
    const listeners = this.listeners;
    // a listener may remove another one (or itself) while they are called
    const called = listeners.size === 1 ? listeners : new Map(listeners);
    for (const [cb, state] of called) {
      if (!state.initial && listeners.has(cb)) this.core.call('collection', cb, this._outer, changes);
    }
  }

  /** Records whose linked records (one step away) changed. */
  private linkedModified(log: ChangeLog): ReadonlySet<number> {
    if (!this.shape.linkProps.length) return noIds;
    const out = new Set<number>();
    for (const p of this.shape.linkProps) {
      const c = log.types.get(p.objectType!);
      if (!c || !c.modified.size) continue;
      const ids = [...c.modified.keys()];
      for (let k = 0; k < ids.length; k += CHUNK) {
        const part = ids.slice(k, k + CHUNK);
        const marks = part.map(() => '?').join(', ');
        const sql =
          p.kind === 'list'
            ? `SELECT DISTINCT "owner" FROM ${quoteId(p.listTable!)} WHERE "value" IN (${marks})`
            : `SELECT "__id" FROM ${quoteId(this.type.name)} WHERE ${quoteId(p.name)} IN (${marks})`;
        for (const r of this.core.stmt(sql).all(part)) out.add(Number(r[0]));
      }
    }
    return out;
  }

  /** the order of `orderBy`, on stored rows */
  private compare = (a: unknown[], b: unknown[]): number => {
    const at = this.shape.sortAt;
    for (let k = 0; k < at.length; k++) {
      const x = a[at[k]!];
      const y = b[at[k]!];
      // numbers and dates, the usual keys, without the general order's checks
      const c =
        typeof x === 'number' && typeof y === 'number' ? (x < y ? -1 : x > y ? 1 : 0) : compareSql(x, y);
      if (c) return this.sort[k]!.desc ? -c : c;
    }
    return Number(a[0]) - Number(b[0]);
  };

  private lowerBound(rows: unknown[][], row: unknown[]): number {
    let lo = 0;
    let hi = rows.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.compare(rows[mid]!, row) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** the inserted and modified rows that the query takes, by id */
  private freshRows(own: TypeChanges): Map<number, unknown[]> {
    const fresh = new Map<number, unknown[]>();
    // a row kept in memory is the row (the writes just put them there): conditions that can be
    // tested on it are, the rest is asked of SQL
    const kept = this.core.rowCache(this.type);
    const tests = this.rowTests();
    const candidates: number[] = [];
    const look = (id: number): void => {
      const r = tests ? kept.get(id) : undefined;
      if (!r) candidates.push(id);
      else if (passes(tests!, r)) fresh.set(id, r);
    };
    own.inserted.forEach(look);
    own.modified.forEach((_, id) => look(id));
    if (candidates.length === 1) {
      // the usual commit of one row: a statement made once
      const sql = () => this.freshSql(['?']);
      const r = this.core.cached(this.shape, 'fresh1', sql).get([candidates[0], ...this.params]);
      if (r) fresh.set(Number(r[0]), r);
      return fresh;
    }
    for (let k = 0; k < candidates.length; k += CHUNK) {
      const part = candidates.slice(k, k + CHUNK);
      const sql = this.freshSql(part.map(() => '?'));
      for (const r of this.core.stmt(sql).all([...part, ...this.params])) fresh.set(Number(r[0]), r);
    }
    return fresh;
  }

  private freshSql(marks: string[]): string {
    const cond = [`t0."__id" IN (${marks.join(', ')})`, ...this.wheres.map((w) => `(${w.sql})`)];
    return `SELECT ${this.core.cols(this.type, 't0')} FROM ${quoteId(this.type.name)} t0 WHERE ${cond.join(' AND ')}`;
  }

  /** puts rows that were not listed into the observed list by the sort key; returns their places */
  private place(inserts: unknown[][]): number[] {
    const rows = this.observed!;
    // in order, each lands after the ones before: the places are those in the final list
    if (inserts.length > 1) inserts.sort(this.compare);
    const insertions: number[] = [];
    for (let k = 0; k < inserts.length; k++) {
      const r = inserts[k]!;
      // new rows often sort last (the newest id, or the newest time in ascending order): no search
      const n = rows.length;
      if (!n || this.compare(rows[n - 1]!, r) < 0) {
        rows.push(r);
        insertions.push(n);
      } else {
        const pos = this.lowerBound(rows, r);
        rows.splice(pos, 0, r);
        insertions.push(pos);
      }
      this.member!.set(Number(r[0]), r);
    }
    return insertions;
  }

  /** Tests only the changed rows against the query and places them by the sort key. */
  private incremental(log: ChangeLog, linked: ReadonlySet<number>): CollectionChangeSet | null {
    const own = log.types.get(this.type.name)!;
    const fresh = this.freshRows(own);
    // only new rows, the usual commit: nothing already listed moves
    if (!own.modified.size && !own.deleted.size && !linked.size) {
      const changes = emptyChanges();
      changes.insertions = this.place([...fresh.values()]);
      return changes;
    }
    const old = this.observed!;
    const member = this.member!;
    const at = (row: unknown[]): number => {
      const i = this.lowerBound(old, row);
      return old[i] === row ? i : -1;
    };
    const removed: number[] = [];
    const staying: Array<{ i: number; row: unknown[] }> = [];
    const inserts: unknown[][] = [];
    for (const id of own.deleted) {
      const r = member.get(id);
      if (r) removed.push(at(r));
    }
    for (const id of own.modified.keys()) {
      const r = member.get(id);
      const nr = fresh.get(id);
      if (r) {
        const i = at(r);
        if (nr && this.compare(r, nr) === 0) staying.push({ i, row: nr });
        else {
          removed.push(i);
          if (nr) inserts.push(nr);
        }
      } else if (nr) inserts.push(nr);
    }
    own.inserted.forEach((id) => {
      const nr = fresh.get(id);
      if (nr) inserts.push(nr);
    });
    for (const id of linked) {
      const r = member.get(id);
      if (r && !own.modified.has(id)) staying.push({ i: at(r), row: r });
    }
    if (removed.includes(-1) || staying.some((s) => s.i < 0)) return null;
    // patched in place: no copy of a large result per commit (nothing outside holds this array)
    const rows = old;
    for (const s of staying) rows[s.i] = s.row;
    removed.sort((a, b) => a - b);
    for (let k = removed.length - 1; k >= 0; k--) {
      const i = removed[k]!;
      member.delete(Number(old[i]![0]));
      rows.splice(i, 1);
    }
    const insertions = this.place(inserts);
    staying.sort((a, b) => a.i - b.i);
    const oldMods = staying.map((s) => s.i);
    const newMods = staying.map((s) => {
      member.set(Number(s.row[0]), s.row);
      return this.lowerBound(rows, s.row);
    });
    return {
      insertions,
      deletions: removed,
      oldModifications: oldMods,
      modifications: oldMods,
      newModifications: newMods,
    };
  }
}

const noIds: ReadonlySet<number> = new Set();

/** the row ids a statement of one column reads, without an array per row where the storage can */
function idsOf(stmt: SqlStatement, params: readonly unknown[]): unknown[] {
  if (stmt.column) return stmt.column(params);
  const rows = stmt.all(params);
  const ids: unknown[] = new Array(rows.length);
  for (let i = 0; i < rows.length; i++) ids[i] = rows[i]![0];
  return ids;
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let k = 0; k < a.length; k++) if (a[k] !== b[k]) return false;
  return true;
}

type RowTests = ReadonlyArray<readonly [RowTest, unknown[]]>;

function passes(tests: RowTests, row: readonly unknown[]): boolean {
  for (let k = 0; k < tests.length; k++) if (!tests[k]![0](row, tests[k]![1])) return false;
  return true;
}

/** Identity of each element; a record listed twice gets a distinct key per occurrence. */
function keysOf(rows: unknown[][], list: boolean): number[] {
  if (!list) return rows.map((r) => Number(r[0]));
  const seen = new Map<number, number>();
  return rows.map((r) => {
    const id = Number(r[0]);
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return id + n * 2 ** 32;
  });
}
