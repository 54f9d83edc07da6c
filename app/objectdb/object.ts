/*
 * Presents a stored record as a live proxy. A Target holds only the core, type and id plus the
 * last row read, and the handler looks names up in the type's propMap, so a read follows the
 * current row and a write goes through setProperty. Links and lists become further proxies or
 * DbLists when they are read. Listeners are kept outside the proxies, in one holder per record and
 * core, so separate proxies of the same record share them; the holder's onCommit turns a change
 * log into callback calls.
 */
import type { ChangeLog } from './changes';
import type { Core, Holder } from './core';
import { REF, objectRef, type ObjectRef } from './internal';
import { describeType, type PropInfo, type TypeInfo } from './schema';
import { fromSql } from './values';
import { setProperty } from './writer';
import { DbList } from './list';
import type { PrimitiveKind } from './schemaTypes';

export interface ObjectChangeSet {
  deleted: boolean;
  /**
   * In the order of the schema, not of the changes; empty when the record was deleted.
   */
  changedProperties: string[];
}
export type ObjectListener = (obj: DbObject, changes: ObjectChangeSet) => void;

/** What users see: the record's properties, live, plus these methods. */
export interface DbObjectMethods {
  isValid(): boolean;
  addListener(cb: ObjectListener): void;
  removeListener(cb: ObjectListener): void;
  removeAllListeners(): void;
  objectSchema(): ReturnType<typeof describeType>;
  toJSON(): Record<string, unknown>;
  keys(): string[];
  entries(): [string, unknown][];
}
/** untyped records read like the stored values they are; callers may give a type instead */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRecord = Record<string, any>;
export type DbObject<T = AnyRecord> = T & DbObjectMethods;

class Target implements ObjectRef {
  /**
   * Valid only while __ver equals the type's version; null until a first read.
   */
  __row: unknown[] | null;
  __ver = -1;
  constructor(
    readonly core: Core,
    readonly type: TypeInfo,
    readonly id: number,
    row: unknown[] | null,
  ) {
    this.__row = row;
    // A row handed in is taken as current, so it must have been read at the type's present
    // version.
    if (row) this.__ver = type.version;
  }
  get __key(): string {
    return `${this.type.name}:${this.id}`;
  }
}

/**
 * Serves the kept row until the type's version moves: a row read at version 4 is read again once
 * the version is 5. A closed core skips the kept row and reaches checkOpen.
 */
function row(t: Target): unknown[] {
  if (t.__row && t.__ver === t.type.version && !t.core.closed) return t.__row;
  t.core.checkOpen();
  // Taken before the read, so a version that moved meanwhile leaves the row stale instead of
  // marking it current.
  const ver = t.type.version;
  const r = t.core.readRow(t.type, t.id);
  if (!r)
    throw new Error(`ObjectDatabase: accessing an object of type '${t.type.name}' that has been deleted`);
  t.__row = r;
  t.__ver = ver;
  return r;
}

function read(t: Target, p: PropInfo): unknown {
  return valueOf(t, row(t), p);
}

function valueOf(t: Target, r: unknown[], p: PropInfo): unknown {
  const kind = p.kind;
  // texts and dates first: most of what screens read
  if (kind === 'string') return r[p.column] ?? null;
  if (kind === 'list') return new DbList(t.core, t.type, t.id, p);
  const v = r[p.column];
  // Null is tested first because Number(null) is 0, which would give a date in 1970.
  if (kind === 'date') return v === null || v === undefined ? null : new Date(Number(v));
  // The column holds the linked record's id. No row is read here; the linked record is read when
  // one of its properties is.
  if (p.kind === 'object')
    return v === null || v === undefined
      ? null
      : makeObject(t.core, t.core.types.get(p.objectType!)!, Number(v));
  return fromSql(p.kind as PrimitiveKind, v);
}

/**
 * The seen set holds the records on the path down to this one, not all those visited. With A
 * linking to B and B back to A, the inner A shrinks to its primary key, or to an empty object if
 * its type has none.
 */
function toPlain(t: Target, seen: Set<string>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const pk = t.type.primaryKey;
  if (seen.has(t.__key)) {
    // a cycle: the key stands for the record
    if (pk) out[pk.name] = read(t, pk);
    return out;
  }
  seen.add(t.__key);
  for (const p of t.type.props) {
    const v = read(t, p);
    if (p.kind === 'list') {
      out[p.name] = (v as DbList<unknown>).map((x) => {
        const ref = objectRef(x);
        return ref ? toPlain(ref as Target, seen) : x;
      });
    } else if (p.kind === 'object') {
      const ref = objectRef(v);
      out[p.name] = ref ? toPlain(ref as Target, seen) : null;
    } else {
      out[p.name] = v;
    }
  }
  // Taken off on the way out, so a record linked from two places is written in full both times.
  seen.delete(t.__key);
  return out;
}

const methods: Record<string, (this: Target, ...a: never[]) => unknown> = {
  // A kept row at the current version answers without a read, and a closed core gives false
  // instead of throwing.
  isValid(this: Target) {
    return (
      !this.core.closed &&
      (this.__row !== null && this.__ver === this.type.version
        ? true
        : !!this.core.readRow(this.type, this.id))
    );
  },
  addListener(this: Target, cb: ObjectListener) {
    this.core.checkOpen();
    if (typeof cb !== 'function') throw new Error('ObjectDatabase: addListener needs a function');
    // The callbacks are a Set, so adding the same function twice still gives one call per commit.
    holderFor(this, true)!.callbacks.add(cb);
  },
  removeListener(this: Target, cb: ObjectListener) {
    const h = holderFor(this, false);
    h?.callbacks.delete(cb);
    // Without callbacks the holder would go on examining commits for nobody.
    if (h && h.callbacks.size === 0) h.dispose();
  },
  removeAllListeners(this: Target) {
    holderFor(this, false)?.dispose();
  },
  objectSchema(this: Target) {
    return describeType(this.type);
  },
  toJSON(this: Target) {
    return toPlain(this, new Set());
  },
  keys(this: Target) {
    return this.type.props.map((p) => p.name);
  },
  entries(this: Target) {
    // the row once for every property
    const r = row(this);
    const props = this.type.props;
    const out: [string, unknown][] = new Array(props.length);
    for (let k = 0; k < props.length; k++) out[k] = [props[k]!.name, valueOf(this, r, props[k]!)];
    return out;
  },
};

