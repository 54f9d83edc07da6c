import type { Core } from './core';
import type { SqlStatement } from './storage/SqlStorage';
import { objectRef } from './internal';
import { quoteId, type PropInfo, type TypeInfo } from './schema';
import type { PrimitiveKind } from './schemaTypes';
import { sameSql, toSql, wrongKind, type SqlValue } from './values';

export enum UpdateMode {
  /** fails when a record with the key exists */
  Never = 'never',
  /** sets the given properties; only values that really differ count as changes */
  Modified = 'modified',
  /** sets the given properties; every one counts as changed */
  All = 'all',
}

function modeOf(m: unknown): UpdateMode {
  if (m === undefined || m === false || m === UpdateMode.Never) return UpdateMode.Never;
  if (m === true || m === UpdateMode.All) return UpdateMode.All;
  if (m === UpdateMode.Modified) return UpdateMode.Modified;
  throw new Error(`ObjectDatabase: unknown update mode '${String(m)}'`);
}

function checkValue(t: TypeInfo, value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw wrongKind(`A value of '${t.name}'`, 'object', value);
  }
  return value as Record<string, unknown>;
}

/** Creates or updates one record (and its nested values); returns its row id. */
export function createObject(core: Core, t: TypeInfo, value: unknown, mode: unknown): number {
  const log = core.checkWrite();
  const m = modeOf(mode);
  const v = checkValue(t, value);
  const pk = t.primaryKey;
  if (!pk) return insertRow(core, t, v, m);
  const key = v[pk.name];
  if (key === undefined || key === null)
    throw new Error(`ObjectDatabase: missing value for the primary key '${pk.where}'`);
  const keySql = toSql(pk.kind as 'string' | 'int', key, pk.where);
  if (m !== UpdateMode.Never) {
    const id = upsertPlain(core, t, v, m, keySql);
    if (id !== null) return id;
  }
  const row = findByKey(core, t, keySql);
  const info = m === UpdateMode.Modified ? plainInfo(core, t) : null;
  if (row) {
    if (info) info.lastInserted = false;
    if (m === UpdateMode.Never) {
      throw new Error(`ObjectDatabase: a '${t.name}' with the primary key '${String(key)}' already exists`);
    }
    updateRow(core, t, Number(row[0]), row, v, m);
    return Number(row[0]);
  }
  void log;
  // the next plain value of the type tries the insert first again
  if (info) info.lastInserted = undefined;
  return insertRow(core, t, v, m, keySql);
}

/** Statements for values of one type that give the same set of columns. */
interface Plan {
  /** column numbers (into t.columns) of the given columns other than the key */
  given: number[];
  /** their names, as a change log set shared by every row it records (All) */
  names: Set<string>;
  insert: SqlStatement;
  /** the row id and, as bits in the order of `given`, which given values differ from the row */
  diff: string;
  setBy: Map<number, SqlStatement>;
  /** the arguments of `diff`, reused: filled only after every nested create of the value */
  diffArgs: SqlValue[];
}

/** sets `out[c + 1]` to the value's property named as column c, for every column */
type Reader = (v: Record<string, unknown>, out: unknown[]) => void;

/**
 * A reader with the columns' names in its code: each property load is then cached for the shapes
 * of value it meets, where a name looked up column by column makes every load a slow generic one.
 * The names go in as string literals. Where code cannot be made at run time (a content security
 * policy), the names are looked up in a loop.
 */
function readerOf(columns: readonly PropInfo[]): Reader {
  // one per list of names, whichever database asks: a reopened file finds its loads warm
  const names = columns.map((p) => p.name);
  const key = names.join('\u0000');
  let read = readers.get(key);
  if (!read) readers.set(key, (read = makeReader(names)));
  return read;
}

const readers = new Map<string, Reader>();

function makeReader(names: readonly string[]): Reader {
  try {
    const body = names.map((name, c) => `out[${c + 1}] = v[${JSON.stringify(name)}];`).join('\n');
    return new Function('v', 'out', body) as Reader;
  } catch {
    return (v, out) => {
      for (let c = 0; c < names.length; c++) out[c + 1] = v[names[c]!];
    };
  }
}

