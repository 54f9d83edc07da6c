import { ChangeLog, type TypeChanges } from './changes';
import { quoteId, type PropInfo, type TypeInfo } from './schema';
import type { SqlStatement, SqlStorage } from './storage/SqlStorage';

/** rows kept per type; past it the type's copies start afresh */
const ROW_CACHE_LIMIT = 150_000;

/** row ids per block: small enough that a few rows far apart cost little */
const BLOCK = 64;

/** a slot of `Block.kept` */
const enum Kept {
  No = 0,
  Yes = 1,
  /** kept, its key not yet in the index */
  Unindexed = 2,
}

/**
 * How a column is kept: 'int' for whole numbers that fit 32 bits (a block holding any other number
 * there keeps that column as 'real' from then on), 'real' for other numbers, 'any' for the rest.
 */
export type Keeping = 'int' | 'real' | 'any';

/** a null in an 'int' column (the number itself makes its block keep the column as 'real') */
const NULL_INT = -0x80000000;

interface Block {
  /** 'int' columns, row by row; empty once `wide` holds them */
  ints: Int32Array;
  /** the 'int' columns as 'real' ones, once one of them held a number that `ints` cannot */
  wide: Float64Array | null;
  /** 'real' columns (NaN for null: SQLite stores no NaN), row by row */
  reals: Float64Array;
  /** the other columns, row by row */
  any: unknown[];
  kept: Uint8Array;
  /** holds rows whose keys are not indexed (it is listed in `RowsById.unindexed`) */
  pending: boolean;
}

const enum Kind {
  Int = 0,
  Real = 1,
  Any = 2,
}

const noInts = new Int32Array(0);

/**
 * Rows by row id, stored by column in blocks of consecutive ids: row ids are given out one after
 * another, and a row of its own would cost an array, its header and a boxed number for every date
 * and fraction. `get` builds the row afresh each time (the caller may keep or change it).
 */
export class RowsById {
  private blocks: (Block | undefined)[] = [];
  size = 0;
  /** changes with every row kept, replaced or dropped */
  stamp = 0;
  /** kept rows whose keys are not indexed yet, and the blocks holding them */
  pending = 0;
  private unindexed: number[] = [];
  /** per column after the row id: its kind, and its place among the columns of that kind */
  private readonly kind: Uint8Array;
  private readonly at: Int32Array;
  /** columns of each kind */
  private readonly width = [0, 0, 0];
  /** builds row `i` of a block, with its id */
  private readonly build: RowBuilder;
  /** puts a row's columns into row `i` of a block; false when a number column holds anything else */
  private readonly store: RowStorer;

  /** `keeping`: per column after the row id; `keyAt`: where the key sits in a row (-1: no key) */
  constructor(
    keeping: readonly Keeping[],
    private readonly keyAt = -1,
  ) {
    this.kind = new Uint8Array(keeping.length);
    this.at = new Int32Array(keeping.length);
    keeping.forEach((k, c) => {
      const kind = k === 'int' ? Kind.Int : k === 'real' ? Kind.Real : Kind.Any;
      this.kind[c] = kind;
      this.at[c] = this.width[kind]!++;
    });
    this.build = builderOf(this.kind, this.at, this.width, (b, i, c) => this.value(b, i, c));
    this.store = storerOf(this.kind, this.at, this.width);
  }

  get(id: number): unknown[] | undefined {
    const n = Math.floor(id / BLOCK);
    const b = this.blocks[n];
    const i = id - n * BLOCK;
    if (b === undefined || b.kept[i] === Kept.No) return undefined;
    return this.build(b, i, id);
  }

  /** slot `c` (after the row id) of a kept row, without building the row */
  slot(id: number, c: number): unknown {
    const n = Math.floor(id / BLOCK);
    return this.value(this.blocks[n]!, id - n * BLOCK, c);
  }

  has(id: number): boolean {
    const n = Math.floor(id / BLOCK);
    const b = this.blocks[n];
    return b !== undefined && b.kept[id - n * BLOCK] !== Kept.No;
  }