const handler: ProxyHandler<Target> = {
  get(t, prop) {
    if (typeof prop === 'string') {
      // Properties come before methods, so a schema property named 'keys' hides the method.
      const p = t.type.propMap.get(prop);
      if (p) return read(t, p);
      const m = methods[prop];
      if (m) return m.bind(t);
      // Awaiting a proxy looks up 'then'; undefined makes it resolve as a plain value.
      if (prop === 'then') return undefined;
    }
    if (prop === REF) return t;
    if (prop === Symbol.toStringTag) return t.type.name;
    return undefined;
  },
  set(t, prop, value) {
    const p = typeof prop === 'string' ? t.type.propMap.get(prop) : undefined;
    if (!p) throw new Error(`ObjectDatabase: property '${String(prop)}' not found in type '${t.type.name}'`);
    t.core.checkOpen();
    setProperty(t.core, t.type, t.id, p, value);
    return true;
  },
  has(t, prop) {
    return typeof prop === 'string' && (t.type.propMap.has(prop) || prop in methods);
  },
  // Object.keys and spread use this together with the descriptor below, so they see the properties
  // but not the methods.
  ownKeys(t) {
    return t.type.props.map((p) => p.name);
  },
  getOwnPropertyDescriptor(t, prop) {
    const p = typeof prop === 'string' ? t.type.propMap.get(prop) : undefined;
    if (!p) return undefined;
    // Must be configurable: a proxy may not report a fixed property that its target lacks, and the
    // engine would throw a TypeError.
    return { value: read(t, p), writable: true, enumerable: true, configurable: true };
  },
  deleteProperty(t, prop) {
    throw new Error(`ObjectDatabase: properties cannot be removed ('${String(prop)}' of '${t.type.name}')`);
  },
};

/**
 * Each call gives a new proxy, so two objects for the same record are not equal by ===.
 */
export function makeObject(core: Core, type: TypeInfo, id: number, r: unknown[] | null = null): DbObject {
  return new Proxy(new Target(core, type, id, r), handler) as unknown as DbObject;
}

/** Listeners of one record: called after a commit that changed it, or that deleted it. */
class ObjectHolder implements Holder {
  readonly callbacks = new Set<ObjectListener>();
  private gone = false;
  constructor(private readonly t: Target) {}

  dispose(): void {
    this.callbacks.clear();
    this.t.core.holders.delete(this);
    registry(this.t.core).delete(this.t.__key);
  }

  onCommit(log: ChangeLog): void {
    if (this.gone) return;
    const { core, type, id } = this.t;
    const own = log.types.get(type.name);
    if (own?.deleted.has(id)) {
      // Deletion is reported once; later commits stop at the check above.
      this.gone = true;
      core.holders.delete(this);
      const obj = makeObject(core, type, id);
      // Iterates over a copy, so callbacks that add or remove listeners do not alter this round.
      for (const cb of [...this.callbacks])
        core.call('object', cb, obj, { deleted: true, changedProperties: [] });
      return;
    }
    // Copied because link names are added below, and the log's own set must not gain them.
    const changed = new Set(own?.modified.get(id) ?? []);
    // a change inside a linked record counts as a change of the link
    const linked = type.props.filter(
      (p) => p.objectType && !changed.has(p.name) && log.touches([p.objectType]),
    );
    if (linked.length) {
      const r = core.readRow(type, id);
      for (const p of linked) {
        const c = log.types.get(p.objectType!)!;
        const ids = p.kind === 'list' ? core.listValues(p, id) : r ? [r[type.columnIndex.get(p.name)!]] : [];
        // Null is excluded before Number turns it into 0. If a link holds id 7 and the commit
        // modified record 7 of that type, the link's name is reported although its column did not
        // change.
        if (ids.some((x) => x !== null && c.modified.has(Number(x)))) changed.add(p.name);
      }
    }
    if (!changed.size) return;
    const obj = makeObject(core, type, id);
    const changes = {
      deleted: false,
      changedProperties: type.props.map((p) => p.name).filter((n) => changed.has(n)),
    };
    for (const cb of [...this.callbacks]) core.call('object', cb, obj, changes);
  }
}

/**
 * Holders point back to their core; weak keys still let both be collected once nothing else refers
 * to them.
 */
const registries = new WeakMap<Core, Map<string, ObjectHolder>>();
function registry(core: Core): Map<string, ObjectHolder> {
  let r = registries.get(core);
  if (!r) registries.set(core, (r = new Map()));
  return r;
}

function holderFor(t: Target, create: boolean): ObjectHolder | undefined {
  const reg = registry(t.core);
  let h = reg.get(t.__key);
  if (!h && create) {
    if (!t.core.readRow(t.type, t.id))
      throw new Error(`ObjectDatabase: cannot listen to a deleted '${t.type.name}'`);
    h = new ObjectHolder(t);
    reg.set(t.__key, h);
    // Registered in both places, which dispose undoes together.
    t.core.holders.add(h);
  }
  return h;
}