/** What the plain path needs of a type, worked out once. */
interface PlainInfo {
  read: Reader;
  /** link columns whose target is owned (key-less): an owned value replaces the old copy */
  ownedLinks: PropInfo[];
  /** columns without a default that must not be null */
  required: PropInfo[];
  plans: Map<number, Plan>;
  /** a row of nulls: copied, it becomes a packed row of exactly the type's width */
  blank: SqlValue[];
  /** whether the last create-or-update of a plain value inserted (then try that first) */
  lastInserted: boolean | undefined;
}

const plainInfos = new WeakMap<TypeInfo, PlainInfo | null>();

function plainInfo(core: Core, t: TypeInfo): PlainInfo | null {
  const info = plainInfos.get(t);
  return info !== undefined ? info : makePlainInfo(core, t);
}

// apart, as makePlan below
function makePlainInfo(core: Core, t: TypeInfo): PlainInfo | null {
  const info: PlainInfo | null =
    t.columns.length > 30
      ? null
      : {
          read: readerOf(t.columns),
          ownedLinks: t.columns.filter((p) => p.kind === 'object' && core.types.get(p.objectType!)!.owned),
          required: t.columns.filter((p) => p.default === undefined && !p.optional),
          plans: new Map(),
          blank: [0, ...t.columns.map(() => null)],
          lastInserted: undefined,
        };
  plainInfos.set(t, info);
  return info;
}

function planFor(core: Core, t: TypeInfo, info: PlainInfo, shape: number): Plan {
  return info.plans.get(shape) ?? makePlan(core, t, info, shape);
}

// apart from planFor: working out each database's first plans must not throw away the optimised
// code of the upsert that inlines planFor
function makePlan(core: Core, t: TypeInfo, info: PlainInfo, shape: number): Plan {
  const given: number[] = [];
  t.columns.forEach((p, i) => {
    if (shape & (1 << i) && p !== t.primaryKey) given.push(i);
  });
  const table = quoteId(t.name);
  const key = quoteId(t.primaryKey!.name);
  const bits = given.map((i, k) => `((${quoteId(t.columns[i]!.name)} IS NOT ?) << ${k})`).join(' | ') || '0';
  const plan: Plan = {
    given,
    names: new Set(given.map((i) => t.columns[i]!.name)),
    insert: core.storage.prepare(`${insertSql(core, t)} ON CONFLICT (${key}) DO NOTHING`),
    // prepared when first needed: a type that only gets new rows never does
    diff: `SELECT "__id", ${bits} FROM ${table} WHERE ${key} = ?`,
    setBy: new Map(),
    diffArgs: new Array<SqlValue>(given.length + 1),
  };
  info.plans.set(shape, plan);
  return plan;
}

/** inserts the row unless its key exists; notes which it was for the next value of the type */
function insertPlain(core: Core, t: TypeInfo, info: PlainInfo, plan: Plan, values: SqlValue[]): boolean {
  // where the storage lets it, SQLite picks the id, the largest plus one as newId does, and spares
  // the lookup of a given one (and the first insert of the type, the lookup of the largest)
  const picks = core.storage.picksIds;
  let id = picks ? 0 : core.newId(t);
  values[0] = picks ? null : id;
  core.willWrite(t);
  const got = plan.insert.insert(values);
  info.lastInserted = got !== 0;
  if (!got) {
    values[0] = id;
    if (!picks) core.releaseId(t, id);
    return false;
  }
  if (picks) id = core.takeId(t, got);
  values[0] = id;
  // lower once the newest rows are gone (deleted or rolled back): their ids are not given again, so
  // that objects made for them stay invalid
  if (got !== id)
    core
      .cached(t, 'moveId', () => `UPDATE ${quoteId(t.name)} SET "__id" = ? WHERE "__id" = ?`)
      .run([id, got]);
  core.log!.insert(t.name, id);
  core.rowWritten(t, values);
  core.bump(t);
  return true;
}

/**
 * A value of only plain columns, with every required column given or defaulted, written without
 * reading the row into JavaScript: an insert tried first while creates of the type keep inserting;
 * an existing row is compared with its kept copy, or in SQL when none is kept, and only what
 * differs is written (All counts every given column as changed all the same). Returns null when
 * the caller must take the general path.
 */