  /** keeps a copy of the row; a row with a number column holding anything else is not kept */
  set(id: number, row: readonly unknown[]): void {
    const n = Math.floor(id / BLOCK);
    const [nInts, nReals, nAny] = this.width as [number, number, number];
    let b = this.blocks[n];
    if (b === undefined)
      this.blocks[n] = b = {
        ints: new Int32Array(BLOCK * nInts),
        wide: null,
        reals: new Float64Array(BLOCK * nReals),
        any: new Array<unknown>(BLOCK * nAny).fill(null),
        kept: new Uint8Array(BLOCK),
        pending: false,
      };
    const i = id - n * BLOCK;
    if (!this.store(b, i, row)) {
      // not a row this can hold: no copy at all (an older one is stale)
      b.any.fill(null, i * nAny, (i + 1) * nAny);
      if (b.kept[i] !== Kept.No) this.delete(id);
      return;
    }
    const was = b.kept[i]!;
    if (was === Kept.No) this.size++;
    if (this.keyAt < 0) b.kept[i] = Kept.Yes;
    else {
      // a row kept again is indexed again: its key may be another
      if (was !== Kept.Unindexed) this.pending++;
      b.kept[i] = Kept.Unindexed;
      if (!b.pending) {
        b.pending = true;
        this.unindexed.push(n);
      }
    }
    this.stamp++;
  }

  delete(id: number): void {
    const n = Math.floor(id / BLOCK);
    const b = this.blocks[n];
    const i = id - n * BLOCK;
    if (b === undefined || b.kept[i] === Kept.No) return;
    if (b.kept[i] === Kept.Unindexed) this.pending--;
    b.kept[i] = Kept.No;
    // the strings it held are not kept alive
    const nAny = this.width[Kind.Any]!;
    b.any.fill(null, i * nAny, (i + 1) * nAny);
    this.size--;
    this.stamp++;
  }

  clear(): void {
    this.blocks = [];
    this.unindexed = [];
    this.size = 0;
    this.pending = 0;
    this.stamp++;
  }

  /** hands each kept row's key and row id that is not indexed yet to `add`, once */
  index(add: (key: unknown, id: number) => void): void {
    for (const n of this.unindexed) {
      const b = this.blocks[n];
      if (b === undefined) continue;
      b.pending = false;
      for (let i = 0; i < BLOCK; i++) {
        if (b.kept[i] !== Kept.Unindexed) continue;
        b.kept[i] = Kept.Yes;
        add(this.value(b, i, this.keyAt), n * BLOCK + i);
      }
    }
    this.unindexed = [];
    this.pending = 0;
  }

  /** the value of row slot `c` (after the row id) of row `i` of the block */
  private value(b: Block, i: number, c: number): unknown {
    const k = this.kind[c - 1]!;
    const j = this.at[c - 1]!;
    if (k === Kind.Any) return b.any[i * this.width[Kind.Any]! + j];
    let x: number;
    if (k === Kind.Real) x = b.reals[i * this.width[Kind.Real]! + j]!;
    else if (b.wide === null) {
      const v = b.ints[i * this.width[Kind.Int]! + j]!;
      return v === NULL_INT ? null : v;
    } else x = b.wide[i * this.width[Kind.Int]! + j]!;
    return x === x ? x : null;
  }
}

type RowBuilder = (b: Block, i: number, id: number) => unknown[];

const builders = new Map<string, RowBuilder>();

/**
 * A row built as one array literal, each column read from its place in the block: several times
 * faster than a loop that asks each column's kind. One per layout of columns, whichever database
 * asks. Where code cannot be made at run time (a content security policy), the columns are read
 * in a loop.
 */
function builderOf(
  kind: Uint8Array,
  at: Int32Array,
  width: readonly number[],
  value: (b: Block, i: number, c: number) => unknown,
): RowBuilder {
  const cols: string[] = [];
  for (let c = 0; c < kind.length; c++) {
    const j = at[c]!;
    if (kind[c] === Kind.Any) cols.push(`b.any[a + ${j}]`);
    else if (kind[c] === Kind.Real) cols.push(`((x = b.reals[r + ${j}]) === x ? x : null)`);
    else
      cols.push(
        `(w === null ? ((x = b.ints[n + ${j}]) === ${NULL_INT} ? null : x) : (x = w[n + ${j}]) === x ? x : null)`,
      );
  }
  const body = `const w = b.wide, n = i * ${width[Kind.Int]}, r = i * ${width[Kind.Real]}, a = i * ${width[Kind.Any]};
let x;
return [id, ${cols.join(', ')}];`;
  let build = builders.get(body);
  if (build) return build;
  try {
    build = new Function('b', 'i', 'id', body) as RowBuilder;
  } catch {
    const blank = new Array<unknown>(kind.length + 1).fill(null);
    return (b, i, id) => {
      const row = blank.slice();
      row[0] = id;
      for (let c = 1; c < row.length; c++) row[c] = value(b, i, c);
      return row;
    };
  }
  builders.set(body, build);
  return build;
}

