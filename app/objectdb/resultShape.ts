import type { Core } from './core';
import { quoteId, type PropInfo, type TypeInfo } from './schema';

export interface Sort {
  prop: PropInfo;
  desc: boolean;
}

/**
 * What every result of one kind shares (one type or list property, the same conditions, the same
 * order): its SQL texts, the types it depends on, and through `core.cached` its statements. A
 * screen asks for the same result again and again; its SQL is then built and looked up once.
 */
export class ResultShape {
  /** the FROM and WHERE of `sql`, for counting */
  readonly from: string;
  readonly orderBy: string;
  readonly sql: string;
  /** the types whose writes can change the result: its own first */
  readonly deps: readonly string[];
  readonly depTypes: readonly TypeInfo[];
  /** the other ones: any write to them means querying again */
  readonly otherDeps: readonly string[];
  readonly linkProps: readonly PropInfo[];
  readonly linkTargets: readonly string[];
  /** where each sort key sits in a row */
  readonly sortAt: readonly number[];
  /** the first rows last read for a result of this kind, with its values and version */
  lastHead: { params: readonly unknown[]; ver: number; n: number; rows: unknown[][] } | null = null;
  /** the rows last read whole for a result of this kind, with its values and version (a copy) */
  lastRead: { params: readonly unknown[]; ver: number; rows: unknown[][] } | null = null;
  /** `from` for reading the first rows in order, once planned */
  private headFromSql: string | undefined;

  constructor(
    core: Core,
    private readonly type: TypeInfo,
    private readonly listProp: PropInfo | null,
    owner: TypeInfo | null,
    wheres: ReadonlyArray<{ sql: string; deps: Set<string> }>,
    private readonly sort: readonly Sort[],
  ) {
    const t0 = quoteId(type.name);
    const cond = wheres.map((w) => `(${w.sql})`);
    const order = sort.map((s) => `t0.${quoteId(s.prop.name)} ${s.desc ? 'DESC' : 'ASC'}`);
    const deps = new Set([type.name]);
    for (const w of wheres) for (const d of w.deps) deps.add(d);
    if (listProp) {
      deps.add(owner!.name);
      cond.unshift('l0."owner" = ?');
      order.push('l0."pos"');
      this.from = `${quoteId(listProp.listTable!)} l0 JOIN ${t0} t0 ON t0."__id" = l0."value" WHERE ${cond.join(' AND ')}`;
    } else {
      order.push('t0."__id"');
      this.from = `${t0} t0${cond.length ? ` WHERE ${cond.join(' AND ')}` : ''}`;
    }
    this.orderBy = order.join(', ');
    this.sortAt = sort.map((s) => type.columnIndex.get(s.prop.name)!);
    this.sql = `SELECT ${core.cols(type, 't0')} FROM ${this.from} ORDER BY ${this.orderBy}`;
    this.deps = [...deps];
    this.depTypes = this.deps.map((d) => core.type(d));
    this.otherDeps = this.deps.filter((d) => d !== type.name);
    this.linkProps = type.props.filter((p) => p.objectType);
    this.linkTargets = [...new Set(this.linkProps.map((p) => p.objectType!))];
  }

  /**
   * `from` for the first rows in order (a LIMIT of a few dozen). Without statistics, SQLite gathers
   * and sorts every row of the type when no condition has an index of its own (`qid == $0`), even
   * where the first sort key has one; walking that index instead stops once the first rows are
   * found: measured on 100,000 rows, 0.4 ms instead of 7 for a result holding 2 % of them, and at
   * worst (a result of a few rows, the whole index walked) a third slower than the scan. Where
   * SQLite narrows the rows by an index, or already reads them in order, its plan stays.
   */
  headFrom(core: Core, params: readonly unknown[]): string {
    if (this.headFromSql !== undefined) return this.headFromSql;
    let from = this.from;
    const first = this.sort[0]?.prop;
    if (!this.listProp && first?.indexed && first.kind !== 'object') {
      const plan = core
        .stmt(`EXPLAIN QUERY PLAN SELECT t0."__id" FROM ${this.from} ORDER BY ${this.orderBy} LIMIT 32`)
        .all(params)
        .map((r) => String(r[r.length - 1]));
      if (plan.includes('SCAN t0') && plan.includes('USE TEMP B-TREE FOR ORDER BY')) {
        const t0 = `${quoteId(this.type.name)} t0`;
        from = `${t0} INDEXED BY ${quoteId(`${this.type.name}:${first.name}`)}${this.from.slice(t0.length)}`;
      }
    }
    this.headFromSql = from;
    return from;
  }

  /** the versions of the types the result depends on, summed */
  version(): number {
    const d = this.depTypes;
    let v = 0;
    for (let k = 0; k < d.length; k++) v += d[k]!.version;
    return v;
  }
}

/** how many kinds of result keep the rows they last read, per database (their last read first) */
const LAST_READS = 64;
const lastReads = new WeakMap<Core, ResultShape[]>();

/** keeps the rows a result of this kind read whole; the kind read longest ago lets its go */
export function keepLastRead(
  core: Core,
  shape: ResultShape,
  read: NonNullable<ResultShape['lastRead']>,
): void {
  let kept = lastReads.get(core);
  if (!kept) lastReads.set(core, (kept = []));
  if (!shape.lastRead) {
    kept.push(shape);
    if (kept.length > LAST_READS) kept.shift()!.lastRead = null;
  }
  shape.lastRead = read;
}

/** one step of a result's kind: its type or list, each condition's SQL, each sort key and way */
interface Step {
  shape?: ResultShape;
  next?: Map<unknown, Step>;
}

const shapes = new WeakMap<Core, { n: number; root: Step }>();

function step(at: Step, key: unknown): Step {
  let next = at.next?.get(key);
  if (!next) (at.next ??= new Map()).set(key, (next = {}));
  return next;
}

/**
 * The shape of a result, made once per kind and database; found by the kind's parts one by one,
 * no key text built per result.
 */
export function shapeOf(
  core: Core,
  type: TypeInfo,
  listProp: PropInfo | null,
  owner: TypeInfo | null,
  wheres: ReadonlyArray<{ sql: string; deps: Set<string> }>,
  sort: readonly Sort[],
): ResultShape {
  let kept = shapes.get(core);
  // queries with lists of every length are many: keep the table from growing without end
  if (!kept || kept.n >= 2000) shapes.set(core, (kept = { n: 0, root: {} }));
  let at = step(kept.root, listProp ?? type);
  for (let k = 0; k < wheres.length; k++) at = step(at, wheres[k]!.sql);
  for (let k = 0; k < sort.length; k++) at = step(step(at, sort[k]!.prop), sort[k]!.desc);
  if (!at.shape) {
    at.shape = new ResultShape(core, type, listProp, owner, wheres, sort);
    kept.n++;
  }
  return at.shape;
}