function upsertPlain(
  core: Core,
  t: TypeInfo,
  v: Record<string, unknown>,
  m: UpdateMode,
  keySql: SqlValue,
): number | null {
  const info = plainInfo(core, t);
  if (!info) return null;
  // every column's value, read once; a row of the type's exact width, packed, which becomes the
  // row as stored when it is inserted (read as fast as the rows SQLite returns and no larger)
  const input = info.blank.slice() as unknown[];
  info.read(v, input);
  // loops by index: for-of allocated an iterator per loop on every create
  const { ownedLinks, required } = info;
  for (let k = 0; k < ownedLinks.length; k++) if (input[ownedLinks[k]!.column] !== undefined) return null;
  for (let k = 0; k < t.lists.length; k++) if (v[t.lists[k]!.name] !== undefined) return null;
  // a missing required value: the general path knows whether the row exists (then it may)
  for (let k = 0; k < required.length; k++) if (input[required[k]!.column] === undefined) return null;
  const log = core.log!;
  const columns = t.columns;
  const rows = core.cacheOf(t);
  // while creates of the type keep finding their rows, each given value is compared with the kept
  // copy as it is read: an unchanged record builds no row at all (All still counts every given
  // value as changed, but what is stored already is not written again)
  const early = info.lastInserted === false ? rows.idOf(keySql) : undefined;
  const keptId = early !== undefined && rows.rows.has(early) ? early : undefined;
  // the kept row as it was, once a nested value may write rows of this type
  let kept: SqlValue[] | undefined;
  const stamp = rows.rows.stamp;
  // the row as stored: the given values turned into stored ones in place, unless a kept copy is
  // there to compare them with
  let values: SqlValue[] | null = keptId === undefined ? (input as SqlValue[]) : null;
  let shape = 0;
  for (let i = 0; i < columns.length; i++) {
    const p = columns[i]!;
    const x = input[i + 1];
    if (x === undefined) {
      if (values)
        values[i + 1] = p.default === undefined ? null : toSql(p.kind as 'string', p.default, p.where);
      continue;
    }
    shape |= 1 << i;
    let s: SqlValue;
    if (typeof x === 'string' && p.kind === 'string') s = x;
    else if (x === null) {
      if (!p.optional) throw new Error(`ObjectDatabase: '${p.where}' must not be null`);
      s = null;
    } else if (p.kind === 'object') {
      // a keyed record: linked as it is, or created or updated first (it may lead back to this key:
      // then the statement below finds the row and updates it)
      if (!values && !kept) kept = rows.rows.get(keptId!) as SqlValue[];
      s = linkValue(core, p, x, m, null);
    } else s = toSql(p.kind as 'string', x, p.where);
    if (values) values[i + 1] = s;
    else if (!sameSql(kept ? kept[i + 1]! : (rows.rows.slot(keptId!, i + 1) as SqlValue), s)) {
      // the columns before are the same as kept (or not given: then never written); the loop
      // sets every later one
      values = kept ?? (rows.rows.get(keptId!) as SqlValue[]);
      values[i + 1] = s;
    }
  }
  if (!values) {
    if (rows.rows.stamp === stamp) {
      if (m === UpdateMode.All) {
        const { names } = planFor(core, t, info, shape);
        if (names.size) log.modifyAll(t.name, early!, names);
      }
      return early!;
    }
    // a nested value wrote rows of this type, perhaps this one: compare with what is kept now
    values = kept!;
  }
  const plan = planFor(core, t, info, shape);
  // while creates of the type keep inserting, the insert is tried before the key is looked up; a
  // key found above still names its row (a nested value never deletes a keyed record)
  let known = early ?? (info.lastInserted ? undefined : rows.idOf(keySql));
  if (known === undefined && info.lastInserted !== false) {
    if (insertPlain(core, t, info, plan, values)) return values[0] as number;
    known = rows.idOf(keySql);
  }
  const { given } = plan;
  let id: number;
  let mask: number;
  if (known !== undefined && rows.rows.has(known)) {
    id = known;
    // compared with the stored copy, column by column: an unchanged record costs no statement
    mask = 0;
    for (let k = 0; k < given.length; k++) {
      const c = given[k]! + 1;
      if (!sameSql(rows.rows.slot(known, c) as SqlValue, values[c])) mask |= 1 << k;
    }
  } else {
    // compared in SQL, which also finds the row
    const args = plan.diffArgs;
    for (let k = 0; k < given.length; k++) args[k] = values[given[k]! + 1]!;
    args[given.length] = keySql;
    const found = core.cached(plan, 'diff', () => plan.diff).get(args);
    if (!found) return insertPlain(core, t, info, plan, values) ? (values[0] as number) : null;
    id = Number(found[0]);
    mask = Number(found[1]);
  }
  if (!given.length) return id;
  if (!mask) {
    if (m === UpdateMode.All) log.modifyAll(t.name, id, plan.names);
    return id;
  }
  let set = plan.setBy.get(mask);
  if (!set) {
    const cols = given.filter((_, k) => mask & (1 << k)).map((i) => columns[i]!);
    plan.setBy.set(mask, (set = core.storage.prepare(updateSql(t, cols))));
  }
  const copy = rows.rows.get(id);
  const changed: SqlValue[] = [];
  for (let k = 0; k < given.length; k++) {
    if (!(mask & (1 << k))) continue;
    const c = given[k]! + 1;
    changed.push(values[c]!);
    if (copy) copy[c] = values[c];
  }
  changed.push(id);
  core.willWrite(t);
  if (set.run(changed) === 0) {
    // the row a known key pointed at is gone (cannot happen while the copies are kept in step):
    // forget every copy and let the general path look the key up
    core.forgetRows();
    return null;
  }
  if (copy) core.rowWritten(t, copy);
  if (m === UpdateMode.All) log.modifyAll(t.name, id, plan.names);
  else
    for (let k = 0; k < given.length; k++)
      if (mask & (1 << k)) log.modify(t.name, id, columns[given[k]!]!.name);
  core.bump(t);
  return id;
}