type RowStorer = (b: Block, i: number, row: readonly unknown[]) => boolean;

const storers = new Map<string, RowStorer>();

/** The columns of a row put in their places of the block, one statement each (see builderOf). */
function storerOf(kind: Uint8Array, at: Int32Array, width: readonly number[]): RowStorer {
  const lines: string[] = [];
  for (let c = 0; c < kind.length; c++) {
    const j = at[c]!;
    const x = `x = row[${c + 1}];`;
    if (kind[c] === Kind.Any) lines.push(`b.any[a + ${j}] = row[${c + 1}];`);
    else if (kind[c] === Kind.Real)
      lines.push(
        `${x} if (typeof x === 'number') b.reals[r + ${j}] = x; else if (x === null) b.reals[r + ${j}] = NaN; else return false;`,
      );
    else
      lines.push(`${x} if (typeof x !== 'number' && x !== null) return false;
if (b.wide !== null) b.wide[n + ${j}] = x === null ? NaN : x;
else if (x === null) b.ints[n + ${j}] = ${NULL_INT};
else if ((x | 0) === x && x !== ${NULL_INT} && (x !== 0 || 1 / x > 0)) b.ints[n + ${j}] = x;
else { widen(b); b.wide[n + ${j}] = x; }`);
  }
  const body = `const n = i * ${width[Kind.Int]}, r = i * ${width[Kind.Real]}, a = i * ${width[Kind.Any]};
let x;
${lines.join('\n')}
return true;`;
  let store = storers.get(body);
  if (store) return store;
  try {
    store = new Function('widen', `return function store(b, i, row) {\n${body}\n};`)(widen) as RowStorer;
  } catch {
    return (b, i, row) => {
      const [nInts, nReals, nAny] = width as [number, number, number];
      for (let c = 0; c < kind.length; c++) {
        const x = row[c + 1];
        const k = i * (kind[c] === Kind.Int ? nInts : kind[c] === Kind.Real ? nReals : nAny) + at[c]!;
        if (kind[c] === Kind.Any) b.any[k] = x;
        else if (typeof x !== 'number' && x !== null) return false;
        else if (kind[c] === Kind.Real) b.reals[k] = x === null ? NaN : x;
        else if (b.wide !== null) b.wide[k] = x === null ? NaN : x;
        else if (x === null) b.ints[k] = NULL_INT;
        else if ((x | 0) === x && x !== NULL_INT && (x !== 0 || 1 / x > 0)) b.ints[k] = x;
        else {
          widen(b);
          b.wide![k] = x;
        }
      }
      return true;
    };
  }
  storers.set(body, store);
  return store;
}

/** from now on the block keeps its 'int' columns as 'real' ones */
function widen(b: Block): void {
  const wide = new Float64Array(b.ints.length);
  for (let j = 0; j < wide.length; j++) wide[j] = b.ints[j] === NULL_INT ? NaN : b.ints[j]!;
  b.wide = wide;
  b.ints = noInts;
}

/** The rows a type keeps in memory, with their row ids by primary key. */
export class RowCache {
  readonly rows: RowsById;
  private readonly ids = new Map<unknown, number>();
  private readonly add = (key: unknown, id: number): void => void this.ids.set(key, id);

  /** `keyAt`: where the key sits in a row (-1: no key); keys are indexed when first looked up */
  constructor(
    keeping: readonly Keeping[],
    readonly keyAt: number,
  ) {
    this.rows = new RowsById(keeping, keyAt);
  }

  idOf(key: unknown): number | undefined {
    if (this.rows.pending) this.rows.index(this.add);
    return this.ids.get(key);
  }

  /** rows whose keys are not indexed yet */
  get pending(): number {
    return this.rows.pending;
  }

  keep(row: readonly unknown[]): void {
    this.rows.set(Number(row[0]), row);
  }

  drop(id: number, row: readonly unknown[]): void {
    this.rows.delete(id);
    if (this.keyAt < 0) return;
    if (this.idOf(row[this.keyAt]) === id) this.ids.delete(row[this.keyAt]);
  }