/** The row of a key: from memory when kept (the copies are kept in step with every write), else read and kept. */
export function findByKey(core: Core, t: TypeInfo, keySql: SqlValue): unknown[] | undefined {
  const kept = core.cacheOf(t);
  if (kept.rows.size) {
    const id = kept.idOf(keySql);
    const hit = id === undefined ? undefined : kept.rows.get(id);
    if (hit) return hit;
  }
  const row = core
    .cached(
      t,
      'byKey',
      () => `SELECT ${core.cols(t)} FROM ${quoteId(t.name)} WHERE ${quoteId(t.primaryKey!.name)} = ?`,
    )
    .get([keySql]);
  if (row) core.remember(t, [row]);
  return row;
}

function insertSql(core: Core, t: TypeInfo): string {
  const marks = new Array(t.columns.length + 1).fill('?').join(', ');
  return `INSERT INTO ${quoteId(t.name)} (${core.cols(t)}) VALUES (${marks})`;
}

function insertRow(
  core: Core,
  t: TypeInfo,
  v: Record<string, unknown>,
  m: UpdateMode,
  keySql?: SqlValue,
): number {
  const log = core.log!;
  const values: SqlValue[] = new Array(t.columns.length + 1);
  let nested = false;
  for (let i = 0; i < t.columns.length; i++) {
    const p = t.columns[i]!;
    let x = v[p.name];
    if (x === undefined) x = p.default;
    if (p.kind === 'object') {
      if (x !== undefined && x !== null) nested = true;
      values[i + 1] = x === undefined || x === null ? null : linkValue(core, p, x, m, null);
    } else if (x === undefined || x === null) {
      if (!p.optional) {
        throw new Error(
          x === null
            ? `ObjectDatabase: '${p.where}' must not be null`
            : `ObjectDatabase: missing value for the required property '${p.where}'`,
        );
      }
      values[i + 1] = null;
    } else {
      values[i + 1] = toSql(p.kind as 'string', x, p.where);
    }
  }
  if (nested && keySql !== undefined) {
    // a nested value may have led back to this very key (A → B → A): then this is an update
    const row = findByKey(core, t, keySql);
    if (row) {
      updateRow(core, t, Number(row[0]), row, v, m);
      return Number(row[0]);
    }
  }
  const id = core.newId(t);
  values[0] = id;
  core.willWrite(t);
  core.cached(t, 'insert', () => insertSql(core, t)).run(values);
  core.rowWritten(t, values);
  log.insert(t.name, id);
  core.bump(t);
  for (const p of t.lists) {
    const x = v[p.name];
    if (x !== undefined && x !== null) writeList(core, t, id, p, x, m, true);
  }
  return id;
}

function updateSql(t: TypeInfo, cols: PropInfo[]): string {
  return `UPDATE ${quoteId(t.name)} SET ${cols.map((p) => `${quoteId(p.name)} = ?`).join(', ')} WHERE "__id" = ?`;
}

function updateRow(
  core: Core,
  t: TypeInfo,
  id: number,
  row: unknown[],
  v: Record<string, unknown>,
  m: UpdateMode,
): void {
  const log = core.log!;
  const cols: PropInfo[] = [];
  const vals: SqlValue[] = [];
  const dropOwned: Array<[TypeInfo, number]> = [];
  for (let i = 0; i < t.columns.length; i++) {
    const p = t.columns[i]!;
    if (p === t.primaryKey) continue;
    const x = v[p.name];
    if (x === undefined) continue;
    const old = row[i + 1] as SqlValue;
    let s: SqlValue;
    if (p.kind === 'object') {
      s = x === null ? null : linkValue(core, p, x, m, old === null ? null : Number(old));
      const target = core.types.get(p.objectType!)!;
      if (target.owned && old !== null && !sameSql(old, s)) dropOwned.push([target, Number(old)]);
    } else if (x === null) {
      if (!p.optional) throw new Error(`ObjectDatabase: '${p.where}' must not be null`);
      s = null;
    } else {
      s = toSql(p.kind as 'string', x, p.where);
    }
    if (m === UpdateMode.All || !sameSql(old, s)) {
      cols.push(p);
      vals.push(s);
    }
  }
  if (cols.length) {
    vals.push(id);
    core.willWrite(t);
    core.cached(t, cols.map((p) => p.name).join('\u0000'), () => updateSql(t, cols)).run(vals);
    // the row as now stored is kept (as a written row is): a later read or test of it asks no SQL
    const next = row.slice();
    for (let k = 0; k < cols.length; k++) next[cols[k]!.column] = vals[k];
    core.rowWritten(t, next);
    for (const p of cols) log.modify(t.name, id, p.name);
    core.bump(t);
  }
  for (const [ot, oid] of dropOwned) deleteObject(core, ot, oid);
  for (const p of t.lists) {
    const x = v[p.name];
    if (x === undefined) continue;
    if (writeList(core, t, id, p, x === null ? [] : x, m, false) || m === UpdateMode.All)
      log.modify(t.name, id, p.name);
  }
}

/** The row id a link stores: keyed values upsert, key-less ones become owned copies. */
function linkValue(core: Core, p: PropInfo, x: unknown, m: UpdateMode, current: number | null): number {
  const target = core.types.get(p.objectType!)!;
  const ref = objectRef(x);
  if (!target.owned) {
    if (ref && ref.core === core) {
      if (ref.type !== target)
        throw wrongKind(`A link to '${target.name}'`, target.name, `an object of type '${ref.type.name}'`);
      if (!core.readRow(target, ref.id))
        throw new Error(`ObjectDatabase: cannot link to a deleted '${target.name}'`);
      return ref.id;
    }
    return createObject(core, target, x, m === UpdateMode.Never ? UpdateMode.Modified : m);
  }
  checkValue(target, x);
  if (ref && ref.core === core && ref.id === current) return current;
  if (current !== null && ownedEquals(core, target, current, x as Record<string, unknown>)) return current;
  return insertRow(core, target, x as Record<string, unknown>, m);
}