  empty(): void {
    this.rows.clear();
    this.ids.clear();
  }
}

function keepingOf(p: PropInfo): Keeping {
  switch (p.kind) {
    case 'int':
    case 'bool':
    case 'object':
      return 'int';
    case 'float':
    case 'double':
    case 'date':
      return 'real';
    default:
      return 'any';
  }
}

/** A committed write transaction's changes to one type, between two of its versions. */
interface Committed {
  from: number;
  to: number;
  /** null when the type's version moved without a change logged for it */
  changes: TypeChanges | null;
}

/** how many commits back a type's changes are kept, for results read before them */
const JOURNAL = 8;

/** Something that hears about every commit: a collection or an object with listeners. */
export interface Holder {
  onCommit(log: ChangeLog): void;
}

/** A live result whose listeners' change sets start from rows it has not read yet. */
export interface Unread {
  dependsOn(type: string): boolean;
  /** reads the rows that the next change set is counted from */
  readRows(): void;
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
  /** live results that read their rows only when a write could change them */
  readonly unread = new Set<Unread>();
  private readonly nextIds = new Map<string, number>();
  private readonly colsSql = new Map<string, string>();
  readonly backRefs = new Map<string, BackRef[]>();
  private delivering = false;
  private readonly queue: ChangeLog[] = [];
  private readonly typeList: TypeInfo[];
  /** the last commits' changes by type, newest last */
  private readonly journal = new Map<TypeInfo, Committed[]>();

  constructor(
    readonly storage: SqlStorage,
    readonly types: Map<string, TypeInfo>,
  ) {
    this.typeList = [...types.values()];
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

  /** before rows of the type are written: live results counting on them read them as they are */
  willWrite(t: TypeInfo): void {
    if (this.unread.size === 0) return;
    for (const r of [...this.unread]) if (r.dependsOn(t.name)) r.readRows();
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
      c = new RowCache(t.columns.map(keepingOf), pk ? t.columnIndex.get(pk.name)! : -1);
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

  /** a row just inserted or set whole, as stored (a copy is kept) */
  rowWritten(t: TypeInfo, row: readonly unknown[]): void {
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

  /**
   * The id of a row SQLite just inserted with an id of its own choosing (the largest plus one): that
   * one, unless this session gave out a larger one before (its rows deleted or rolled back since),
   * which is never given twice: then the next after it.
   */
  takeId(t: TypeInfo, got: number): number {
    const n = this.nextIds.get(t.name);
    const id = n !== undefined && n >= got ? n + 1 : got;
    this.nextIds.set(t.name, id);
    return id;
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
    const types = this.typeList;
    const before = new Array<number>(types.length);
    for (let k = 0; k < types.length; k++) before[k] = types[k]!.version;
    this.stmt('BEGIN').run([]);
    this.log = log;
    let result: T;
    try {
      result = fn();
      // stored first: a commit the storage refuses is rolled back like a failed statement
      if (!log.isEmpty()) this.storage.beforeCommit();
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
    for (let k = 0; k < types.length; k++) {
      const t = types[k]!;
      if (t.version !== before[k]) this.committed(t, before[k]!, log.types.get(t.name) ?? null);
    }
    if (!log.isEmpty()) this.deliver(log);
    return result;
  }

  private committed(t: TypeInfo, from: number, changes: TypeChanges | null): void {
    let j = this.journal.get(t);
    if (!j) this.journal.set(t, (j = []));
    if (j.length >= JOURNAL) j.shift();
    j.push({ from, to: t.version, changes });
  }

  /**
   * What committed transactions changed in the type since it was at version `ver`, newest first;
   * null when that is not known (a commit too far back, a rollback or a write still open since).
   */
  changesSince(t: TypeInfo, ver: number): TypeChanges[] | null {
    const j = this.journal.get(t);
    let at = t.version;
    const out: TypeChanges[] = [];
    for (let k = j ? j.length - 1 : -1; at !== ver; k--) {
      const c = k >= 0 ? j![k]! : undefined;
      if (!c || c.to !== at || !c.changes || c.from < ver) return null;
      out.push(c.changes);
      at = c.from;
    }
    return out;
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
  call<A, B>(what: string, fn: (a: A, b: B) => void, a: A, b: B): void {
    try {
      fn(a, b);
    } catch (e) {
      console.warn(`ObjectDatabase ${what} listener >>> threw:`, e);
    }
  }
}