/** Whether a fresh copy of `v` would store exactly what the owned row `id` holds. */
function ownedEquals(core: Core, t: TypeInfo, id: number, v: Record<string, unknown>): boolean {
  const row = core.readRow(t, id);
  if (!row) return false;
  for (let i = 0; i < t.columns.length; i++) {
    const p = t.columns[i]!;
    let x = v[p.name];
    if (x === undefined) x = p.default;
    const old = row[i + 1];
    if (p.kind === 'object') {
      if (x === undefined || x === null) {
        if (old !== null) return false;
        continue;
      }
      const target = core.types.get(p.objectType!)!;
      if (
        old === null ||
        !target.owned ||
        !ownedEquals(core, target, Number(old), x as Record<string, unknown>)
      )
        return false;
      continue;
    }
    if (x === undefined || x === null) {
      if (old !== null) return false;
      continue;
    }
    let s: SqlValue;
    try {
      s = toSql(p.kind as 'string', x, '');
    } catch {
      return false;
    }
    if (!sameSql(old, s)) return false;
  }
  for (const p of t.lists) {
    const items = listItems(t, p, v[p.name] ?? []);
    const old = core.listValues(p, id);
    if (old.length !== items.length) return false;
    if (p.elementKind !== 'object') {
      for (let k = 0; k < items.length; k++)
        if (!sameSql(old[k], toSql(p.elementKind as PrimitiveKind, items[k], ''))) return false;
      continue;
    }
    const target = core.types.get(p.objectType!)!;
    if (!target.owned) return false;
    for (let k = 0; k < items.length; k++) {
      if (!ownedEquals(core, target, Number(old[k]), items[k] as Record<string, unknown>)) return false;
    }
  }
  return true;
}

function listItems(t: TypeInfo, p: PropInfo, x: unknown): unknown[] {
  if (
    typeof x === 'string' ||
    x === null ||
    typeof x !== 'object' ||
    typeof (x as Iterable<unknown>)[Symbol.iterator] !== 'function'
  ) {
    throw wrongKind(p.where, 'list', x);
  }
  return Array.from(x as Iterable<unknown>);
}

/** Element values for a list: primitives checked, objects upserted or copied. */
export function listElementValues(
  core: Core,
  t: TypeInfo,
  p: PropInfo,
  items: unknown[],
  m: UpdateMode,
): SqlValue[] {
  if (p.elementKind !== 'object') {
    return items.map((x) => {
      if (x === null || x === undefined) throw new Error(`ObjectDatabase: '${p.where}' cannot hold null`);
      return toSql(p.elementKind as PrimitiveKind, x, `An element of ${p.where}`);
    });
  }
  return items.map((x) => {
    if (x === null || x === undefined) throw new Error(`ObjectDatabase: '${p.where}' cannot hold null`);
    return linkValue(core, p, x, m, null);
  });
}

/** Stores the list of a row exactly as given; returns whether it differs from what was stored. */
export function writeList(
  core: Core,
  t: TypeInfo,
  owner: number,
  p: PropInfo,
  x: unknown,
  m: UpdateMode,
  fresh: boolean,
): boolean {
  const items = listItems(t, p, x);
  const target = p.objectType ? core.types.get(p.objectType)! : undefined;
  const old = fresh ? [] : core.listValues(p, owner);
  if (!fresh && target?.owned && old.length === items.length) {
    if (items.every((it, k) => ownedEquals(core, target, Number(old[k]), checkValue(target, it))))
      return false;
  }
  const values = listElementValues(core, t, p, items, m);
  if (!fresh && old.length === values.length && old.every((o, k) => sameSql(o, values[k]))) return false;
  storeList(core, t, owner, p, values, old);
  return true;
}

/** Replaces the stored elements; owned elements no longer listed are removed. */
export function storeList(
  core: Core,
  t: TypeInfo,
  owner: number,
  p: PropInfo,
  values: SqlValue[],
  old: unknown[],
): void {
  const table = quoteId(p.listTable!);
  core.willWrite(t);
  if (old.length) core.cached(p, 'clear', () => `DELETE FROM ${table} WHERE "owner" = ?`).run([owner]);
  const ins = core.cached(
    p,
    'insert',
    () => `INSERT INTO ${table} ("owner", "pos", "value") VALUES (?, ?, ?)`,
  );
  for (let k = 0; k < values.length; k++) ins.run([owner, k, values[k]]);
  core.bump(t);
  const target = p.objectType ? core.types.get(p.objectType)! : undefined;
  if (target?.owned && old.length) {
    const kept = new Set(values);
    for (const o of old) if (!kept.has(Number(o))) deleteObject(core, target, Number(o));
  }
}

/** Sets one property of a stored row (assignment on a live object). */
export function setProperty(core: Core, t: TypeInfo, id: number, p: PropInfo, x: unknown): void {
  const log = core.checkWrite();
  if (p === t.primaryKey) throw new Error(`ObjectDatabase: the primary key '${p.where}' cannot be changed`);
  const row = core.readRow(t, id);
  if (!row) throw new Error(`ObjectDatabase: cannot set '${p.where}' of a deleted object`);
  if (p.kind === 'list') {
    if (writeList(core, t, id, p, x ?? [], UpdateMode.Modified, false)) log.modify(t.name, id, p.name);
    return;
  }
  updateRow(core, t, id, row, { [p.name]: x === undefined ? null : x }, UpdateMode.Modified);
}

/** Deletes a row, its owned values, and every link and list entry that pointed at it. */
export function deleteObject(core: Core, t: TypeInfo, id: number): void {
  const log = core.log!;
  if (log.types.get(t.name)?.deleted.has(id)) return;
  const row = core.readRow(t, id);
  if (!row) return;
  core.willWrite(t);
  for (let i = 0; i < t.columns.length; i++) {
    const p = t.columns[i]!;
    const target = p.objectType ? core.types.get(p.objectType)! : undefined;
    if (target?.owned && row[i + 1] !== null) deleteObject(core, target, Number(row[i + 1]));
  }
  for (const p of t.lists) {
    const target = p.objectType ? core.types.get(p.objectType)! : undefined;
    if (target?.owned) for (const c of core.listValues(p, id)) deleteObject(core, target, Number(c));
    core.cached(p, 'clear', () => `DELETE FROM ${quoteId(p.listTable!)} WHERE "owner" = ?`).run([id]);
  }
  core.cached(t, 'delete', () => `DELETE FROM ${quoteId(t.name)} WHERE "__id" = ?`).run([id]);
  core.rowDeleted(t, id, row);
  log.remove(t.name, id);
  core.bump(t);
  for (const { from, prop } of core.backRefs.get(t.name) ?? []) {
    if (prop.kind === 'object') {
      const col = quoteId(prop.name);
      const rows = core.stmt(`SELECT "__id" FROM ${quoteId(from.name)} WHERE ${col} = ?`).all([id]);
      if (!rows.length) continue;
      core.willWrite(from);
      core.stmt(`UPDATE ${quoteId(from.name)} SET ${col} = NULL WHERE ${col} = ?`).run([id]);
      for (const r of rows) {
        core.rowChanged(from, Number(r[0]));
        log.modify(from.name, Number(r[0]), prop.name);
      }
    } else {
      const table = quoteId(prop.listTable!);
      const rows = core.stmt(`SELECT DISTINCT "owner" FROM ${table} WHERE "value" = ?`).all([id]);
      if (!rows.length) continue;
      core.willWrite(from);
      core.stmt(`DELETE FROM ${table} WHERE "value" = ?`).run([id]);
      for (const r of rows) log.modify(from.name, Number(r[0]), prop.name);
    }
    core.bump(from);
  }
}

export function deleteAllRows(core: Core): void {
  const log = core.checkWrite();
  for (const t of core.types.values()) core.willWrite(t);
  core.forgetRows();
  for (const t of core.types.values()) {
    for (const r of core.stmt(`SELECT "__id" FROM ${quoteId(t.name)}`).all([]))
      log.remove(t.name, Number(r[0]));
    core.stmt(`DELETE FROM ${quoteId(t.name)}`).run([]);
    for (const p of t.lists) core.stmt(`DELETE FROM ${quoteId(p.listTable!)}`).run([]);
    core.bump(t);
  }
}
